import assert from 'node:assert/strict';
import { after } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, pageTest } from '../../helpers';
import { TestIds } from '@/testIds';
import { savedUser, seedRecord, DEMO_WALLET } from '../../steps/savedState';
import {
  FIRST_FRAME_READY,
  evaluatedBeforeRealScreen,
  evaluatedTooEarly,
  firstFrameRecorder,
  modulePaths,
  scriptsOfPage,
  type FirstFrame,
} from '../../../scripts/bench/firstFrame';

after(closeBrowser);

/**
 * Module id to source path for the build being served, from the scripts the
 * page has loaded (those it starts with and any it fetched since) and their
 * source maps.
 */
async function servedModulePaths(loaded: readonly string[]): Promise<Map<number, string>> {
  const paths = new Map<number, string>();
  const scripts = new Set([...scriptsOfPage(await (await fetch(baseUrl())).text()), ...loaded.map((url) => new URL(url).pathname)]);
  for (const script of scripts) {
    const bundle = await (await fetch(new URL(script, baseUrl()))).text();
    const map = await (await fetch(new URL(`${script}.map`, baseUrl()))).json();
    for (const [id, file] of modulePaths(bundle, map)) paths.set(id, file);
  }
  return paths;
}

/** The modules a page had evaluated when its recorder's element was drawn, by path. */
async function evaluatedUntil(page: Page): Promise<string[]> {
  await page.waitForFunction(FIRST_FRAME_READY, null, { timeout: 30000 });
  const frame = (await page.evaluate(FIRST_FRAME_READY)) as FirstFrame;
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
  const paths = await servedModulePaths(loaded);
  return frame.modules.map((id) => paths.get(id)).filter((p): p is string => Boolean(p));
}

/** A returning user of the wallet side: the demo wallet and a PIN in the saved record. */
const RETURNING = JSON.stringify({
  user: JSON.stringify(savedUser({ info: null, userName: '', web3Model: true })),
  web3: JSON.stringify({ wallet: DEMO_WALLET, listWallet: [DEMO_WALLET], isSetupPincode: true }),
  _persist: JSON.stringify({ version: '1.0.0', rehydrated: true }),
});

for (const [start, testId, record, screenModule] of [
  ['a first start, to the intro', TestIds.route('AppIntro'), null, 'src/account/intro/AppIntroScreen.tsx'],
  ["a returning user's start, to the unlock screen", TestIds.loginScreen, RETURNING, 'src/wallet/setup/unlock/LoginWalletScreen.tsx'],
] as const) {
  pageTest(`${start}: no EVM toolkit, WalletConnect or community screen runs before the first real screen`, async ({ page, pageErrors }) => {
    if (record) await seedRecord(page, record);
    await page.addInitScript(firstFrameRecorder(testId));
    await page.goto(baseUrl());
    const evaluated = await evaluatedUntil(page);
    // The record holds what drew the screen, so it is the real list.
    assert.ok(evaluated.includes(screenModule), `${screenModule} is among the modules evaluated`);
    assert.deepEqual(evaluatedBeforeRealScreen(evaluated), []);
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  });
}

