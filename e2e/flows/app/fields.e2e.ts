// Every screen with a text field, visited as a person does: for each field a
// click gives it the focus and the keys typed then land in it. A field whose
// focus is taken away by its screen (a press handler around the body that
// puts the keyboard away) fails here, naming it.
import assert from 'node:assert/strict';
import { after, afterEach } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { baseUrl, closeBrowser, pageTest } from '../../helpers';
import {
  card,
  demoPhrase,
  enterPin,
  openCommunityTab,
  pressAlertButton,
  resetDevstack,
  resetSocial,
  SAVED_TOKEN,
  savedUser,
  seedSavedState,
  setUpPin,
  signIn,
  typeInto,
} from '../../steps';

after(closeBrowser);
afterEach(resetDevstack);
afterEach(resetSocial);

const PIN = '123456';

// The first shown element of the id: screens beneath the top one stay in the page, hidden.
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Clicks into the field, types `text` and checks the field holds it (or what
 * `shows` matches, for a field that formats what is typed). With
 * `leavesWhenComplete`, the screen takes the focus once the text is complete.
 */
async function probe(page: Page, field: string | Locator, text: string, shows: string | RegExp = text, leavesWhenComplete = false) {
  const target = typeof field === 'string' ? shown(page, field) : field;
  await typeInto(page, target, text, { clear: true, leavesWhenComplete });
  // A field kit may put its test id on a box around the text input.
  const isInput = await target.evaluate((el) => el.matches('input, textarea'));
  const value = await (isInput ? target : target.locator('input, textarea').first()).inputValue();
  if (typeof shows === 'string') assert.equal(value, shows, `${String(field)} holds what was typed`);
  else assert.match(value, shows, `${String(field)} holds what was typed`);
}

const back = (page: Page) => shown(page, TestIds.headerBack).click();
const walletBack = (page: Page) => shown(page, TestIds.commonHeaderBack).click();

/** A fresh load of the wallet side, unlocked with the PIN, on the wallet home. */
async function walletHome(page: Page) {
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await shown(page, TestIds.loginScreen).waitFor({ timeout: 30000 });
  await enterPin(page, PIN);
  await shown(page, TestIds.homeSend).waitFor({ timeout: 30000 });
}

pageTest(
  'wallet side: import by key and by phrase, add token, send recipient and amount, rename, DApp search',
  async ({ page }) => {
    await seedSavedState(page, savedUser({ web3Model: true }), null);
    await page.goto(baseUrl(), { waitUntil: 'load' });
    await shown(page, TestIds.startImport).click({ timeout: 20000 });
    await shown(page, TestIds.addImportKey).click();
    await probe(page, TestIds.importInput, '0xabc123');
    await walletBack(page);
    await shown(page, TestIds.addImportPhrase).click();
    await probe(page, TestIds.importInput, demoPhrase());
    await shown(page, TestIds.importConfirm).click();
    await setUpPin(page, PIN);
    await shown(page, TestIds.homeSend).waitFor({ timeout: 30000 });

    await shown(page, TestIds.homeAddToken).click();
    await probe(page, TestIds.addTokenAddress, '0x55d3');

    await walletHome(page);
    await shown(page, TestIds.homeSend).click();
    await shown(page, TestIds.sendRow('c56')).click();
    await probe(page, TestIds.sendTo, '0x90F79bf6EB2c4f870365E785982E1f101E93b906');
    await shown(page, TestIds.sendNext).click();
    await shown(page, TestIds.amountMax).waitFor({ timeout: 30000 });
    await probe(page, TestIds.amountInput, '0.25');

    await walletHome(page);
    await shown(page, TestIds.homeWalletLine).click();
    await shown(page, TestIds.manageMenu).click();
    await shown(page, TestIds.manageEdit).click();
    await shown(page, TestIds.editRename(0)).click();
    await probe(page, TestIds.renameInput, 'Savings');

    await walletHome(page);
    await shown(page, TestIds.tab('bottomtab_discover')).click();
    await shown(page, TestIds.dappSearchEntry).click({ timeout: 20000 });
    await probe(page, TestIds.searchInput, 'http://127.0.0.1:9/');
  },
  240000,
);

