import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SHARED_SCRIPT_ID, deferSharedScript } from './sharedScript';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-e87e80b7.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-376e.js" defer></script>';

function page(body: string, scripts: string[] = []): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-script-'));
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head></head><body><div id="root"></div>${body}</body></html>`);
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  for (const name of scripts) fs.writeFileSync(path.join(js, name), '');
  return dir;
}

describe('the exported page without its shared script at start', () => {
  it('turns the shared script and the app script into preloads, keeping the runtime and entry in order', () => {
    const dir = page(RUNTIME + SHARED + ENTRY, ['appRoot-9a0b.js', 'HomeScreen-77c1.js']);
    expect(deferSharedScript(dir)).toBe(true);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain(
      `${RUNTIME}<link id="${SHARED_SCRIPT_ID}" rel="preload" as="script" href="/_expo/static/js/web/__common-e87e80b7.js" />` +
        `<link rel="preload" as="script" href="/_expo/static/js/web/appRoot-9a0b.js" />${ENTRY}`,
    );
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    expect(html).not.toContain('HomeScreen');
  });

  it('names only the shared script when the export has no app script', () => {
    const dir = page(RUNTIME + SHARED + ENTRY);
    expect(deferSharedScript(dir)).toBe(true);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(
      `${RUNTIME}<link id="${SHARED_SCRIPT_ID}" rel="preload" as="script" href="/_expo/static/js/web/__common-e87e80b7.js" />${ENTRY}`,
    );
  });

  it('leaves a page with no shared script as it is', () => {
    const dir = page(RUNTIME + ENTRY);
    expect(deferSharedScript(dir)).toBe(false);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(RUNTIME + ENTRY);
  });
});
