import { useEffect, useSyncExternalStore } from 'react';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { hostDeclares, hostFontsReady, isLoaded, loadAsync } from '../platform/fonts';
import { FontFamily } from './Fonts';
import { ICON_FONT_FAMILY, ICON_FONT_FILE } from '../components/IconFont/fontFile';

const INTER_FONTS = {
  [FontFamily.regular]: Inter_400Regular,
  [FontFamily.medium]: Inter_500Medium,
  [FontFamily.semiBold]: Inter_600SemiBold,
  [FontFamily.bold]: Inter_700Bold,
  [FontFamily.black]: Inter_900Black,
};

/** Every font the app draws with, by the family name the styles use. */
export const APP_FONTS = {
  ...INTER_FONTS,
  [ICON_FONT_FAMILY]: ICON_FONT_FILE,
};

/** Longest wait for the fonts: past it text draws with what is there. */
export const FONT_WAIT_LIMIT_MS = 3000;

/**
 * The languages whose texts use letters that the Inter faces hold beyond
 * their Latin part. The browser page serves that part of each weight as a
 * file of its own, which it fetches only for text that needs one of its
 * letters (public/index.html); texts in these languages wait for it too.
 */
export const BEYOND_LATIN_LANGUAGES: ReadonlySet<string> = new Set(['ru', 'tr', 'vi']);

/** A letter of that part: a face load asked for with it loads the weight's file of that part. */
export const BEYOND_LATIN_SAMPLE = '\u0416';

let loading: Promise<void> | undefined;
let loadingBeyondLatin: Promise<void> | undefined;
let ready = false;
let beyondLatinReady = false;
const listeners = new Set<() => void>();

/** The families the host (the browser page) declares itself are waited for; the others are registered. */
function register(): Promise<unknown> {
  const declared = Object.keys(APP_FONTS).filter(hostDeclares);
  const own = Object.fromEntries(Object.entries(APP_FONTS).filter(([family]) => !declared.includes(family)));
  return Promise.all([hostFontsReady(declared), loadAsync(own)]);
}

/** Resolves when `work` is done or has failed, or when the wait limit has passed. */
function limited(work: () => Promise<unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, FONT_WAIT_LIMIT_MS);
    void work()
      .catch(() => undefined)
      .then(() => {
        clearTimeout(limit);
        resolve();
      });
  });
}

/**
 * Starts registering the fonts, once per process; resolves when they are
 * ready, when loading failed (text then draws with the system face) or
 * when the wait limit has passed. With a language whose texts need the
 * Inter faces' letters beyond Latin (`BEYOND_LATIN_LANGUAGES`), those are
 * waited for as well.
 */
export function loadFonts(language?: string): Promise<void> {
  loading ??= limited(register).then(markReady);
  if (!BEYOND_LATIN_LANGUAGES.has(language ?? '')) return loading;
  loadingBeyondLatin ??= limited(() => hostFontsReady(Object.keys(INTER_FONTS).filter(hostDeclares), BEYOND_LATIN_SAMPLE)).then(() => {
    beyondLatinReady = true;
  });
  return Promise.all([loading, loadingBeyondLatin]).then(() => undefined);
}

function markReady(): void {
  if (ready) return;
  ready = true;
  listeners.forEach((listener) => listener());
}

/**
 * Whether the fonts (for the texts of `language`) are ready now (see
 * `loadFonts`). Faces that draw with their own font already count at once:
 * in the browser a face is loaded a task or more before the page answers
 * the wait for it, and a screen opened in between draws at once.
 */
export function fontsLoaded(language?: string): boolean {
  if (!ready && Object.keys(APP_FONTS).every(isLoaded)) {
    ready = true;
    // Asked while a screen draws: the hooks that follow the fonts hear of it after that.
    queueMicrotask(() => listeners.forEach((listener) => listener()));
  }
  return ready && (beyondLatinReady || !BEYOND_LATIN_LANGUAGES.has(language ?? ''));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True once the fonts are ready (see `loadFonts`); starts loading them if nothing has yet. */
export function useAppFonts(): boolean {
  const isReady = useSyncExternalStore(subscribe, () => ready);
  useEffect(() => {
    if (!isReady) void loadFonts();
  }, [isReady]);
  return isReady;
}