pageTest(
  'signed out: sign-in, registration, password reset, phone sign-in, the mailed code and account completion',
  async ({ page }) => {
    await seedSavedState(page, savedUser({ info: null, userName: '' }), null);
    await page.goto(baseUrl(), { waitUntil: 'load' });
    await shown(page, TestIds.tab('wallet_tab')).click({ timeout: 20000 });
    await shown(page, TestIds.route('SignIn')).waitFor({ timeout: 20000 });
    await probe(page, TestIds.signInEmail, 'someone@kestrova.test');
    await probe(page, TestIds.signInPassword, 'Demo-pass-1');

    await shown(page, TestIds.signInRegister).click();
    await shown(page, TestIds.route('RegisterScreen')).waitFor({ timeout: 20000 });
    await probe(page, TestIds.registerEmail, 'new.person@gmail.com');
    await probe(page, TestIds.registerPassword, 'Abcdef1!');
    await probe(page, TestIds.registerRepeat, 'Abcdef1!');
    await back(page);

    await shown(page, TestIds.signInReset).click();
    await shown(page, TestIds.route('ResetPassword')).waitFor({ timeout: 20000 });
    await probe(page, TestIds.resetEmail, 'demo@kestrova.test');
    await probe(page, TestIds.resetPassword, 'Newpass2?');
    await probe(page, TestIds.resetRepeat, 'Newpass2?');
    await back(page);

    await shown(page, TestIds.signInPhone).click();
    await shown(page, TestIds.route('SignInPhoneScreen')).waitFor({ timeout: 20000 });
    // A mobile number of the picked country; once complete, the keyboard is put away.
    await probe(page, TestIds.phoneInput, '13812345678', /^1\D*3\D*8\D*1\D*2\D*3\D*4\D*5\D*6\D*7\D*8$/, true);
    await shown(page, TestIds.phoneOther).click();

    // The mailed code: an address not yet confirmed asks for it.
    await probe(page, TestIds.signInEmail, 'unverified@kestrova.test');
    await probe(page, TestIds.signInPassword, 'Demo-pass-1');
    await shown(page, TestIds.signInSubmit).click();
    await pressAlertButton(page, 'Resend');
    await shown(page, TestIds.route('EnterCodeRegisterScreen')).waitFor({ timeout: 20000 });
    await probe(page, TestIds.codeCells, '12345');
    await back(page);

    // An account without a name completes it.
    await probe(page, TestIds.signInEmail, 'newcomer@kestrova.test');
    await probe(page, TestIds.signInPassword, 'Demo-pass-1');
    await shown(page, TestIds.signInSubmit).click();
    await shown(page, TestIds.route('AddUserNameScreen')).waitFor({ timeout: 20000 });
    await probe(page, TestIds.completeFullName, 'New Comer');
    await probe(page, TestIds.completeUserName, 'newcomer1');
  },
  180000,
);

pageTest(
  'signed in: the password and deletion dialogs of the profile settings, the two-factor code',
  async ({ page }) => {
    await signIn(page, { isShowTutorial: true });
    await shown(page, TestIds.homeMenu).click({ timeout: 20000 });
    await shown(page, TestIds.sideMenuItem(4)).click();
    await shown(page, TestIds.route('setting_screen')).waitFor({ timeout: 20000 });
    await shown(page, TestIds.profilePassword).click();
    await probe(page, TestIds.dialogField(1), 'Demo-pass-1');
    await probe(page, TestIds.dialogField(2), 'Newpass2?');
    await probe(page, TestIds.dialogField(3), 'Newpass2?');
    await shown(page, TestIds.dialogCancel).click();
    await shown(page, TestIds.profileDelete).click();
    await probe(page, TestIds.dialogField(1), 'demo_user');
    await shown(page, TestIds.dialogCancel).click();

    await page.goto(`${baseUrl()}/?link=${encodeURIComponent('app://AppStack/enable2fa')}`, { waitUntil: 'load' });
    await shown(page, TestIds.twoFaQr).waitFor({ timeout: 20000 });
    // Five digits: the sixth completes the code, and the field then puts the keyboard away.
    await probe(page, TestIds.twoFaCode, '12345');
  },
  120000,
);

pageTest(
  'community: the composer and its tag search, the comment field, the biography, share and report',
  async ({ page }) => {
    await signIn(page, { isShowTutorial: true });
    await openCommunityTab(page);
    await shown(page, TestIds.feedComposer).click();
    await shown(page, TestIds.composeScreen).waitFor({ timeout: 15000 });
    await probe(page, TestIds.composeText, 'A post typed key by key');
    await shown(page, TestIds.composeTag).click();
    await probe(page, TestIds.tagSearch, 'travel');

    await page.goto(baseUrl(), { waitUntil: 'load' });
    await openCommunityTab(page);
    await shown(page, TestIds.feedAvatar).click();
    await shown(page, TestIds.profilePencil).click({ timeout: 20000 });
    await shown(page, TestIds.bioDialog).waitFor({ timeout: 5000 });
    await probe(page, TestIds.bioText, 'Hello from the keyboard');

    await page.goto(baseUrl(), { waitUntil: 'load' });
    await openCommunityTab(page);
    await shown(page, TestIds.feedTabNews).click();
    await card(page, 2).waitFor({ timeout: 20000 });
    await card(page, 2).scrollIntoViewIfNeeded();
    await card(page, 2).getByTestId('post-share').first().click();
    await shown(page, 'share-sheet').waitFor();
    await probe(page, 'share-comment', 'Worth sharing');

    await page.goto(baseUrl(), { waitUntil: 'load' });
    await openCommunityTab(page);
    await shown(page, TestIds.feedTabNews).click();
    await card(page, 2).waitFor({ timeout: 20000 });
    await card(page, 2).scrollIntoViewIfNeeded();
    await card(page, 2).getByTestId('post-more').click();
    await shown(page, 'more-report').click();
    await shown(page, 'report-form').waitFor({ timeout: 5000 });
    await shown(page, 'reason-3').click();
    await probe(page, 'report-explanation', 'Looks like a scam');

    await seedSavedState(page, savedUser({ isShowTutorial: true }), SAVED_TOKEN);
    await page.goto(`${baseUrl()}/?link=${encodeURIComponent('app://AppStack/PostDetailScreen?id=1')}`, { waitUntil: 'load' });
    await probe(page, TestIds.threadInput, 'A comment typed key by key');
  },
  180000,
);
