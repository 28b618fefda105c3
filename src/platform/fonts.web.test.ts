/** @jest-environment jsdom */
import type Fs from 'fs';
import type Path from 'path';
import type { loadAsync } from 'expo-font';
import type * as FontsWeb from './fonts.web';
import type * as AppFonts from '@/theme/appFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()), isLoaded: jest.fn(() => false), useFonts: jest.fn() }));
// The app's fonts module, taking this form as it does in the browser build.
jest.mock('./fonts', () => jest.requireActual('./fonts.web'));

/** A page face as the browser lists it (CSS names may come quoted). */
interface Face {
  family: string;
  status: 'unloaded' | 'loading' | 'loaded' | 'error';
}
let faces: Face[] = [];
const loads: string[] = [];
// Loads asked for with a sample text settle when this does (at once when unset).
let textLoads: Promise<unknown> | undefined;
Object.defineProperty(document, 'fonts', {
  configurable: true,
  value: {
    forEach: (visit: (face: Face) => void) => faces.forEach(visit),
    load: (font: string, text?: string) => {
      loads.push(text === undefined ? font : `${font} ${text}`);
      if (text !== undefined) return (textLoads ?? Promise.resolve()).then(() => []);
      for (const face of faces) if (font.includes(`"${face.family.replace(/"/g, '')}"`)) face.status = 'loaded';
      return Promise.resolve([]);
    },
  },
});

beforeEach(() => {
  jest.resetModules();
  jest.useRealTimers();
  loads.length = 0;
  textLoads = undefined;
});

const INTER = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold', 'Inter-Black'];

const fontsWeb = () => jest.requireActual<typeof FontsWeb>('./fonts.web');

it('knows a family by the page’s own rules, quoted or not, and counts it loaded only once its face has loaded', () => {
  faces = [
    { family: '"kestrova-icons"', status: 'unloaded' },
    { family: 'Inter-Regular', status: 'loaded' },
  ];
  const { hostDeclares, isLoaded } = fontsWeb();
  expect(['kestrova-icons', 'Inter-Regular', 'Ionicons'].map(hostDeclares)).toEqual([true, true, false]);
  expect(['kestrova-icons', 'Inter-Regular', 'Ionicons'].map(isLoaded)).toEqual([false, true, false]);
  faces[0].status = 'loaded';
  expect(isLoaded('kestrova-icons')).toBe(true);
});

it('the app waits for the families the page declares and registers only the others', async () => {
  faces = [...INTER, 'kestrova-icons'].map((family) => ({ family, status: 'unloaded' }));
  const { loadFonts, APP_FONTS } = jest.requireActual<typeof AppFonts>('@/theme/appFonts');
  const { loadAsync: register } = jest.requireMock<{ loadAsync: typeof loadAsync }>('expo-font');
  await loadFonts();
  expect(loads.sort()).toEqual(
    Object.keys(APP_FONTS)
      .map((family) => `16px "${family}"`)
      .sort(),
  );
  expect(register).toHaveBeenCalledWith({});
  expect(faces.every((face) => face.status === 'loaded')).toBe(true);
});

it('a language whose texts use letters beyond Latin waits for the Inter faces that hold them too, another does not', async () => {
  faces = [...INTER, 'kestrova-icons'].map((family) => ({ family, status: 'unloaded' }));
  const { loadFonts, fontsLoaded, BEYOND_LATIN_SAMPLE } = jest.requireActual<typeof AppFonts>('@/theme/appFonts');
  await loadFonts('es');
  expect([fontsLoaded('es'), fontsLoaded('ru')]).toEqual([true, false]);
  expect(loads).toHaveLength(6);
  await loadFonts('ru');
  expect(loads.slice(6)).toEqual(INTER.map((family) => `16px "${family}" ${BEYOND_LATIN_SAMPLE}`));
  expect(fontsLoaded('ru')).toBe(true);
  // Once loaded, another such language waits for nothing more.
  await loadFonts('vi');
  expect(loads).toHaveLength(11);
});

it('faces beyond Latin that never load hold the wait no longer than the limit', async () => {
  jest.useFakeTimers();
  faces = INTER.map((family) => ({ family, status: 'unloaded' }));
  textLoads = new Promise(() => {});
  const { loadFonts, fontsLoaded, FONT_WAIT_LIMIT_MS } = jest.requireActual<typeof AppFonts>('@/theme/appFonts');
  let done = false;
  void loadFonts('ru').then(() => {
    done = true;
  });
  await jest.advanceTimersByTimeAsync(FONT_WAIT_LIMIT_MS - 1);
  expect([done, fontsLoaded(), fontsLoaded('ru')]).toEqual([false, true, false]);
  await jest.advanceTimersByTimeAsync(1);
  expect([done, fontsLoaded('ru')]).toEqual([true, true]);
});

it('registers the icon font itself when the page does not declare it', async () => {
  faces = INTER.map((family) => ({ family, status: 'unloaded' }));
  const { loadFonts } = jest.requireActual<typeof AppFonts>('@/theme/appFonts');
  const { loadAsync: register } = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');
  await loadFonts();
  expect(Object.keys(register.mock.calls.at(-1)[0])).toEqual(['kestrova-icons']);
  expect(loads).toHaveLength(5);
});

it('the page’s copy of the icon font is the packaged one', () => {
  const fs = jest.requireActual<typeof Fs>('fs');
  const path = jest.requireActual<typeof Path>('path');
  const root = path.join(__dirname, '..', '..');
  const page = fs.readFileSync(path.join(root, 'public', 'fonts', 'kestrova-icons.otf'));
  expect(page.equals(fs.readFileSync(path.join(root, 'src', 'Assets', 'Fonts', 'kestrova-icons.otf')))).toBe(true);
  // The page's head declares it under the family the glyph table names, and fetches it early.
  const head = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  expect(head).toContain("font-family: 'kestrova-icons';\n        src: url('/fonts/kestrova-icons.otf')");
  expect(head).toContain('<link rel="prefetch" href="/fonts/kestrova-icons.otf"');
});
