import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ARTIFACTS, baseUrl } from '../helpers';
import { TestIds } from '@/testIds';
import { SAVED_TOKEN, savedUser, seedSavedState } from './savedState';

/** Saves a screenshot of the step under e2e/artifacts/home/<flow>/NN-<step>.png. */
export function stepShots(flow: string) {
  let n = 0;
  const dir = path.join(ARTIFACTS, 'home', flow);
  fs.mkdirSync(dir, { recursive: true });
  return async (page: Page, step: string) => {
    n += 1;
    await page.screenshot({ path: path.join(dir, `${String(n).padStart(2, '0')}-${step}.png`) });
  };
}

/** Opens the app on the home tab: signed in from the saved token, or signed out. */
export async function openHome(page: Page, { signedIn = false, user = {} as Record<string, unknown> } = {}): Promise<void> {
  await seedSavedState(
    page,
    signedIn ? savedUser({ isShowTutorial: true, ...user }) : { ...savedUser({ isShowTutorial: true, ...user }), info: null, userName: '' },
    signedIn ? SAVED_TOKEN : null,
  );
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await page.getByTestId(TestIds.homeTabScreen).waitFor({ timeout: 30000 });
}

/** Moves to a bottom tab of the app side. */
export async function openTab(page: Page, tab: 'home_tab' | 'news_tab' | 'market_tab'): Promise<void> {
  await page.getByTestId(TestIds.tab(tab)).click();
}
