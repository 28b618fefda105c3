import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { serveStatic } from '../../devstack/staticServer';
import { CHROMIUM_ARGS } from '../../e2e/helpers';
import { findChromium } from '../chromium';
import { savedUser, seedRecord } from '../../e2e/steps/savedState';
import { TestIds } from '../../src/testIds';
import { ROOT, benchSettingsEnv, exportPlatform, scriptSize, sizeOf } from './exportApp';
import { androidBundleOf, appConfigFor, runAndroidStart } from './androidStart';
import { FIRST_FRAME_READY, firstFrameRecorder, scriptsOfPage, type FirstFrame } from './firstFrame';
import { median, type Bench } from './types';

/** Fresh browser contexts per app; at least 7. A median of 15 moves by a few ms between runs on a busy machine, one of 7 by about 15. */
const RUNS = Math.max(7, Number(process.env.BENCH_FIRST_SCREEN_RUNS) || 15);
/** The time to each of the app's first real screens may take, as a multiple of the bare app's first screen. */
export const TARGET_RATIO = 2.0;
/** The largest Android bundle the app may ship. */
export const ANDROID_LIMIT_BYTES = 10 * 1024 * 1024;
/** The modules a phone may run before its first frame, as a multiple of the bare app's. */
const ANDROID_START_RATIO = 1.5;
/** How long the start-up screen stays on a first start before the intro. */
const INTRO_WAIT_MS = 1500;

const BARE_TEST_ID = 'bare-first-screen';

/**
 * The yardstick: an Expo app with one View and one Text, built with this
 * project's own toolchain (its node_modules, Expo's default Metro and Babel
 * settings) in a scratch folder.
 */