pageTest(
  'the start-up screen is drawn before the app itself runs: no store, navigation, translations, wallet engine, EVM toolkit or WalletConnect',
  async ({ page, pageErrors }) => {
    await page.addInitScript(firstFrameRecorder(TestIds.startupScreen));
    await page.goto(baseUrl());
    const evaluated = await evaluatedUntil(page);

    // The record holds what drew the screen, so it is the real list.
    assert.ok(evaluated.includes('src/app/startup/StartupCover.tsx'), 'the module that draws the start-up screen is among those evaluated');
    assert.deepEqual(evaluatedTooEarly(evaluated), []);
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
);

/** The translation engine, its set-up and its language tables (the list of language codes is none of them). */
const TRANSLATIONS = /^(node_modules\/(i18next|react-i18next)\/|src\/app\/i18n\/index\.ts$|src\/translations\/(?!codes\.ts$))/;
/**
 * The icon font's glyph table, which the start-up screen loads once it is
 * drawn. (The text fonts are asked for as the app's script runs: their files
 * come with the page, and the first text screen then need not wait for them.)
 */
const FONTS = /^src\/components\/IconFont\/glyphs\.ts$/;

pageTest(
  "the app's own start-up screen, which draws no text, is drawn before the translation engine, a language table or the icon glyphs are loaded",
  async ({ page, pageErrors }) => {
    await page.addInitScript(firstFrameRecorder(TestIds.loadingAnimation));
    await page.goto(baseUrl());
    const evaluated = await evaluatedUntil(page);

    assert.ok(evaluated.includes('src/app/startup/StartupContainer.tsx'), 'the start-up screen is among the modules evaluated');
    assert.deepEqual(
      evaluated.filter((file) => TRANSLATIONS.test(file) || FONTS.test(file)),
      [],
    );
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
);

pageTest('the scripts the page preloads are each fetched once, and the intro is drawn from them', async ({ page, pageErrors }) => {
  const html = await (await fetch(baseUrl())).text();
  const preloaded = [...html.matchAll(/<link[^>]* rel="preload" as="script" href="([^"]+)"/g)].map((m) => m[1]);
  assert.ok(
    preloaded.some((href) => /\/appRoot-[0-9a-f]+\.js$/.test(href)),
    'the app script is among the preloads',
  );
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) asked.push(new URL(request.url()).pathname);
  });
  await page.goto(baseUrl());
  await page.getByTestId(TestIds.route('AppIntro')).waitFor({ timeout: 30000 });
  for (const href of preloaded) {
    assert.equal(asked.filter((path) => path === href).length, 1, `${href} was fetched once`);
  }
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

/**
 * Watches every frame from the page's start until the app's own start-up
 * screen (the one with the animation) is in place: how many start-up screens
 * each frame holds and where the logo sits.
 */
const HAND_OVER_WATCH = `(() => {
  const frames = [];
  globalThis.__handOver = frames;
  const look = () => {
    const screens = document.querySelectorAll('[data-testid=${JSON.stringify(TestIds.startupScreen)}]').length;
    const logo = document.querySelector('[data-testid=${JSON.stringify(TestIds.brandLogo)}]')?.getBoundingClientRect();
    const app = Boolean(document.querySelector('[data-testid=${JSON.stringify(TestIds.loadingAnimation)}]'));
    if (screens || frames.length) frames.push({ screens, app, logo: logo ? [logo.x, logo.y, logo.width, logo.height].join(',') : '' });
    if (!app) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

pageTest('the app takes over the start-up screen in one frame: never two, never none, the logo in the same place', async ({ page, pageErrors }) => {
  await page.addInitScript(HAND_OVER_WATCH);
  await page.goto(baseUrl());
  await page.waitForFunction('globalThis.__handOver?.some((f) => f.app)', null, { timeout: 30000 });
  const frames = (await page.evaluate('globalThis.__handOver')) as Array<{ screens: number; app: boolean; logo: string }>;
  assert.ok(frames.length >= 2, `the page's own start-up screen showed before the app's (${frames.length} frames)`);
  assert.deepEqual(
    frames.filter((f) => f.screens !== 1),
    [],
  );
  assert.deepEqual([...new Set(frames.map((f) => f.logo))], [frames[0].logo]);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('when the app script fails to arrive, the start-up screen stays and the app loads on the next try', async ({ page, pageErrors }) => {
  // A page that preloads the app script asks for it once more: the preload
  // and the entry's own load both fail, so the entry's next try is the one
  // that brings the app.
  const preloaded = /<link rel="preload" as="script" href="[^"]*\/appRoot-/.test(await (await fetch(baseUrl())).text());
  const failing = preloaded ? 2 : 1;
  let asked = 0;
  await page.route(/\/appRoot-[0-9a-f]+\.js$/, (route) => {
    if (asked++ < failing) return route.abort('connectionreset');
    return route.continue();
  });
  await page.goto(baseUrl());
  await page.getByTestId(TestIds.startupScreen).waitFor({ timeout: 20000 });
  await page.getByTestId(TestIds.route('AppIntro')).waitFor({ timeout: 30000 });
  assert.equal(asked, failing + 1, 'the app script was asked for again after its load failed');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
