// Browser preview: the page's head declares the Inter families and preloads
// their files (public/index.html), so they arrive while the script loads;
// the rest (the icon font) is registered through expo-font as on phones.
export { useFonts, loadAsync, isLoaded } from 'expo-font';

/** The Inter families come from the page's own @font-face rules. */
export const HOST_DECLARED_FAMILIES = true;

/** Resolves once the page's fonts of `families` are loaded (or failed). */
export function hostFontsReady(families: readonly string[]): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) return Promise.resolve();
  return Promise.all(families.map((family) => fonts.load(`16px "${family}"`))).then(() => undefined);
}
