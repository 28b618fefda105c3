/** @jest-environment jsdom */
import type * as FontsWeb from './fonts.web';

/** A page face as the browser lists it (CSS names may come quoted). */
interface Face {
  family: string;
  status: 'unloaded' | 'loading' | 'loaded' | 'error';
}
let faces: Face[] = [];
const loads: string[] = [];
Object.defineProperty(document, 'fonts', {
  configurable: true,
  value: {
    // Reads the variable at each call, so it sees the list that registering has put in place of
    // the old one.
    forEach: (visit: (face: Face) => void) => faces.forEach(visit),
    load: (font: string) => {
      loads.push(font);
      // The request carries the family in double quotes, so the face's own quotes are stripped
      // before comparing: 16px "Inter-Bold" loads Inter-Bold and leaves Inter-Regular as it was.
      for (const face of faces) if (font.includes(`"${face.family.replace(/"/g, '')}"`)) face.status = 'loaded';
      return Promise.resolve([]);
    },
  },
});

// Registering writes the page's font rules again: every face there is unloaded afterwards.
const mockRegister = jest.fn(async (fonts: Record<string, unknown>) => {
  faces = Object.keys(fonts).map((family) => ({ family: `"${family}"`, status: 'unloaded' }));
});
// This call is hoisted above the constants, so mockRegister is reached through an arrow function
// that reads it only when loadAsync runs.
jest.mock('expo-font', () => ({ loadAsync: (fonts: Record<string, unknown>) => mockRegister(fonts), useFonts: jest.fn() }));

const fontsWeb = () => jest.requireActual<typeof FontsWeb>('./fonts.web');

beforeEach(() => {
  faces = [];
  loads.length = 0;
});

it('counts a family loaded only once its face has loaded, its name quoted or not', () => {
  faces = [
    { family: '"kestrova-icons"', status: 'unloaded' },
    { family: 'Inter-Regular', status: 'loaded' },
  ];
  const { isLoaded } = fontsWeb();
  // Ionicons has no face on the page at all, which must count as not loaded.
  expect(['kestrova-icons', 'Inter-Regular', 'Ionicons'].map(isLoaded)).toEqual([false, true, false]);
  faces[0].status = 'loaded';
  expect(isLoaded('kestrova-icons')).toBe(true);
});

it('registers the families, then loads the face of each, so every one is loaded when it resolves', async () => {
  const { isLoaded, loadAsync } = fontsWeb();
  const fonts = { 'Inter-Regular': 1, 'Inter-Bold': 2, 'kestrova-icons': 3 };
  await loadAsync(fonts);
  expect(mockRegister).toHaveBeenCalledWith(fonts);
  expect(loads).toEqual(['16px "Inter-Regular"', '16px "Inter-Bold"', '16px "kestrova-icons"']);
  // Registering left all three faces unloaded, so these answers can be true only because loadAsync
  // also loaded each face.
  expect(Object.keys(fonts).map(isLoaded)).toEqual([true, true, true]);
});
