import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { baseUrl } from '../helpers';
import { SAVED_TOKEN, savedUser, seedSavedState } from './savedState';

/**
 * Starts the app signed in as the demo account: the session an earlier
 * sign-in saved is put in place, the app starts, confirms it with the
 * stand-in main API and lands on the app side's home. Gives the key of the
 * token's record in the page's store.
 */
export async function signIn(page: Page, user: Record<string, unknown> = {}): Promise<string> {
  const recordKey = await seedSavedState(page, savedUser(user), SAVED_TOKEN);
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await page.getByTestId(TestIds.route('home_screen')).waitFor({ timeout: 20000 });
  return recordKey!;
}
