import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { serveStatic } from '../../devstack/staticServer';
import { CHROMIUM_ARGS } from '../../e2e/helpers';
import { findChromium } from '../chromium';
import { DEMO_MNEMONIC } from '../../devstack/tokens';
import { TestIds } from '../../src/testIds';
import { ROOT, benchSettingsEnv, exportPlatform, scriptSize, sizeOf } from './exportApp';
import { androidBundleOf, appConfigFor, runAndroidStart } from './androidStart';
import { scriptsOfPage } from './firstFrame';
import { median, type Bench } from './types';

/** Fresh page loads per app and start; at least 7. A median of 15 moves by a few ms between runs on a busy machine, one of 7 by about 15. */
const RUNS = Math.max(7, Number(process.env.BENCH_FIRST_SCREEN_RUNS) || 15);
/** A tap on the intro's Next or on the unlock keypad answered within this multiple of the bare app's first possible tap. */
export const TAP_TARGET_RATIO = 2.5;
/** The intro and the unlock screen drawn within this multiple of the bare app's first screen. */
export const DRAW_TARGET_RATIO = 3.0;
/** How long the start-up screen stays on a first start before the intro. */
const INTRO_WAIT_MS = 1500;
/** The PIN the returning user's wallet is set up with. */
const PIN = '123456';

const BARE_TEST_ID = 'bare-first-screen';
const BARE_TAP_ID = 'bare-tap';
const BARE_ANSWER_ID = 'bare-answered';

/**
 * The yardstick: an Expo app with one View, one Text and one button that
 * answers a tap with a new text, built with this project's own toolchain (its
 * node_modules, Expo's default Metro and Babel settings) in a scratch folder.
 */
export function writeBareApp(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bare-expo-app', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': [
      "import React, { useState } from 'react';",
      "import { Pressable, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  const [tapped, setTapped] = useState(false);',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      `      <Text testID="${BARE_TEST_ID}">Bare Expo app</Text>`,
      `      <Pressable testID="${BARE_TAP_ID}" onPress={() => setTapped(true)} style={{ padding: 16 }}>`,
      `        <Text>{tapped ? 'Tapped' : 'Tap'}</Text>`,
      '      </Pressable>',
      `      {tapped ? <Text testID="${BARE_ANSWER_ID}">Answered</Text> : null}`,
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** What the page is watched for: an element entering the page, or an element's look changing from how it entered. */
type Watch = { name: string; testId: string; kind: 'shown' | 'changed' };

/**
 * Put into the page ahead of its scripts: for each watch, the moment from
 * navigation start to the frame that draws it (the element in the page, or
 * its classes or style changed from how they were when it came in), kept in
 * `globalThis.__marks` by name. The page's own events are only listened to.
 */
function markRecorder(watches: readonly Watch[]): string {
  return `(() => {
  const marks = {};
  globalThis.__marks = marks;
  const watches = ${JSON.stringify(watches)};
  const first = {};
  const look = (el) => el.className + '|' + (el.getAttribute('style') || '');
  const check = () => {
    for (const w of watches) {
      if (w.name in marks || marks['pending:' + w.name]) continue;
      const el = document.querySelector('[data-testid=' + JSON.stringify(w.testId) + ']');
      if (!el) continue;
      if (w.kind === 'changed') {
        if (!(w.name in first)) { first[w.name] = look(el); continue; }
        if (look(el) === first[w.name]) continue;
      }
      marks['pending:' + w.name] = true;
      requestAnimationFrame(() => { marks[w.name] = performance.now(); });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();`;
}

/** Opens `url` in `page` with `watches` recorded, then runs `act` (which may wait for marks through `mark`). */
async function timedLoad(
  page: Page,
  url: string,
  watches: readonly Watch[],
  act: (mark: (name: string) => Promise<number>) => Promise<void>,
): Promise<Record<string, number>> {
  await page.addInitScript(markRecorder(watches));
  await page.goto(url);
  const mark = async (name: string) => {
    await page.waitForFunction(`globalThis.__marks && ${JSON.stringify(name)} in globalThis.__marks`, null, { timeout: 60000 });
    return (await page.evaluate(`globalThis.__marks[${JSON.stringify(name)}]`)) as number;
  };
  await act(mark);
  return Object.fromEntries(
    Object.entries((await page.evaluate('globalThis.__marks')) as Record<string, unknown>).filter(([k]) => !k.startsWith('pending:')),
  ) as Record<string, number>;
}

/** A fresh context (nothing cached), closed after `run`. */
async function inFreshContext<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

/** The bare app: its first screen drawn, and its button tapped as soon as it is, to the frame that draws the answer. */
function timeBare(browser: Browser, url: string): Promise<Record<string, number>> {
  const watches: Watch[] = [
    { name: 'drawn', testId: BARE_TEST_ID, kind: 'shown' },
    { name: 'tap', testId: BARE_ANSWER_ID, kind: 'shown' },
  ];
  return inFreshContext(browser, (page) =>
    timedLoad(page, url, watches, async (mark) => {
      await mark('drawn');
      await page.getByTestId(BARE_TAP_ID).click();
      await mark('tap');
    }),
  );
}

/** A first start: the intro drawn, and its Next tapped as soon as it is, to the frame that moves its page dot. */
function timeIntro(browser: Browser, url: string): Promise<Record<string, number>> {
  const watches: Watch[] = [
    { name: 'drawn', testId: TestIds.route('AppIntro'), kind: 'shown' },
    { name: 'next', testId: TestIds.introDot(1), kind: 'changed' },
  ];
  return inFreshContext(browser, (page) =>
    timedLoad(page, url, watches, async (mark) => {
      await mark('drawn');
      await page.getByTestId(TestIds.introNext).click();
      await mark('next');
    }),
  );
}

/**
 * A returning user's start in `context` (the wallet and PIN set up in it,
 * its saved record put back as `saved` first, nothing cached): the unlock
 * screen drawn, each PIN digit typed on the keypad as soon as the one before
 * it is answered, to the frame that fills its dot, and the last one to the
 * frame that draws the wallet home.
 */
async function timeUnlock(context: BrowserContext, url: string, saved: Record<string, string>): Promise<Record<string, number>> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const blank = `${url.replace(/\/$/, '')}/__seed`;
    await page.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
    await page.goto(blank);
    await page.evaluate((items) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, saved);
    await page.unroute(blank);
    const watches: Watch[] = [
      { name: 'drawn', testId: TestIds.loginScreen, kind: 'shown' },
      ...[...PIN].map((_, i): Watch => ({ name: `digit${i + 1}`, testId: TestIds.pinDot(i), kind: 'changed' })),
      { name: 'home', testId: TestIds.homeTotal, kind: 'shown' },
    ];
    return await timedLoad(page, url, watches, async (mark) => {
      await mark('drawn');
      for (const [i, digit] of [...PIN].entries()) {
        await page.getByTestId(TestIds.keypadKey(digit)).click();
        // The last digit's dot may be left for the wallet home at once: that counts as its answer.
        if (i < PIN.length - 1) await mark(`digit${i + 1}`);
      }
      await mark('home');
    });
  } finally {
    await page.close();
  }
}

