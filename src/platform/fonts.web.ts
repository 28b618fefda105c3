// Browser preview: the page's head declares the app's fonts (the Inter
// weights and the icon font) and prefetches their files (public/index.html),
// so they arrive while the script loads and need no registration here. A
// family the page does not declare is registered through expo-font as on
// phones.
import { isLoaded as isRegistered } from 'expo-font';

export { useFonts, loadAsync } from 'expo-font';

const unquoted = (family: string) => family.replace(/^(["'])(.*)\1$/, '$2');

/** The page's font faces of `family` (its own @font-face rules, and those expo-font added). */
function facesOf(family: string): FontFace[] {
  const faces: FontFace[] = [];
  if (typeof document === 'undefined' || !document.fonts) return faces;
  document.fonts.forEach((face) => {
    if (unquoted(face.family) === family) faces.push(face);
  });
  return faces;
}

// Families whose face has loaded; a loaded face stays loaded.
const loaded = new Set<string>();

/** Whether the page itself declares `family`, so that it needs no registration. */
export function hostDeclares(family: string): boolean {
  return facesOf(family).length > 0;
}

/**
 * Resolves once the page's fonts of `families` are loaded (or failed): the
 * faces that draw `text`, by default a space (a family split into parts by
 * unicode-range loads only the part holding the text's letters).
 */
export function hostFontsReady(families: readonly string[], text?: string): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) return Promise.resolve();
  return Promise.all(families.map((family) => fonts.load(`16px "${family}"`, text))).then(() => undefined);
}

/** Whether text in `family` draws with its own face now: registered through expo-font, or the page's face has loaded. */
export function isLoaded(family: string): boolean {
  if (loaded.has(family) || isRegistered(family)) return true;
  if (!facesOf(family).some((face) => face.status === 'loaded')) return false;
  loaded.add(family);
  return true;
}
