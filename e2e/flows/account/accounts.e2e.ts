// Accounts in the browser preview, against the local stack: registration with
// the mailed code, sign-in and account completion, the side menu, mining,
// team and invite pages, password change, sign-out, the unverified-address
// resend, two-factor sign-in on and off by app link, deletion, the intro and
// the maintenance page. Each step leaves a screenshot in e2e/artifacts/accounts/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { totp } from '../../../devstack/totp';
import { ARTIFACTS, baseUrl, closeBrowser, devstackEnv, pageTest } from '../../helpers';
import { hasFocus, pressAlertButton, resetDevstack, savedUser, seedSavedState, setFault, signIn, typeInto } from '../../steps';

after(closeBrowser);
afterEach(resetDevstack);

const SHOTS = path.join(ARTIFACTS, 'accounts');
const HOME_MENU = 'home-header-menu';

function shooter(page: Page, flow: string) {
  let n = 0;
  fs.mkdirSync(SHOTS, { recursive: true });
  return async (step: string) => {
    n += 1;
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(SHOTS, `${flow}-${String(n).padStart(2, '0')}-${step}.png`) });
  };
}

// The first shown element of the id: screens beneath the top one stay in the page, hidden.
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const see = (page: Page, id: string, timeout = 20000) => byId(page, id).waitFor({ timeout });

/** The latest code the stand-in mailed to the address. */
async function mailedCode(email: string): Promise<string> {
  const res = await fetch(`${devstackEnv().serverUrl}/__devstack/main-api/mailbox?email=${encodeURIComponent(email)}`);
  const { code } = (await res.json()) as { code: string | null };
  assert.ok(code, `no code was mailed to ${email}`);
  return code;
}