/**
 * A context with the demo wallet imported and the PIN set through the app's
 * own screens; gives it with its saved record (the page's local storage),
 * which each timed start puts back.
 */
async function returningUser(browser: Browser, url: string): Promise<{ context: BrowserContext; saved: Record<string, string> }> {
  process.env.DEVSTACK_MNEMONIC ??= DEMO_MNEMONIC;
  const { importDemoWallet } = await import('../../e2e/steps/wallet');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await importDemoWallet(page, PIN, url);
  // The saved record settles a moment after the wallet tabs show.
  await page.waitForTimeout(1500);
  const saved = (await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))) as Record<string, string>;
  await page.close();
  return { context, saved };
}

const allFiles = (dir: string) => sizeOf(dir, () => true);
/** The scripts the exported page loads at start; the web export's other scripts load when first used. */
const startScript = (dir: string) =>
  scriptsOfPage(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).reduce((sum, script) => sum + fs.statSync(path.join(dir, script)).size, 0);
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/**
 * Start-up against a bare Expo app, side by side, measured to what a person
 * waits for: both are exported in the same run and served the same way.
 * In Chromium, from navigation start (medians of fresh page loads, taken in
 * turn): the intro of a first start (less the start-up screen's wait) and
 * its Next tapped as soon as it is drawn, answered when its page dot moves;
 * a returning user's unlock screen and each PIN digit typed as soon as the
 * one before it is answered, answered when its dot fills, and the last to
 * the wallet home; beside the bare app's first screen and its first possible
 * tap. On the Android export (run over a stand-in native side): the modules
 * run until the app's own start-up screen is drawn, beside the bare app's
 * first screen, and the Hermes bundle's bytes. The page's start-up cover is
 * given as the cover's.
 */
