// `npm run start-modules`: measures which modules the web export runs before
// each of its first screens and writes them to devstack/startModules.json,
// which the export reads to give those modules a script part of their own
// that the browser compiles whole while it streams it in (devstack/sharedScript.ts).
// Run it again when the start path changes: a module missing from the list
// is compiled on the page's thread as it first runs, as every module was
// before; nothing else depends on the list being complete.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { serveStatic } from '../devstack/staticServer';
import { START_MODULES_FILE } from '../devstack/sharedScript';
import { CHROMIUM_ARGS } from '../e2e/helpers';
import { TestIds } from '../src/testIds';
import { findChromium } from './chromium';
import { exportPlatform } from './bench/exportApp';
import { modulePaths } from './bench/firstFrame';
import { openFirstScreen, returningUserRecord } from './bench/firstScreen';

/** Each screen is opened this many times in fresh contexts; the list is what any of them ran. */
const ROUNDS = 2;

/** Module id → source path, over every script of the export that has a source map. */
function modulesOfExport(dir: string): Map<number, string> {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const paths = new Map<number, string>();
  for (const file of fs.readdirSync(js).filter((name) => name.endsWith('.js'))) {
    const map = path.join(js, `${file}.map`);
    if (!fs.existsSync(map)) continue;
    for (const [id, source] of modulePaths(fs.readFileSync(path.join(js, file), 'utf8'), JSON.parse(fs.readFileSync(map, 'utf8'))))
      paths.set(id, source);
  }
  return paths;
}

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-start-modules-'));
  let browser: Browser | undefined;
  let site: { url: string; stop(): Promise<void> } | undefined;
  try {
    await exportPlatform('web', out);
    const paths = modulesOfExport(out);
    site = await serveStatic(out, 0);
    browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS, headless: true });
    const returning = await returningUserRecord(browser, site.url);
    const screens: Array<[string, string | undefined]> = [
      [TestIds.loadingAnimation, undefined],
      [TestIds.route('AppIntro'), undefined],
      [TestIds.loginScreen, returning],
    ];
    const run = new Set<string>();
    for (let round = 0; round < ROUNDS; round++) {
      for (const [testId, record] of screens) {
        for (const id of await openFirstScreen(browser, site.url, testId, record, [], (_page, frame) => frame.modules)) {
          const source = paths.get(id);
          if (source) run.add(source);
        }
      }
    }
    const modules = [...run].sort();
    fs.writeFileSync(START_MODULES_FILE, `${JSON.stringify({ modules }, null, 2)}\n`);
    console.log(`${modules.length} modules run before the first screens: ${path.relative(process.cwd(), START_MODULES_FILE)}`);
  } finally {
    await browser?.close();
    await site?.stop();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
