import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { ARTIFACTS, baseUrl } from '../helpers';
import { control } from './devstack';
import { savedUser, seedSavedState } from './savedState';

/** Saves a screenshot of the step under e2e/artifacts/community/<flow>/. */
export async function shot(page: Page, flow: string, step: string): Promise<void> {
  const dir = path.join(ARTIFACTS, 'community', flow);
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${step}.png`) });
}

/** Puts the community stand-in back to its fixtures. */
export const resetSocial = () => control('/__devstack/social/reset', 'POST');

/** Sets a community user's balance on the stand-in. */
export const setSocialBalance = (userId: number, balance: string, balanceLock = '0') =>
  control('/__devstack/social/balance', 'POST', { userId, balance, balanceLock });

/** Starts the app signed out, past the intro, on the community tab. */
export async function openCommunitySignedOut(page: Page): Promise<void> {
  await seedSavedState(page, savedUser({ info: null, userName: '' }), null);
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await openCommunityTab(page);
}

/** Taps the community tab and waits for the feed's first card. */
export async function openCommunityTab(page: Page): Promise<void> {
  await page.getByTestId(TestIds.tab('social_tab')).click({ timeout: 20000 });
  await page.getByTestId(TestIds.feedList).waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="post-"][data-testid$="9"], [data-testid="post-1"]').first().waitFor({ timeout: 20000 });
}

/** A post card by its id. */
export const card = (page: Page, id: number) => page.getByTestId(`post-${id}`);
