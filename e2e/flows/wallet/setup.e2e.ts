// Wallet set-up in the browser preview: create with a PIN, unlock, restore,
// import. Each step leaves a screenshot in e2e/artifacts/wallet/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { ARTIFACTS, baseUrl, closeBrowser, devstackEnv, pageTest } from '../../helpers';
import { demoPhrase, enterPin, pressAlertButton, resetDevstack, savedUser, seedSavedState, setUpPin, typeInto } from '../../steps';

// The first hook runs once, after the last test here; the second runs after each test, including
// one that failed, so a flow that stops halfway is still followed by the reset.
after(closeBrowser);
afterEach(resetDevstack);

const SHOTS = path.join(ARTIFACTS, 'wallet');
const PIN = '123456';
/**
 * A wallet's secure record is kept under this prefix plus its address, the PIN record under the
 * prefix plus PINCODE. The value has to match the keys the app writes: with another prefix the
 * check that a deleted record is gone would pass without testing anything.
 */
const SECURE_PREFIX = 'kestrova.secure.';

/** Saves a screenshot of the page as it is now: e2e/artifacts/wallet/<flow>-<n>-<step>.png. */
function shooter(page: Page, flow: string) {
  // The count lives in the closure, so numbering starts again with every call of shooter. It goes
  // up before the picture is taken: the first step of '1-create' named 'start' becomes
  // 1-create-01-start.png.
  let n = 0;
  fs.mkdirSync(SHOTS, { recursive: true });
  return async (step: string) => {
    n += 1;
    await page.screenshot({ path: path.join(SHOTS, `${flow}-${String(n).padStart(2, '0')}-${step}.png`) });
  };
}

/** `web3` of the saved record, as the running app last wrote it. */
async function savedWeb3(page: Page): Promise<Record<string, any> | null> {
  // The callback runs inside the page. The saved record is a JSON object whose fields are JSON
  // strings themselves, hence the two parses. The result is null while the record or its web3
  // field is not there yet.
  return page.evaluate(() => {
    const raw = localStorage.getItem('persist:root');
    const web3 = raw ? JSON.parse(raw).web3 : undefined;
    return web3 ? JSON.parse(web3) : null;
  });
}

async function secureRecordKeys(page: Page): Promise<string[]> {
  // The prefix is handed over as an argument because a function run in the page cannot see the
  // constants of this module.
  return page.evaluate((prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)), SECURE_PREFIX);
}

/** A wallet side with no wallet: the saved user has chosen it and seen the intro. */
async function openWalletSide(page: Page) {
  // The state is seeded before the page is opened, so the app finds it when it starts and goes to
  // the start screen.
  await seedSavedState(page, savedUser({ web3Model: true, info: null, userName: null }), null);
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await page.getByTestId(TestIds.startScreen).waitFor({ timeout: 20000 });
}

/** Flow 1 up to the tabs: create a wallet, one mismatch on the PIN set-up, then the PIN. */
async function createWithPin(page: Page, shot: (step: string) => Promise<void>) {
  // The caller supplies the screenshot function, so tests that just need a finished wallet pass an
  // empty one and leave no pictures of the set-up.
  await openWalletSide(page);
  await shot('start');
  await page.getByTestId(TestIds.startCreate).click();
  await page.getByTestId(TestIds.loadingVeil).waitFor({ timeout: 15000 });
  await shot('veil');
  // The first entry is 123456 and the confirmation 654321, which brings up the mismatch alert.
  // 'Confirm again' returns to the confirm stage and keeps the first entry, so a single further
  // 123456 completes the set-up.
  await setUpPin(page, PIN, '654321');
  await page.getByTestId(TestIds.systemAlert).waitFor({ timeout: 15000 });
  await shot('mismatch');
  await pressAlertButton(page, 'Confirm again');
  await page.getByTestId(TestIds.setupStage('confirm')).waitFor();
  await shot('confirm-again');
  await enterPin(page, PIN);
  await page.getByTestId(TestIds.tab('bottomtab_wallet')).waitFor({ timeout: 20000 });
  // The tabs can appear before the PIN flag has been saved. Callers reload the page or read the
  // saved record straight after this function, so it returns once isSetupPincode is stored.
  await shot('tabs');
  // The saved state is written shortly after each change.
  await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').web3 ?? '{}').isSetupPincode === true, null, {
    timeout: 15000,
  });
}

