import fs from 'node:fs';
import path from 'node:path';

/** Id of the page element that names the app's shared script (read by src/app/Root.web.tsx). */
export const SHARED_SCRIPT_ID = 'app-shared-script';

/** The app's own script (src/app/appRoot.ts), which the page's entry loads once its first frame is drawn. */
const APP_SCRIPT = /^appRoot-[0-9a-f]+\.js$/;

/**
 * Takes the shared script out of an exported page's start. Expo's web export
 * puts the modules that two of the app's separately loaded scripts have in
 * common into one shared script and runs it with the page, before the
 * entry. On this app that is most of the app (store, navigation, kit), while
 * the page's entry draws only the start-up screen and then loads the app.
 * The shared script and the app's own script become preloads instead: the
 * browser fetches and compiles both on its own threads while the entry runs
 * and draws, and the entry runs them (shared first) once its first frame is
 * drawn, so neither delays that frame nor is still to be fetched when the
 * app is wanted. A page without a shared script is left as it is. Gives
 * whether the page changed.
 */
export function deferSharedScript(outDir: string): boolean {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return false;
  const [whole, dir, shared] = tag;
  const scripts = path.join(outDir, ...dir.split('/').filter(Boolean));
  const app = fs.existsSync(scripts) ? fs.readdirSync(scripts).find((name) => APP_SCRIPT.test(name)) : undefined;
  const links = [`<link id="${SHARED_SCRIPT_ID}" rel="preload" as="script" href="${dir}${shared}" />`];
  if (app) links.push(`<link rel="preload" as="script" href="${dir}${app}" />`);
  fs.writeFileSync(file, html.replace(whole, links.join('')));
  return true;
}