export function writeBareApp(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bare-expo-app', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': [
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      `      <Text testID="${BARE_TEST_ID}">Bare Expo app</Text>`,
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** A long task in the page's first seconds, as the browser reports it. */
const LONG_TASK_WINDOW_MS = 3000;
const LONG_TASK_LIMIT_MS = 200;

/** Notes the page's long tasks from its start (the browser keeps the early ones for a buffered observer). */
const LONG_TASK_RECORDER = `(() => {
  const tasks = [];
  globalThis.__longTasks = tasks;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

interface Timed {
  /** ms from navigation start to the frame that draws the element. */
  drawnAt: number;
  /** Durations of the long tasks that started in the page's first 3 s. */
  longTasks: number[];
}

/** Time to the frame that draws the element `testId`, in a fresh context; a saved record is put in place first when given. */
async function timeFirstScreen(browser: Browser, url: string, testId: string, record?: string): Promise<Timed> {
  return openFirstScreen(browser, url, testId, record, [LONG_TASK_RECORDER], async (page, { drawnAt }) => {
    await page.waitForFunction(`performance.now() > ${LONG_TASK_WINDOW_MS + 100}`, null, { timeout: 60000 });
    const tasks = (await page.evaluate('globalThis.__longTasks')) as Array<[number, number]>;
    return { drawnAt, longTasks: tasks.filter(([start]) => start < LONG_TASK_WINDOW_MS).map(([, duration]) => duration) };
  });
}

/**
 * Opens `url` in a fresh context (a saved record put in place first when
 * given, `scripts` run ahead of the page's own) and hands the page and what
 * it recorded when the element `testId` was drawn to `then`, before the
 * context is closed.
 */
export async function openFirstScreen<T>(
  browser: Browser,
  url: string,
  testId: string,
  record: string | undefined,
  scripts: readonly string[],
  then: (page: Page, frame: FirstFrame) => Promise<T> | T,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (record) await seedRecord(page, record, url);
    await page.addInitScript(firstFrameRecorder(testId));
    for (const script of scripts) await page.addInitScript(script);
    await page.goto(url);
    await page.waitForFunction(FIRST_FRAME_READY, null, { timeout: 60000 });
    return await then(page, (await page.evaluate(FIRST_FRAME_READY)) as FirstFrame);
  } finally {
    await context.close();
  }
}

/** The demo phrase's first account. */
const DEMO_ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

/**
 * The saved record of a returning user with the demo wallet imported and a
 * PIN set: the app's own record of a first visit to the wallet side, with the
 * wallet put into it, so every slice is as the app writes it.
 */
export async function returningUserRecord(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const bare = JSON.stringify({
      user: JSON.stringify(savedUser({ info: null, userName: '', web3Model: true })),
      _persist: JSON.stringify({ version: '1.0.0', rehydrated: true }),
    });
    await seedRecord(page, bare, url);
    await page.goto(url);
    await page.getByTestId(TestIds.startScreen).waitFor({ timeout: 60000 });
    await page.waitForFunction(() => Boolean(JSON.parse(localStorage.getItem('persist:root') ?? '{}').web3), null, { timeout: 60000 });
    const record = JSON.parse((await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '{}') as Record<string, string>;
    const web3 = JSON.parse(record.web3);
    const wallet = { ...web3.wallet, evmAddress: DEMO_ADDRESS, name: 'Wallet 1', is_backup: true };
    record.web3 = JSON.stringify({ ...web3, wallet, listWallet: [wallet], isSetupPincode: true });
    return JSON.stringify(record);
  } finally {
    await context.close();
  }
}

const allFiles = (dir: string) => sizeOf(dir, () => true);
/** The scripts the exported page loads at start; the web export's other scripts load when first used. */
const startScript = (dir: string) =>
  scriptsOfPage(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).reduce((sum, script) => sum + fs.statSync(path.join(dir, script)).size, 0);
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/**
 * Start-up against a bare Expo app, side by side: both are exported in the
 * same run, served the same way, and opened in turn in fresh Chromium
 * contexts. Each of the app's first screens (the page's start-up cover, the
 * app's own start-up screen, the intro less its wait, a returning user's
 * unlock screen) is given as the median time to the frame that draws it,
 * beside the bare app's first screen and as a ratio; then the long tasks of
 * the first seconds, the web script sizes, the modules the phone runs before
 * its first frame (Android export run over a stand-in native side) and the
 * Android bundle sizes, each against the bare app's.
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
      // Plain-script exports with source maps, run over a stand-in of the native side to count what the phone runs before its first frame.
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
      const returning = await returningUserRecord(browser, app.url);
      // What is timed on the app's site (to the frame that draws it), each
      // against the bare app's first screen; the intro less the wait the
      // start-up screen keeps on a first start.
      const targets: Array<{ label: string; testId: string; record?: string; less?: number; ratio?: number }> = [
        { label: 'start-up cover (page entry)', testId: TestIds.startupScreen },
        { label: "app's own start-up screen", testId: TestIds.loadingAnimation, ratio: TARGET_RATIO },
        { label: `intro, less its ${INTRO_WAIT_MS} ms wait`, testId: TestIds.route('AppIntro'), less: INTRO_WAIT_MS, ratio: TARGET_RATIO },
        { label: "returning user's unlock screen", testId: TestIds.loginScreen, record: returning, ratio: TARGET_RATIO },
      ];
      const bareTimes: Timed[] = [];
      const appTimes: Timed[][] = targets.map(() => []);
      for (let i = 0; i < RUNS; i++) {
        // Alternate which one goes first, so neither always meets a warmer machine.
        const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
        for (const which of order) {
          if (which === 'bare') bareTimes.push(await timeFirstScreen(browser, bare.url, BARE_TEST_ID));
          else for (const [k, target] of targets.entries()) appTimes[k].push(await timeFirstScreen(browser, app.url, target.testId, target.record));
        }
      }
      const bareMedian = median(bareTimes.map((t) => t.drawnAt));
      const lines = targets.map((target, k) => {
        const figure = median(appTimes[k].map((t) => t.drawnAt)) - (target.less ?? 0);
        const ratio = figure / bareMedian;
        const verdict = target.ratio ? ` (target ${target.ratio}x: ${ratio <= target.ratio ? 'met' : 'not met'})` : '';
        return `first screen web, ${target.label}: ${figure.toFixed(0)} ms, bare Expo app ${bareMedian.toFixed(0)} ms, ratio ${ratio.toFixed(2)}${verdict}`;
      });
      // Long tasks of a first start (to the intro) against the bare app's.
      const firstStart = appTimes[2];
      const longest = (runs: Timed[]) => Math.max(0, ...runs.flatMap((t) => t.longTasks));
      const count = (runs: Timed[]) => median(runs.map((t) => t.longTasks.length));
      const appLongest = longest(firstStart);
      lines.push(
        `long tasks in the first ${LONG_TASK_WINDOW_MS / 1000} s, first start: median ${count(firstStart)}, longest ${appLongest.toFixed(0)} ms; bare Expo app median ${count(bareTimes)}, longest ${longest(bareTimes).toFixed(0)} ms (limit ${LONG_TASK_LIMIT_MS} ms: ${appLongest <= LONG_TASK_LIMIT_MS ? 'met' : 'not met'})`,
        `long tasks in the first ${LONG_TASK_WINDOW_MS / 1000} s, returning user: median ${count(appTimes[3])}, longest ${longest(appTimes[3]).toFixed(0)} ms`,
      );
      const androidApp = scriptSize(out.appAndroid);
      const androidBare = scriptSize(out.bareAndroid);
      return [
        ...lines,
        `(medians of ${RUNS} fresh Chromium contexts each, taken in turn)`,
        `web script: ${kb(startScript(out.appWeb))} at start (${kb(scriptSize(out.appWeb))} in all, ${kb(allFiles(out.appWeb))} with assets), bare Expo app ${kb(startScript(out.bareWeb))}`,
        `android start: ${appStart.beforeFirstFrame.length} modules run before the first frame (with the start-up screen; lower bound), bare Expo app ${bareStart.beforeFirstFrame.length}, ratio ${(appStart.beforeFirstFrame.length / bareStart.beforeFirstFrame.length).toFixed(2)} (target ${ANDROID_START_RATIO}x: ${appStart.beforeFirstFrame.length <= ANDROID_START_RATIO * bareStart.beforeFirstFrame.length ? 'met' : 'not met'}); push handlers at the entry: ${appStart.handlersAtEntry.length}/3`,
        `android bundle: ${mb(androidApp)} (${mb(allFiles(out.appAndroid))} with assets), bare Expo app ${mb(androidBare)}, ratio ${(androidApp / androidBare).toFixed(1)} (limit ${mb(ANDROID_LIMIT_BYTES)}: ${androidApp < ANDROID_LIMIT_BYTES ? 'under' : 'over'})`,
      ];
    } finally {
      await browser?.close();
      for (const site of sites) await site.stop();
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  },
};