pageTest(
  'no wallet: create one, set the PIN after one mismatch, reach the wallet tabs',
  async ({ page, pageErrors }) => {
    const shot = shooter(page, '1-create');
    await createWithPin(page, shot);
    const web3 = await savedWeb3(page);
    // If nothing was saved, web3 is null and the optional chain gives undefined, so this fails as
    // a plain comparison and not as a TypeError.
    assert.equal(web3?.listWallet.length, 1);
    assert.equal(web3?.wallet.name, 'Wallet A');
    assert.equal(web3?.wallet.is_backup, false);
    const keys = await secureRecordKeys(page);
    assert.ok(keys.includes(`${SECURE_PREFIX}${web3?.wallet.evmAddress}`), 'the secret record is in the secure store');
    assert.ok(keys.includes(`${SECURE_PREFIX}PINCODE`), 'the PIN digest is in the secure store');
    // No secret in the saved state.
    assert.doesNotMatch(JSON.stringify(await page.evaluate(() => localStorage.getItem('persist:root'))), /mnemonic|privatekey|654321|123456/);
    // Checked last, so that errors thrown in the page at any step of the flow count. Mapping to
    // messages makes a failure print their texts.
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
  90000,
);

pageTest(
  'unlock after a restart: a wrong PIN is refused, the right one opens the tabs; the back arrow leads to the app side',
  async ({ page, pageErrors }) => {
    const shot = shooter(page, '2-unlock');
    await createWithPin(page, async () => {});
    // A reload drops the app's memory but keeps localStorage, which is what a restart amounts to
    // here: the wallet is still there and the PIN is asked for.
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId(TestIds.loginScreen).waitFor({ timeout: 20000 });
    await shot('locked');
    await enterPin(page, '111111');
    await page.getByText('Incorrect password, please try again').waitFor({ timeout: 15000 });
    await shot('wrong-pin');
    // The right PIN follows on the same screen with no reload between, so this also shows that a
    // refused entry does not block the next one.
    await enterPin(page, PIN);
    await page.getByTestId(TestIds.tab('bottomtab_wallet')).waitFor({ timeout: 20000 });
    await shot('unlocked');

    await page.reload({ waitUntil: 'load' });
    await page.getByTestId(TestIds.loginScreen).waitFor({ timeout: 20000 });
    await page.getByTestId(TestIds.headerBack).click();
    await page.getByTestId(TestIds.tab('home_tab')).waitFor({ timeout: 20000 });
    await shot('app-side');
    // Waiting for the saved switch to the app side first means that the wallet list read below
    // dates from after the wallet side was left.
    await page.waitForFunction(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user ?? '{}').web3Model === false, null, {
      timeout: 15000,
    });
    assert.equal((await savedWeb3(page))?.listWallet.length, 1, 'nothing deleted');
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
  90000,
);

pageTest(
  'restore from the unlock screen deletes the wallet record and keeps the PIN record',
  async ({ page, pageErrors }) => {
    const shot = shooter(page, '3-restore');
    await createWithPin(page, async () => {});
    // Read before the restore, because the list is emptied by it and the address is needed to name
    // the record that must disappear.
    const address = (await savedWeb3(page))?.wallet.evmAddress as string;
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId(TestIds.loginScreen).waitFor({ timeout: 20000 });
    await page.getByTestId(TestIds.loginRestore).click();
    await page.getByTestId(TestIds.systemAlert).waitFor({ timeout: 15000 });
    await shot('restore-alert');
    await pressAlertButton(page, 'OK');
    await page.getByTestId(TestIds.startScreen).waitFor({ timeout: 20000 });
    await shot('start');
    const keys = await secureRecordKeys(page);
    assert.ok(!keys.includes(`${SECURE_PREFIX}${address}`), 'the wallet record is gone');
    assert.ok(keys.includes(`${SECURE_PREFIX}PINCODE`), 'the PIN record stays');
    // The saved list is polled, not read once, since it may be written a little later than the
    // start screen appears.
    await page.waitForFunction(
      () => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').web3 ?? '{}').listWallet?.length === 0,
      null,
      { timeout: 15000 },
    );
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
  90000,
);

pageTest(
  'import by phrase: blanks are refused; the demo phrase in capitals with outer blanks is imported, backed up',
  async ({ page, pageErrors }) => {
    const shot = shooter(page, '4-import');
    await openWalletSide(page);
    await page.getByTestId(TestIds.startImport).click();
    await page.getByTestId(TestIds.addWalletScreen).waitFor();
    await shot('add-wallet');
    await page.getByTestId(TestIds.addImportPhrase).click();
    await typeInto(page, TestIds.importInput, '    ', { clear: true });
    await shot('blanks');
    await page.getByTestId(TestIds.importConfirm).click();
    await page.getByText('12 characters are incorrect, please try again').waitFor({ timeout: 10000 });
    await shot('alert');
    await pressAlertButton(page, 'OK');
    await typeInto(page, TestIds.importInput, `  ${demoPhrase().toUpperCase()}  `, { clear: true });
    await shot('phrase');
    await page.getByTestId(TestIds.importConfirm).click();
    await setUpPin(page, PIN);
    await page.getByTestId(TestIds.tab('bottomtab_wallet')).waitFor({ timeout: 20000 });
    await shot('tabs');
    await page.waitForFunction(
      () => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').web3 ?? '{}').isSetupPincode === true,
      null,
      { timeout: 15000 },
    );
    const web3 = await savedWeb3(page);
    // Another spelling of a phrase derives another address, so equality here proves that the
    // capitals and the outer blanks were removed before the keys were derived.
    assert.equal(web3?.wallet.evmAddress, devstackEnv().address);
    assert.equal(web3?.wallet.is_backup, true);
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
  90000,
);

pageTest(
  'a copied recovery phrase still leaves the clipboard when the app restarts before its minute is up',
  async ({ page, pageErrors }) => {
    const shot = shooter(page, '6-clipboard');
    // The test reads the clipboard from within the page, which the browser refuses without this
    // grant.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await createWithPin(page, async () => {});
    await page.getByTestId(TestIds.homeBackupGo).click();
    await enterPin(page, PIN);
    await page.getByTestId(TestIds.phraseCopy).click();
    // Twelve words joined by single blanks split into 12 parts. An empty clipboard gives 1 part,
    // so the wait cannot pass before the copy has happened.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()).split(' ').length === 12, null, { timeout: 10000 });
    await shot('copied');
    // The app is gone a few seconds after the copy (its timer with it) and starts again 70 s after it: past the minute.
    await page.clock.install({ time: Date.now() + 70_000 });
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId(TestIds.loginScreen).waitFor({ timeout: 20000 });
    // Ten seconds are too few for a fresh one-minute timer to run out, so passing means that the
    // clearing was done by the start itself.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) === '', null, { timeout: 10000 });
    await shot('cleared-at-start');
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
  90000,
);

pageTest("the PIN is typed on the computer's keyboard, and each dot tells a screen reader whether it is filled", async ({ page, pageErrors }) => {
  const shot = shooter(page, 'pin-keyboard');
  // Keys come 80 ms apart, as a person types; the keypad applies a digit once
  // the press is handled, with nothing else moving on the page: wait for the
  // dot, then count.
  const filled = async (n: number) => {
    // There are six dots and nth counts from 0. For n = 4 this waits for the checked dot at index
    // 3 and then the unchecked one at index 1: at least four filled and at least two empty, so
    // exactly four. It holds for n from 0 to 5; at 6 no empty dot would be left to wait for.
    if (n > 0)
      await page
        .getByRole('checkbox', { checked: true })
        .nth(n - 1)
        .waitFor({ timeout: 5000 });
    await page
      .getByRole('checkbox', { checked: false })
      .nth(5 - n)
      .waitFor({ timeout: 5000 });
    return page.getByRole('checkbox', { checked: true }).count();
  };
  await seedSavedState(page, savedUser({ web3Model: true }), null);
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await page.getByTestId(TestIds.startImport).click({ timeout: 20000 });
  await page.getByTestId(TestIds.addImportPhrase).click();
  await typeInto(page, TestIds.importInput, demoPhrase());
  await page.getByTestId(TestIds.importConfirm).click();
  await page.getByTestId(TestIds.setupStage('setup')).waitFor({ timeout: 20000 });
  await page.keyboard.type('1234', { delay: 80 });
  assert.equal(await filled(4), 4, 'four dots are checked');
  assert.equal(await page.getByRole('checkbox', { checked: false }).count(), 2);
  await page.keyboard.press('Backspace');
  assert.equal(await filled(3), 3, 'Backspace takes the last digit back');
  await shot('three-typed');
  // The sixth digit moves on to the confirmation.
  await page.keyboard.type('456', { delay: 80 });
  // Backspace left 123, and 456 makes it 123456, the same as PIN, so the confirmation typed next
  // agrees with it.
  await page.getByTestId(TestIds.setupStage('confirm')).waitFor({ timeout: 15000 });
  await page.keyboard.type(PIN, { delay: 80 });
  await page.getByTestId(TestIds.tab('bottomtab_wallet')).waitFor({ timeout: 20000 });
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
