import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SHARED_SCRIPT_ID, deferSharedScript } from './sharedScript';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-e87e80b7.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-376e.js" defer></script>';

function page(body: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-script-'));
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head></head><body><div id="root"></div>${body}</body></html>`);
  return dir;
}

describe('the exported page without its shared script at start', () => {
  it('turns the shared script into a prefetch the entry finds, keeping the runtime and entry in order', () => {
    const dir = page(RUNTIME + SHARED + ENTRY);
    expect(deferSharedScript(dir)).toBe(true);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain(
      `${RUNTIME}<link id="${SHARED_SCRIPT_ID}" rel="prefetch" as="script" href="/_expo/static/js/web/__common-e87e80b7.js" />${ENTRY}`,
    );
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
  });

  it('leaves a page with no shared script as it is', () => {
    const dir = page(RUNTIME + ENTRY);
    expect(deferSharedScript(dir)).toBe(false);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(RUNTIME + ENTRY);
  });
});
