// Font registration (expo-font): family names bound to packaged font files.
export { useFonts, loadAsync, isLoaded } from 'expo-font';

/** Phones register every font with the app; no font comes from elsewhere. */
export function hostDeclares(_family: string): boolean {
  return false;
}

/** Resolves once the host's own declarations of `families` are loaded (nothing to wait for on phones). */
export function hostFontsReady(_families: readonly string[], _text?: string): Promise<void> {
  return Promise.resolve();
}
