import fs from 'node:fs';
import path from 'node:path';

/** Id of the page element that names the app's shared script (read by src/app/Root.web.tsx). */
export const SHARED_SCRIPT_ID = 'app-shared-script';

/**
 * Takes the shared script out of an exported page's start. Expo's web export
 * puts the modules that two of the app's separately loaded scripts have in
 * common into one shared script and loads it with the page, before the
 * entry. On this app that is most of the app (store, navigation, kit), while
 * the page's entry draws only the start-up screen and then loads the app.
 * The shared script is turned into a prefetch (fetched when the page has
 * loaded, at low priority, and run by the entry right before the app's own
 * script), so the first screen waits only for the entry. A preload would
 * have the browser read the large script while it prepares the first frame. A page without a shared script is left as it is. Gives
 * whether the page changed.
 */
export function deferSharedScript(outDir: string): boolean {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return false;
  fs.writeFileSync(file, html.replace(tag[0], `<link id="${SHARED_SCRIPT_ID}" rel="prefetch" as="script" href="${tag[1]}" />`));
  return true;
}
