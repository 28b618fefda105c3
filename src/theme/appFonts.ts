import { useEffect, useSyncExternalStore } from 'react';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { hostDeclares, hostFontsReady, loadAsync } from '../platform/fonts';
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

let loading: Promise<void> | undefined;
let ready = false;
const listeners = new Set<() => void>();

/** The families the host (the browser page) declares itself are waited for; the others are registered. */
function register(): Promise<unknown> {
  const declared = Object.keys(APP_FONTS).filter(hostDeclares);
  const own = Object.fromEntries(Object.entries(APP_FONTS).filter(([family]) => !declared.includes(family)));
  return Promise.all([hostFontsReady(declared), loadAsync(own)]);
}

/**
 * Starts registering the fonts, once per process; resolves when they are
 * ready, when loading failed (text then draws with the system face) or
 * when the wait limit has passed.
 */
export function loadFonts(): Promise<void> {
  loading ??= new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, FONT_WAIT_LIMIT_MS);
    void register()
      .catch(() => undefined)
      .then(() => {
        clearTimeout(limit);
        resolve();
      });
  }).then(() => {
    ready = true;
    listeners.forEach((listener) => listener());
  });
  return loading;
}

/** Whether the fonts are ready now (see `loadFonts`). */
export function fontsLoaded(): boolean {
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
