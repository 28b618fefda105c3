// Every entry of the side menu, pressed as a person does, opens its screen in
// the app's own navigation (the menu is opened from the home header's button).
import { after } from 'node:test';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { baseUrl, closeBrowser, pageTest } from '../../helpers';
import { signIn } from '../../steps';

after(closeBrowser);

// The first shown element of the id: screens beneath the top one stay in the page, hidden.
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

const ENTRIES: [string, string, string][] = [
  ['the account card', TestIds.sideMenuAccount, TestIds.profileScreen],
  ['the invite card', TestIds.sideMenuInvite, TestIds.route('invite_info_screen')],
  ['"Wallet"', TestIds.sideMenuItem(0), TestIds.route('wallet_screen_root')],
  ['"Collect DRV"', TestIds.sideMenuItem(1), TestIds.route('mining_screen')],
  ['"Team"', TestIds.sideMenuItem(2), TestIds.route('invite_screen')],
  ['"Utilities"', TestIds.sideMenuItem(3), TestIds.route('utils_screen')],
  ['"Profile and settings"', TestIds.sideMenuItem(4), TestIds.route('setting_screen')],
];

pageTest(
  'each entry of the side menu opens its screen',
  async ({ page }, t) => {
    await signIn(page);
    for (const [name, entry, target] of ENTRIES) {
      await t.test(name, async () => {
        await page.goto(baseUrl(), { waitUntil: 'load' });
        await shown(page, TestIds.homeMenu).click({ timeout: 20000 });
        await shown(page, entry).click({ timeout: 20000 });
        await shown(page, target).waitFor({ timeout: 20000 });
      });
    }
  },
  240000,
);
