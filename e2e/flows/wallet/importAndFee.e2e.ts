// The wallet's own checks as a person meets them in the browser preview: a
// recovery phrase pasted over several lines with uneven blanks imports the
// demo wallet, and a token send from a wallet that holds the token but no
// coin for the fee is told at the amount step that the fee coin is missing. Each step leaves a
// screenshot in e2e/artifacts/wallet/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import { Wallet } from 'ethers';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { ARTIFACTS, baseUrl, closeBrowser, devstackEnv, pageTest } from '../../helpers';
import { coinBalance, demoPhrase, pasteInto, resetDevstack, savedUser, seedSavedState, setTokenBalance, setUpPin, typeInto } from '../../steps';

after(closeBrowser);
afterEach(resetDevstack);

const SHOTS = path.join(ARTIFACTS, 'wallet');
const USDT_56 = { address: '0x55d398326f99059fF775485246999027B3197955', decimals: 18 };
const RECIPIENT = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const short = (address: string) => `${address.slice(0, 6)}...${address.slice(-4)}`;

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** From a first start: the phrase import page. */
async function openImport(page: Page) {
  await seedSavedState(page, savedUser({ web3Model: true }), null);
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await page.getByTestId(TestIds.startImport).click({ timeout: 20000 });
  await page.getByTestId(TestIds.addImportPhrase).click();
}

pageTest('a recovery phrase pasted over several lines with uneven blanks imports the demo wallet', async ({ page, pageErrors }) => {
  const words = demoPhrase().split(' ');
  // As it comes out of a notes app: leading blanks, lines of four words, double blanks, a blank line at the end.
  const pasted = `  ${words.slice(0, 4).join(' ')}\n${words.slice(4, 8).join('  ')}\n\t${words.slice(8).join(' ')} \n`;
  await openImport(page);
  await pasteInto(page, TestIds.importInput, pasted);
  const value = await page.getByTestId(TestIds.importInput).inputValue();
  assert.equal(value, pasted, 'the phrase was pasted into the field as it was copied');
  await shot(page, 'import-lines-01-pasted');
  await page.getByTestId(TestIds.importConfirm).click();
  await setUpPin(page, '123456');
  await page.getByTestId(TestIds.tab('bottomtab_wallet')).waitFor({ timeout: 20000 });
  await page
    .getByTestId(TestIds.homeWalletLine)
    .filter({ hasText: short(devstackEnv().address) })
    .waitFor({ timeout: 20000 });
  await shot(page, 'import-lines-02-home');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest(
  'a token send from a wallet without coin for the fee is told the fee is missing, gets no Max and keeps Next off',
  async ({ page, pageErrors }) => {
    const { rpc56 } = devstackEnv();
    const fresh = Wallet.createRandom();
    await setTokenBalance(rpc56, USDT_56.address, fresh.address, '25', USDT_56.decimals);
    assert.equal(await coinBalance(rpc56, fresh.address), '0');

    await openImport(page);
    await typeInto(page, TestIds.importInput, fresh.privateKey);
    await page.getByTestId(TestIds.importConfirm).click();
    await setUpPin(page, '123456');
    await page.getByTestId(TestIds.tab('bottomtab_wallet')).waitFor({ timeout: 20000 });
    await page
      .getByTestId(TestIds.assetBalance(`56_${USDT_56.address.toLowerCase()}`))
      .filter({ hasText: '25 USDT' })
      .waitFor({ timeout: 20000 });
    await page.getByTestId(TestIds.homeSend).click();
    await page.getByTestId(TestIds.sendRow(`56_${USDT_56.address.toLowerCase()}`)).click();
    await typeInto(page, TestIds.sendTo, RECIPIENT);
    await page.getByTestId(TestIds.sendNext).click();
    // Once the estimate is in, the missing fee coin is told before any amount is typed, and Max is not offered.
    await page.getByTestId(TestIds.amountLine).filter({ hasText: 'Insufficient fee' }).waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId(TestIds.amountMax).count(), 0, 'no Max without coin for the fee');
    await typeInto(page, TestIds.amountInput, '1');
    await page.getByTestId(TestIds.amountLine).filter({ hasText: 'Insufficient fee' }).waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId(TestIds.amountNext).isDisabled(), true, 'Next stays off');
    await shot(page, 'fee-unpaid-01-amount');
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
);
