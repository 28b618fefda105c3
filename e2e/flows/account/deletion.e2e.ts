// Deleting the account with two-factor sign-in on, in the browser preview
// against the local stack: a wrong code after the community account is gone
// tells what is left, and the retry with the right code asks the main API
// only. Each step leaves a screenshot in e2e/artifacts/accounts/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { totp } from '../../../devstack/totp';
import { ARTIFACTS, baseUrl, closeBrowser, pageTest } from '../../helpers';
import { resetDevstack, resetSocial, signIn, typeInto } from '../../steps';

after(closeBrowser);
afterEach(async () => {
  await resetDevstack();
  await resetSocial();
});

const SHOTS = path.join(ARTIFACTS, 'accounts');
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Types a six-digit code into a code field. The field hides the keyboard once
 * it holds six digits (the focus leaves it), so the last digit goes on the
 * keyboard after the checked typing of the first five.
 */
async function typeCode(page: Page, id: string, code: string) {
  await typeInto(page, byId(page, id), code.slice(0, 5));
  await page.keyboard.type(code.slice(5));
  assert.equal(await byId(page, id).inputValue(), code);
}

async function shot(page: Page, step: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, `delete-2fa-${step}.png`) });
}

/** A six-digit code that no 30-second step around now accepts. */
function wrongCode(secret: string): string {
  const now = Date.now();
  const valid = new Set([-60000, -30000, 0, 30000, 60000].map((d) => totp(secret, now + d)));
  let n = 123456;
  while (valid.has(String(n))) n += 1;
  return String(n);
}

/** Switches two-factor sign-in on through its app link; gives the secret. */
async function enableTwoFactor(page: Page): Promise<string> {
  await page.goto(`${baseUrl()}/?link=${encodeURIComponent('app://AppStack/enable2fa')}`, { waitUntil: 'load' });
  await byId(page, TestIds.twoFaQr).waitFor({ timeout: 20000 });
  const secret = /[A-Z2-7]{32}/.exec((await byId(page, TestIds.twoFaSecret).textContent()) ?? '')?.[0] ?? '';
  assert.equal(secret.length, 32);
  await typeCode(page, TestIds.twoFaCode, totp(secret));
  await byId(page, TestIds.twoFaSubmit).click();
  await page.getByText('Two-factor authentication has been successfully enable').waitFor({ timeout: 10000 });
  await byId(page, TestIds.alertConfirm).click();
  return secret;
}

async function deleteWith(page: Page, userName: string, code: string) {
  await byId(page, TestIds.profileDelete).click();
  await typeInto(page, byId(page, TestIds.dialogField(1)), userName);
  await typeCode(page, TestIds.dialogField(2), code);
  await byId(page, TestIds.dialogConfirm).click();
}

pageTest(
  'a wrong two-factor code after the community step says what is left; the right one deletes the main account only',
  async ({ page, pageErrors }) => {
    await signIn(page, { isShowTutorial: true });
    const secret = await enableTwoFactor(page);
    const asked: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.endsWith('/deleteUser') || (req.method() === 'DELETE' && url.pathname.endsWith('/me')))
        asked.push(`${req.method()} ${url.pathname}`);
    });

    // The settings page, as the side menu opens it.
    await page.goto(baseUrl(), { waitUntil: 'load' });
    await byId(page, TestIds.homeMenu).click({ timeout: 20000 });
    await byId(page, TestIds.sideMenuItem(4)).click();
    await byId(page, TestIds.route('setting_screen')).waitFor({ timeout: 20000 });

    await deleteWith(page, 'demo_user', wrongCode(secret));
    const body = byId(page, TestIds.alertBody);
    await body.filter({ hasText: 'Your community account has been deleted, but your main account has not.' }).waitFor({ timeout: 10000 });
    assert.match((await body.textContent()) ?? '', /The code is not valid/);
    await shot(page, '01-half-deleted');
    await byId(page, TestIds.alertConfirm).click();
    // Still signed in, still on the settings page.
    await byId(page, TestIds.route('setting_screen')).waitFor({ timeout: 5000 });

    await deleteWith(page, 'demo_user', totp(secret));
    await byId(page, TestIds.route('SignIn')).waitFor({ timeout: 20000 });
    await shot(page, '02-deleted');
    assert.equal(asked.filter((a) => a.endsWith('/deleteUser')).length, 1, `community deletions: ${asked.join(', ')}`);
    assert.equal(asked.filter((a) => a.startsWith('DELETE')).length, 2, `main deletions: ${asked.join(', ')}`);
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
  120000,
);
