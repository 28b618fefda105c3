import assert from 'node:assert/strict';
import { after } from 'node:test';
import { BASE_URL, closeBrowser, pageTest } from '../../helpers';
import { TestIds } from '@/testIds';
import {
  FIRST_FRAME_READY,
  evaluatedTooEarly,
  firstFrameRecorder,
  modulePaths,
  scriptsOfPage,
  type FirstFrame,
} from '../../../scripts/bench/firstFrame';

after(closeBrowser);

/** Module id to source path for the build being served, from the scripts it loads at start and their source maps. */
async function servedModulePaths(): Promise<Map<number, string>> {
  const paths = new Map<number, string>();
  for (const script of scriptsOfPage(await (await fetch(BASE_URL)).text())) {
    const bundle = await (await fetch(new URL(script, BASE_URL))).text();
    const map = await (await fetch(new URL(`${script}.map`, BASE_URL))).json();
    for (const [id, file] of modulePaths(bundle, map)) paths.set(id, file);
  }
  return paths;
}

pageTest(
  'the start-up screen is drawn before any wallet engine, EVM toolkit, WalletConnect or community screen module runs',
  async ({ page, pageErrors }) => {
    await page.addInitScript(firstFrameRecorder(TestIds.startupScreen));
    await page.goto(BASE_URL);
    await page.waitForFunction(FIRST_FRAME_READY, null, { timeout: 30000 });
    const frame = (await page.evaluate(FIRST_FRAME_READY)) as FirstFrame;
    const paths = await servedModulePaths();
    const evaluated = frame.modules.map((id) => paths.get(id)).filter((p): p is string => Boolean(p));

    // The record holds what drew the screen, so it is the real list.
    assert.ok(evaluated.includes('src/app/startup/StartupContainer.tsx'), 'the start-up screen module is among those evaluated');
    assert.ok(evaluated.includes('src/translations/en.ts'), 'the English table is among those evaluated');
    assert.deepEqual(evaluatedTooEarly(evaluated), []);
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
);
