import { useEffect, useSyncExternalStore } from 'react';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { isLoaded, loadAsync } from '../platform/fonts';
import { FontFamily } from './Fonts';
import { ICON_FONT_FAMILY, ICON_FONT_FILE } from '../components/IconFont/fontFile';
import { Feather, Ionicons, MaterialIcons } from '../platform/icons';

const INTER_FONTS = {
  [FontFamily.regular]: Inter_400Regular,
  [FontFamily.medium]: Inter_500Medium,
  [FontFamily.semiBold]: Inter_600SemiBold,
  [FontFamily.bold]: Inter_700Bold,
  [FontFamily.black]: Inter_900Black,
};

/**
 * Every font the app draws with, by the family name the styles use, the
 * published icon sets' own included: all are registered together before the
 * first text screen, so no icon's font arrives after the screen is drawn.
 */
export const APP_FONTS = {
  ...INTER_FONTS,
  [ICON_FONT_FAMILY]: ICON_FONT_FILE,
  ...Ionicons.font,
  ...Feather.font,
  ...MaterialIcons.font,
};

/** Longest wait for the fonts: past it text draws with what is there. */
export const FONT_WAIT_LIMIT_MS = 3000;

let loading: Promise<void> | undefined;
let ready = false;
const listeners = new Set<() => void>();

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
 * when the wait limit has passed.
 */
export function loadFonts(): Promise<void> {
  loading ??= limited(() => loadAsync(APP_FONTS)).then(markReady);
  return loading;
}

function markReady(): void {
  if (ready) return;
  ready = true;
  listeners.forEach((listener) => listener());
}

/**
 * Whether the fonts are ready now (see `loadFonts`). Faces that draw with
 * their own font already count at once: in the browser a face is loaded a
 * task or more before the page answers the wait for it, and a screen opened
 * in between draws at once.
 */
export function fontsLoaded(): boolean {
  if (!ready && Object.keys(APP_FONTS).every(isLoaded)) {
    ready = true;
    // Asked while a screen draws: the hooks that follow the fonts hear of it after that.
    queueMicrotask(() => listeners.forEach((listener) => listener()));
  }
  return ready;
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
