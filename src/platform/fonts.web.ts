// Browser preview: expo-font registers each family as a font face of the
// page and waits for it. Each registration writes the page's font style
// sheet again, which leaves the faces registered before it unloaded (their
// files stay in the cache), so the faces are asked for once more after all
// are registered, and a family counts as loaded once its face has loaded:
// text never draws before its face is there, nor changes face after.
import { loadAsync as register, type FontSource } from 'expo-font';

export { useFonts } from 'expo-font';

const unquoted = (family: string) => family.replace(/^(["'])(.*)\1$/, '$2');

/** Registers `fonts` (family to file) and resolves once each family's face has loaded. */
export async function loadAsync(fonts: Record<string, FontSource>): Promise<void> {
  await register(fonts);
  await Promise.all(Object.keys(fonts).map((family) => document.fonts.load(`16px "${family}"`)));
}

/** Whether text in `family` draws with its own face now. */
export function isLoaded(family: string): boolean {
  let loaded = false;
  document.fonts.forEach((face) => {
    if (unquoted(face.family) === family && face.status === 'loaded') loaded = true;
  });
  return loaded;
}
