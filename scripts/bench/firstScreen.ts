import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { serveStatic } from '../../devstack/staticServer';
import { CHROMIUM_ARGS } from '../../e2e/helpers';
import { findChromium } from '../chromium';
import { TestIds } from '../../src/testIds';
import { ROOT, exportPlatform, scriptSize, sizeOf } from './exportApp';
import { FIRST_FRAME_READY, firstFrameRecorder, scriptsOfPage, type FirstFrame } from './firstFrame';
import { median, type Bench } from './types';

/** Fresh browser contexts per app; at least 7. */
const RUNS = Math.max(7, Number(process.env.BENCH_FIRST_SCREEN_RUNS) || 7);
/** The start-up time the app may take, as a multiple of the bare app's. */
export const TARGET_RATIO = 1.5;
/** The largest Android bundle the app may ship. */
export const ANDROID_LIMIT_BYTES = 11.6 * 1024 * 1024;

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

/** ms from navigation start to the frame that draws the element `testId`, in a fresh context. */
async function timeFirstScreen(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstFrameRecorder(testId));
    await page.goto(url);
    await page.waitForFunction(FIRST_FRAME_READY, null, { timeout: 60000 });
    return ((await page.evaluate(FIRST_FRAME_READY)) as FirstFrame).drawnAt;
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
 * contexts; the figure is the median time to each one's first screen (for
 * this app the start-up screen with its logo), with their ratio, the web
 * script sizes and the Android bundle sizes.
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
    };
    const sites: Array<{ stop(): Promise<void> }> = [];
    let browser: Browser | undefined;
    try {
      writeBareApp(out.bare);
      await exportPlatform('web', out.appWeb);
      await exportPlatform('web', out.bareWeb, { projectDir: out.bare, env: {} });
      await exportPlatform('android', out.appAndroid);
      await exportPlatform('android', out.bareAndroid, { projectDir: out.bare, env: {} });

      const app = await serveStatic(out.appWeb, 0);
      sites.push(app);
      const bare = await serveStatic(out.bareWeb, 0);
      sites.push(bare);
      browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS, headless: true });
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Alternate which one goes first, so neither always meets a warmer machine.
        const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
        for (const which of order) {
          if (which === 'app') appTimes.push(await timeFirstScreen(browser, app.url, TestIds.startupScreen));
          else bareTimes.push(await timeFirstScreen(browser, bare.url, BARE_TEST_ID));
        }
      }
      const appMedian = median(appTimes);
      const bareMedian = median(bareTimes);
      const ratio = appMedian / bareMedian;
      const androidApp = scriptSize(out.appAndroid);
      const androidBare = scriptSize(out.bareAndroid);
      return [
        `first screen web: ${appMedian.toFixed(0)} ms, bare Expo app ${bareMedian.toFixed(0)} ms (median of ${RUNS} fresh Chromium contexts each, taken in turn)`,
        `first screen ratio: ${ratio.toFixed(2)} (target ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'not met'})`,
        `web script: ${kb(startScript(out.appWeb))} at start (${kb(scriptSize(out.appWeb))} in all, ${kb(allFiles(out.appWeb))} with assets), bare Expo app ${kb(startScript(out.bareWeb))}`,
        `android bundle: ${mb(androidApp)} (${mb(allFiles(out.appAndroid))} with assets), bare Expo app ${mb(androidBare)} (limit ${mb(ANDROID_LIMIT_BYTES)}: ${androidApp < ANDROID_LIMIT_BYTES ? 'under' : 'over'})`,
      ];
    } finally {
      await browser?.close();
      for (const site of sites) await site.stop();
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  },
};