export const firstScreenBench: Bench = {
  name: 'first screen',
  async run() {
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-first-screen-'));
    const out = {
      appWeb: path.join(scratch, 'app-web'),
      bareWeb: path.join(scratch, 'bare-web'),
      appAndroid: path.join(scratch, 'app-android'),
      bareAndroid: path.join(scratch, 'bare-android'),
      bare: path.join(scratch, 'bare'),
      appAndroidPlain: path.join(scratch, 'app-android-plain'),
      bareAndroidPlain: path.join(scratch, 'bare-android-plain'),
    };
    const sites: Array<{ stop(): Promise<void> }> = [];
    let browser: Browser | undefined;
    try {
      writeBareApp(out.bare);
      await exportPlatform('web', out.appWeb);
      await exportPlatform('web', out.bareWeb, { projectDir: out.bare, env: {} });
      await exportPlatform('android', out.appAndroid);
      await exportPlatform('android', out.bareAndroid, { projectDir: out.bare, env: {} });
      // Plain-script exports with source maps, run over a stand-in of the native side to count the modules the phone runs.
      await exportPlatform('android', out.appAndroidPlain, { sourceMaps: true, noBytecode: true });
      await exportPlatform('android', out.bareAndroidPlain, { projectDir: out.bare, env: {}, sourceMaps: true, noBytecode: true });
      const appPlain = androidBundleOf(out.appAndroidPlain);
      const barePlain = androidBundleOf(out.bareAndroidPlain);
      const appStart = await runAndroidStart(appPlain.bundle, appPlain.map, appConfigFor(ROOT, benchSettingsEnv()));
      const bareStart = await runAndroidStart(barePlain.bundle, barePlain.map, { name: 'Bare', slug: 'bare' }, null);

      const app = await serveStatic(out.appWeb, 0);
      sites.push(app);
      const bare = await serveStatic(out.bareWeb, 0);
      sites.push(bare);
      browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS, headless: true });
      const returning = await returningUser(browser, app.url);
      const runs = {
        bare: [] as Array<Record<string, number>>,
        intro: [] as Array<Record<string, number>>,
        unlock: [] as Array<Record<string, number>>,
      };
      for (let i = 0; i < RUNS; i++) {
        // Alternate which one goes first, so neither always meets a warmer machine.
        const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
        for (const which of order) {
          if (which === 'bare') runs.bare.push(await timeBare(browser, bare.url));
          else {
            runs.intro.push(await timeIntro(browser, app.url));
            runs.unlock.push(await timeUnlock(returning.context, app.url, returning.saved));
          }
        }
      }
      await returning.context.close();
      const at = (list: Array<Record<string, number>>, name: string, less = 0) => median(list.map((r) => r[name] ?? r.home)) - less;
      const bareDrawn = at(runs.bare, 'drawn');
      const bareTap = at(runs.bare, 'tap');
      const line = (label: string, ms: number, reference: number, referenceLabel: string, target: number) => {
        const ratio = ms / reference;
        return `first screen web, ${label}: ${ms.toFixed(0)} ms, bare Expo app's ${referenceLabel} ${reference.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (target ${target}x: ${ratio <= target ? 'met' : 'not met'})`;
      };
      const lines = [
        `first screen web, bare Expo app: first screen drawn ${bareDrawn.toFixed(0)} ms, its first possible tap answered ${bareTap.toFixed(0)} ms`,
        line(`intro drawn, less its ${INTRO_WAIT_MS} ms wait`, at(runs.intro, 'drawn', INTRO_WAIT_MS), bareDrawn, 'first screen', DRAW_TARGET_RATIO),
        line(`intro's Next tapped at once, answered (less the wait)`, at(runs.intro, 'next', INTRO_WAIT_MS), bareTap, 'first tap', TAP_TARGET_RATIO),
        line("returning user's unlock screen drawn", at(runs.unlock, 'drawn'), bareDrawn, 'first screen', DRAW_TARGET_RATIO),
        ...[...PIN].map((_, i) =>
          line(`unlock keypad, PIN digit ${i + 1} answered`, at(runs.unlock, `digit${i + 1}`), bareTap, 'first tap', TAP_TARGET_RATIO),
        ),
        `first screen web, unlock keypad, last PIN digit to the wallet home drawn: ${at(runs.unlock, 'home').toFixed(0)} ms from navigation start (${(at(runs.unlock, 'home') - at(runs.unlock, `digit${PIN.length}`)).toFixed(0)} ms after the last digit was answered)`,
        `(medians of ${RUNS} page loads each, taken in turn; each tap made as soon as what it answers was drawn)`,
      ];
      const androidApp = scriptSize(out.appAndroid);
      const androidBare = scriptSize(out.bareAndroid);
      const toScreen = appStart.beforeAppScreen.length;
      const bareScreen = bareStart.beforeFirstFrame.length;
      return [
        ...lines,
        `web script: ${kb(startScript(out.appWeb))} loaded by the page at start (${kb(scriptSize(out.appWeb))} in all, ${kb(allFiles(out.appWeb))} with assets), bare Expo app ${kb(startScript(out.bareWeb))}`,
        `android start: ${toScreen} modules run until the app's own start-up screen is drawn (the intro and the unlock screen follow it on timers the stand-in native side does not run), bare Expo app ${bareScreen} to its first screen, ratio ${(toScreen / bareScreen).toFixed(2)}; the cover's first frame: ${appStart.beforeFirstFrame.length} modules; push handlers at the entry: ${appStart.handlersAtEntry.length}/3`,
        `android bundle: ${mb(androidApp)} (${mb(allFiles(out.appAndroid))} with assets), bare Expo app ${mb(androidBare)}, ratio ${(androidApp / androidBare).toFixed(1)}`,
      ];
    } finally {
      await browser?.close();
      for (const site of sites) await site.stop();
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  },
};