/** Mouse-wheel turns over the middle of the element `listId`, a short pause after each. */
async function wheel(page: Page, listId: string, turns: number) {
  const box = await byId(page, listId).boundingBox();
  assert.ok(box, `${listId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < turns; i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
  }
}

/** Turns the wheel over the list until the row `rowId` is drawn. */
async function wheelUntilShown(page: Page, listId: string, rowId: string, timeout = 20000) {
  const start = Date.now();
  while (!(await byId(page, rowId).isVisible())) {
    assert.ok(Date.now() - start < timeout, `${rowId} was not drawn after ${timeout} ms of scrolling`);
    await wheel(page, listId, 1);
  }
}

/** Polls `ready` until it holds, failing after `timeout` ms from the call. */
async function waitUntil(ready: () => boolean, timeout = 10000) {
  const start = Date.now();
  while (!ready()) {
    assert.ok(Date.now() - start < timeout, `not reached after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Types a 6-digit code into the code cells. */
async function typeCode(page: Page, code: string) {
  await typeInto(page, byId(page, TestIds.codeCells), code, { clear: true });
}

/** A signed-out start past the intro, then the sign-in screen through the wallet tab. */
async function openSignIn(page: Page) {
  await seedSavedState(page, savedUser({ info: null, userName: '' }), null);
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await see(page, TestIds.tab('wallet_tab'));
  await byId(page, TestIds.tab('wallet_tab')).click();
  await see(page, TestIds.route('SignIn'));
}

async function signInWith(page: Page, email: string, password: string) {
  await typeInto(page, byId(page, TestIds.signInEmail), email, { clear: true });
  await typeInto(page, byId(page, TestIds.signInPassword), password, { clear: true });
  await byId(page, TestIds.signInSubmit).click();
}

const uniqueMail = (tag: string) => `e2e.${tag}.${Date.now()}@gmail.com`;

pageTest('register at an allowed domain, confirm the mailed code, sign in and complete the account', async ({ page, pageErrors }) => {
  const shot = shooter(page, 'register');
  const email = uniqueMail('reg');
  const password = 'Abcdef1!';
  await openSignIn(page);
  await shot('sign-in');
  await byId(page, TestIds.signInRegister).click();
  await see(page, TestIds.route('RegisterScreen'));
  await typeInto(page, byId(page, TestIds.registerEmail), email, { clear: true });
  await typeInto(page, byId(page, TestIds.registerPassword), password, { clear: true });
  await shot('password-check');
  await typeInto(page, byId(page, TestIds.registerRepeat), password, { clear: true });
  await byId(page, TestIds.registerAgree).click();
  await see(page, 'agree-policy-agree');
  await shot('agreement');
  await byId(page, 'agree-policy-agree').click();
  await byId(page, TestIds.registerSubmit).click();
  const challenge = page.frameLocator(`[data-testid="${TestIds.challenge}-web"] iframe`);
  await challenge.locator('#devstack-challenge-pass').waitFor({ timeout: 20000 });
  await shot('challenge');
  await challenge.locator('#devstack-challenge-pass').click();
  await see(page, TestIds.route('EnterCodeRegisterScreen'));
  await shot('code-screen');
  await typeCode(page, await mailedCode(email));
  await byId(page, TestIds.codeVerify).click();
  await see(page, TestIds.alertConfirm);
  await shot('verified');
  await byId(page, TestIds.alertConfirm).click();
  await see(page, TestIds.route('SignIn'));
  // A click into the mail field soon after the screen appears keeps the focus (the closing dialog takes none back).
  await page.waitForTimeout(120);
  await byId(page, TestIds.signInEmail).click();
  await page.waitForTimeout(600);
  assert.ok(await hasFocus(byId(page, TestIds.signInEmail)), 'the mail field keeps the focus it was clicked into');
  await shot('sign-in-focused');

  await signInWith(page, email, password);
  await see(page, TestIds.route('AddUserNameScreen'));
  const userName = `e2e${String(Date.now()).slice(-8)}`;
  await typeInto(page, byId(page, TestIds.completeFullName), 'E2E Person', { clear: true });
  await typeInto(page, byId(page, TestIds.completeUserName), userName, { clear: true });
  await shot('complete-account');
  await byId(page, TestIds.completeSubmit).click();
  await see(page, TestIds.route('home_screen'));
  await shot('home');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('side menu, change the password, sign out and sign in with it', async ({ page, pageErrors }) => {
  const shot = shooter(page, 'password');
  const password = 'Demo-pass-1';
  await signIn(page, { isShowTutorial: true });
  // Side menu with the name and the version.
  await see(page, HOME_MENU);
  await byId(page, HOME_MENU).click();
  await see(page, TestIds.route('side_menu_screen'));
  await assert.doesNotReject(page.getByText('Demo User').first().waitFor({ timeout: 10000 }));
  assert.equal(await byId(page, TestIds.sideMenuVersion).textContent(), 'v1.1.8');
  await shot('side-menu');

  // Change the password in the profile settings.
  await byId(page, TestIds.sideMenuItem(4)).click();
  await see(page, TestIds.route('setting_screen'));
  await shot('profile');
  await byId(page, TestIds.profilePassword).click();
  await typeInto(page, byId(page, TestIds.dialogField(1)), password, { clear: true });
  await typeInto(page, byId(page, TestIds.dialogField(2)), 'Newpass2?', { clear: true });
  await typeInto(page, byId(page, TestIds.dialogField(3)), 'Newpass2?', { clear: true });
  await shot('change-password');
  await byId(page, TestIds.dialogConfirm).click();
  await page.getByText('Password Updated!').waitFor({ timeout: 10000 });
  await shot('password-updated');
  await byId(page, TestIds.alertConfirm).click();
  await byId(page, TestIds.headerBack).click();
  await see(page, TestIds.route('side_menu_screen'));

  // Sign out, then in with the new password.
  await byId(page, TestIds.sideMenuSignOut).click();
  await see(page, TestIds.systemAlert);
  await shot('sign-out-question');
  await pressAlertButton(page, 'Confirm');
  await see(page, TestIds.route('home_screen'));
  await byId(page, TestIds.tab('wallet_tab')).click();
  await see(page, TestIds.route('SignIn'));
  await signInWith(page, 'demo@kestrova.test', 'Newpass2?');
  await see(page, TestIds.route('home_screen'));
  await shot('signed-in-again');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('mining screen, team pages and the invite copy', async ({ page }) => {
  const shot = shooter(page, 'mining');
  await signIn(page, { isShowTutorial: true });
  // Start a session from the home header; the same button then opens the mining screen.
  await see(page, 'home-mining-button');
  await byId(page, 'home-mining-button').click();
  await page.waitForTimeout(1500);
  await byId(page, 'home-mining-button').click();
  await see(page, TestIds.route('mining_screen'));
  await see(page, TestIds.miningSession);
  await shot('formula');
  assert.match((await byId(page, TestIds.miningFormula).textContent()) ?? '', /0\.25.*×.*2.*×.*1/);
  assert.match((await byId(page, TestIds.miningTeam).textContent()) ?? '', /2 × 0\.25 = 0\.50/);
  const header = page.getByText(/ DRV$/).first();
  const before = { session: await byId(page, TestIds.miningSession).textContent(), balance: await header.textContent() };
  await page.waitForTimeout(3200);
  const after = { session: await byId(page, TestIds.miningSession).textContent(), balance: await header.textContent() };
  await shot('countdown-running');
  assert.notEqual(after.session, before.session, 'the countdown moves');
  const amount = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));
  assert.ok(amount(after.balance) > amount(before.balance), `the balance grows: ${before.balance} then ${after.balance}`);
  await byId(page, TestIds.headerBack).click();
  await see(page, HOME_MENU);
  await byId(page, HOME_MENU).click();
  await see(page, TestIds.route('side_menu_screen'));

  const pagesAsked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/list-invite')) pagesAsked.push(Number(url.searchParams.get('currentPage')));
  });
  await byId(page, TestIds.sideMenuItem(2)).click();
  await see(page, TestIds.route('invite_screen'));
  await see(page, TestIds.teamMember(0));
  await shot('team-page-1');
  assert.match((await byId(page, TestIds.teamTotal).textContent()) ?? '', /45 user\(s\)/);
  assert.match((await byId(page, TestIds.teamActive).textContent()) ?? '', /2 user\(s\)/);
  // The stand-in's 45 members come 20 a page; the wheel scrolls the list's own scroll node.
  await wheelUntilShown(page, TestIds.teamList, TestIds.teamMember(39));
  await shot('team-page-2');
  await wheelUntilShown(page, TestIds.teamList, TestIds.teamMember(44));
  // Past the end the stand-in answers page 3 for page 4: nothing is added and nothing more is asked.
  await wheel(page, TestIds.teamList, 3);
  await waitUntil(() => pagesAsked.length >= 4);
  await wheel(page, TestIds.teamList, 3);
  await shot('team-end');
  assert.deepEqual(pagesAsked, [1, 2, 3, 4]);
  assert.equal(await page.locator(`[data-testid="${TestIds.teamMember(45)}"]`).count(), 0);
  assert.match((await byId(page, TestIds.teamMember(44)).textContent()) ?? '', /@ODARO45/);
  await byId(page, TestIds.headerBack).click();

  await byId(page, TestIds.sideMenuInvite).click();
  await see(page, TestIds.route('invite_info_screen'));
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'])
    .catch(() => undefined);
  await byId(page, TestIds.inviteLink).click();
  await page.getByText('Copied').first().waitFor({ timeout: 5000 });
  await shot('invite-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText()).catch(() => '');
  assert.match(copied, /\/invite\?user=demo_user$/);
});

pageTest('an unverified address: 405, resend, code screen, countdown on the sign-in link', async ({ page }) => {
  const shot = shooter(page, 'resend');
  await openSignIn(page);
  await signInWith(page, 'unverified@kestrova.test', 'Demo-pass-1');
  await see(page, TestIds.systemAlert);
  await shot('not-verified');
  await pressAlertButton(page, 'Resend');
  await see(page, TestIds.route('EnterCodeRegisterScreen'));
  await shot('code-screen');
  assert.match((await byId(page, TestIds.codeResend).textContent()) ?? '', /Resend \((60|59|58)\)/);
  await byId(page, TestIds.headerBack).click();
  await see(page, TestIds.route('SignIn'));
  const first = (await byId(page, TestIds.signInReset).textContent()) ?? '';
  await page.waitForTimeout(2200);
  const later = (await byId(page, TestIds.signInReset).textContent()) ?? '';
  await shot('countdown');
  const seconds = (text: string) => Number(/\((\d+)\)/.exec(text)?.[1]);
  assert.ok(seconds(first) > seconds(later), `${first} then ${later}`);
});

pageTest('two-factor sign-in on and off through app links, with time-based codes', async ({ page }) => {
  const shot = shooter(page, 'twofa');
  await signIn(page, { isShowTutorial: true });
  await page.goto(`${baseUrl()}/?link=${encodeURIComponent('app://AppStack/enable2fa')}`, { waitUntil: 'load' });
  await see(page, TestIds.twoFaQr);
  // The row's text is the secret and the copy icon's glyph.
  const secret = /[A-Z2-7]{32}/.exec((await byId(page, TestIds.twoFaSecret).textContent()) ?? '')?.[0] ?? '';
  assert.equal(secret.length, 32);
  assert.equal(
    await byId(page, TestIds.twoFaQr).getAttribute('aria-label'),
    `otpauth://totp/Virello:demo_user?secret=${secret}&issuer=VirelloNetwork`,
  );
  await shot('enable');
  await typeInto(page, byId(page, TestIds.twoFaCode), totp(secret), { clear: true, leavesWhenComplete: true });
  await byId(page, TestIds.twoFaSubmit).click();
  await page.getByText('Two-factor authentication has been successfully enable').waitFor({ timeout: 10000 });
  await shot('enabled');
  await byId(page, TestIds.alertConfirm).click();

  await page.goto(`${baseUrl()}/?link=${encodeURIComponent('app://AppStack/disable2fa')}`, { waitUntil: 'load' });
  await see(page, TestIds.route('disable2fa'));
  await typeInto(page, byId(page, TestIds.twoFaCode), totp(secret), { clear: true, leavesWhenComplete: true });
  await shot('disable');
  await byId(page, TestIds.twoFaSubmit).click();
  await page.getByText('Two-factor authentication has been successfully disabled').waitFor({ timeout: 10000 });
  await shot('disabled');
});

pageTest('delete the account: the typed name must match; then the sign-in stack opens', async ({ page }) => {
  const shot = shooter(page, 'delete');
  await signIn(page, { isShowTutorial: true });
  await see(page, HOME_MENU);
  await byId(page, HOME_MENU).click();
  await byId(page, TestIds.sideMenuItem(4)).click();
  await see(page, TestIds.route('setting_screen'));
  await byId(page, TestIds.profileDelete).click();
  await typeInto(page, byId(page, TestIds.dialogField(1)), 'someone_else', { clear: true });
  await byId(page, TestIds.dialogConfirm).click();
  await page.getByText('Incorrect infomation').first().waitFor({ timeout: 5000 });
  await shot('refused');
  await byId(page, TestIds.alertConfirm).click();
  await byId(page, TestIds.profileDelete).click();
  await typeInto(page, byId(page, TestIds.dialogField(1)), 'Demo_User', { clear: true });
  await shot('confirm');
  await byId(page, TestIds.dialogConfirm).click();
  await see(page, TestIds.route('SignIn'));
  await shot('deleted');
});

pageTest('the intro on a first start, then the app side', async ({ page }) => {
  const shot = shooter(page, 'intro');
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await see(page, TestIds.route('AppIntro'));
  await shot('slide-1');
  await byId(page, TestIds.introNext).click();
  await byId(page, TestIds.introNext).click();
  await see(page, TestIds.introStart);
  await shot('slide-3');
  await byId(page, TestIds.introStart).click();
  await see(page, TestIds.route('home_screen'));
  await page.reload({ waitUntil: 'load' });
  await see(page, TestIds.route('home_screen'));
  assert.equal(await page.getByTestId(TestIds.route('AppIntro')).count(), 0);
});

pageTest('a 503 of the main API opens the maintenance page', async ({ page }) => {
  const shot = shooter(page, 'maintenance');
  await setFault('/api-url/*', 503);
  await seedSavedState(page, savedUser(), 'devstack-saved-session');
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await see(page, TestIds.route('MaintainScreen'));
  await page.getByText('System Maintenance').waitFor({ timeout: 5000 });
  await shot('maintenance');
});
