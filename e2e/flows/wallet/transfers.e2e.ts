// The wallet home and transfers in the browser preview against the local
// chains: balances and total, the chain picker, a coin send through a scanned
// QR code with a wrong PIN first, a token send to the recent address, a
// payment into the wallet, receive, and adding a token by address. Expected
// figures come from the node and the price fixture (the flows share a chain).
// Each step leaves a screenshot in e2e/artifacts/wallet/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, test } from 'node:test';
import { BigNumber } from 'bignumber.js';
import { chromium, type Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { ARTIFACTS, baseUrl, CHROMIUM_ARGS, closeBrowser, devstackEnv, guardOutsideHosts, pageTest } from '../../helpers';
import {
  coinBalance,
  demoPhrase,
  enterPin,
  importDemoWallet,
  lastSentHash,
  mineBlock,
  payFromNodeAccount,
  pressAlertButton,
  qrVideo,
  readQrCodes,
  resetDevstack,
  savedUser,
  seedSavedState,
  setAutomine,
  setUpPin,
  tokenBalance,
  typeInto,
} from '../../steps';
import prices from '../../../devstack/fixtures/price/tokenInfo.json';

// These hooks cover the plain test below as well as the pageTest ones, but that test launches a
// browser of its own and has to close it itself.
after(closeBrowser);
afterEach(resetDevstack);

const SHOTS = path.join(ARTIFACTS, 'wallet');
const PIN = '123456';
const RECIPIENT = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
/**
 * The decimals go with the address into tokenBalance, whose results are compared in whole tokens,
 * such as 12.5, and not in the chain's smallest units. A wrong figure here would shift the
 * expected balance by powers of ten.
 */
const USDT_56 = { address: '0x55d398326f99059fF775485246999027B3197955', decimals: 18 };
const BUSD_56 = { address: '0xe9e7CEA3DedcA5984780Bafc599bD69ADd087D56', decimals: 18 };
const DOGE_56 = { address: '0xbA2aE424d960c26247Dd6c32edC70B295c744C43', decimals: 8 };
/**
 * This address serves on both chains: its row is expected in the list of chain 1, while on chain
 * 56 the wallet has to add it by hand. Symbol and decimals are what the form must find out by
 * itself.
 */
const CUSTOM = { address: '0xdAC17F958D2ee523a2206206994597C13D831ec7', symbol: 'KDD', decimals: 6 };
/**
 * Row ids hold the address in lower case, while the constants above are in mixed case. A coin's
 * row has the chain alone, as in 'c56'.
 */
const tokenRow = (chainId: number, address: string) => TestIds.assetRow(`${chainId}_${address.toLowerCase()}`);
/**
 * Ids are compared without regard to case. A missing or empty price counts as '0', which keeps the
 * total a number where undefined would turn it into NaN.
 */
const priceOf = (id: string) => prices.rows.find((r) => r.id.toLowerCase() === id.toLowerCase())?.price || '0';

function shooter(page: Page, flow: string) {
  let n = 0;
  fs.mkdirSync(SHOTS, { recursive: true });
  return async (step: string) => {
    n += 1;
    await page.screenshot({ path: path.join(SHOTS, `${flow}-${String(n).padStart(2, '0')}-${step}.png`) });
  };
}

/** The app's figure: half up at `places`, grouped, no trailing zeros. */
function shown(value: string, places: number): string {
  // For '1234.56785' at 4 places toFixed gives 1234.5679, and the result is '1,234.5679'. '0.25'
  // becomes 0.2500 and is cut back to '0.25'; an empty value or '0' ends as '0' with no point.
  const [int, frac = ''] = new BigNumber(value || 0).toFixed(places, BigNumber.ROUND_HALF_UP).split('.');
  const f = frac.replace(/0+$/, '');
  // A comma goes wherever the digits that follow make whole groups of three; \B keeps one from the
  // very front, so 123456 becomes 123,456 and not ,123,456.
  return int.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (f ? `.${f}` : '');
}

async function waitText(page: Page, testId: string, expected: string, timeout = 20000) {
  // The wait polls, so a figure that loads late is fine. A string given as hasText matches any
  // part of the element's text, which lets 'Sent BNB' find a history row that says more than that.
  await page.getByTestId(testId).filter({ hasText: expected }).first().waitFor({ timeout });
}

/**
 * Several back buttons can be in the page at once; the visible ones are kept and the last of them
 * is clicked.
 */
const back = (page: Page) => page.getByTestId(TestIds.commonHeaderBack).locator('visible=true').last().click();

pageTest('home on chain 56 shows node balances, prices and their total; the picker shows chain 1', async ({ page }) => {
  const shot = shooter(page, 'home');
  const { rpc56, address } = devstackEnv();
  await importDemoWallet(page, PIN);
  const bnb = await coinBalance(rpc56, address);
  // Promise.all keeps the order of its input, so tokens[0] is USDT, tokens[1] BUSD and tokens[2]
  // DOGE, whatever order the answers arrive in.
  const tokens = await Promise.all([USDT_56, BUSD_56, DOGE_56].map((t) => tokenBalance(rpc56, t.address, address, t.decimals)));
  await waitText(page, TestIds.assetBalance('c56'), `${shown(bnb, 4)} BNB`);
  await waitText(page, TestIds.assetBalance(`56_${USDT_56.address.toLowerCase()}`), `${shown(tokens[0], 4)} USDT`);
  await waitText(page, TestIds.assetValue(`56_${DOGE_56.address.toLowerCase()}`), '0$');
  // DOGE is expected to be worth 0$, so its balance is left out of the sum. The products are added
  // unrounded and rounded once, in shown; rounding each part first could move the last place.
  const total = new BigNumber(bnb)
    .times(priceOf('c9006'))
    .plus(new BigNumber(tokens[0]).times(priceOf(`c9006_t${USDT_56.address}`)))
    .plus(new BigNumber(tokens[1]).times(priceOf(`c9006_t${BUSD_56.address}`)));
  await waitText(page, TestIds.homeTotal, `${shown(total.toFixed(), 4)} $`);
  await shot('balances');

  await page.getByTestId(TestIds.homeChainButton).click();
  await page.getByTestId(TestIds.chainOption(1)).click();
  await page.getByTestId(TestIds.assetRow('c1')).waitFor({ timeout: 10000 });
  await page.getByTestId(tokenRow(1, CUSTOM.address)).waitFor({ timeout: 10000 });
  await shot('chain-1');
  await page.getByTestId(TestIds.homeChainButton).click();
  await page.getByTestId(TestIds.chainComingSoon).click();
  await page.getByText('Coming soon', { exact: true }).waitFor({ timeout: 5000 });
  await shot('coming-soon');
  await page.getByText('Confirm', { exact: true }).last().click();
  // The entry that is still to come must not change the chain: the button keeps the name of chain
  // 1, chosen before it.
  assert.equal(await page.getByTestId(TestIds.homeChainButton).getAttribute('aria-label'), 'Ethereum Mainnet');
});

// The fake camera needs launch arguments, so this test starts its own browser and sees to the host
// guard, the picture on failure and the closing itself. Both sends share one test because the
// second relies on the recent address left by the first.
test('coin send through a scanned QR code, then a token send to the recent address', { timeout: 180000 }, async () => {
  const { rpc56, address } = devstackEnv();
  const video = qrVideo(`ethereum:${RECIPIENT}@56`, path.join(ARTIFACTS, 'wallet', 'recipient-qr.y4m'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });
  // The guard is set on the context before a page exists, so it covers the first request too. Its
  // check comes at the end of the flow.
  const outside = await guardOutsideHosts(context);
  const page = await context.newPage();
  const shot = shooter(page, 'send');
  try {
    await importDemoWallet(page, PIN);
    await page.getByTestId(TestIds.assetBalance('c56')).waitFor({ timeout: 20000 });
    await page.getByTestId(TestIds.homeSend).click();
    await page.getByTestId(TestIds.sendRow('c56')).click();
    await typeInto(page, TestIds.sendTo, '0x1234', { clear: true });
    // The address is judged when the focus leaves the field, so the message is awaited after the
    // blur.
    await page.getByTestId(TestIds.sendTo).blur();
    await waitText(page, TestIds.sendAddressLine, 'Invalid address format');
    await shot('bad-recipient');
    await page.getByTestId(TestIds.sendScan).click();
    // This text takes the place of the error for 0x1234, which shows that the scan replaced the
    // bad entry. The longer limit leaves time for the camera to start and the code to be read.
    await waitText(page, TestIds.sendAddressLine, 'Please make sure this wallet address is correct.', 30000);
    await shot('scanned');
    await page.getByTestId(TestIds.sendNext).click();
    // Read before anything is sent, as the starting point for the difference checked after the
    // transfer.
    const before = new BigNumber(await coinBalance(rpc56, address));
    await page.getByTestId(TestIds.amountMax).waitFor({ timeout: 20000 });
    await typeInto(page, TestIds.amountInput, '0.25', { clear: true });
    await shot('amount');
    await page.getByTestId(TestIds.amountNext).click();
    await shot('confirm');
    await page.getByTestId(TestIds.confirmSend).click();
    await enterPin(page, '111111');
    await page.getByTestId(TestIds.confirmPincodeError).waitFor({ timeout: 5000 });
    await shot('wrong-pin');
    // Held in the node's pool until the pending page has been seen.
    await setAutomine(rpc56, false);
    // Should the pending page never show, the finally still turns automatic mining back on.
    // Otherwise the node would stay without it, and later transfers that wait for success would
    // hang.
    try {
      await enterPin(page, PIN);
      await page.getByTestId(TestIds.progressStatus('waiting')).waitFor({ timeout: 30000 });
      await page.getByText('Transaction pending', { exact: true }).waitFor({ timeout: 5000 });
      await shot('pending');
      // With automatic mining off, this block is what confirms the transfer, so it must come after
      // the pending page has been seen and before success is awaited.
      await mineBlock(rpc56);
    } finally {
      await setAutomine(rpc56, true);
    }
    await page.getByText('Successful transaction.', { exact: true }).waitFor({ timeout: 30000 });
    await shot('success');
    await page.getByTestId(TestIds.progressDone).click();
    const after = await coinBalance(rpc56, address);
    // At least, not exactly: the sender pays the network fee in the same coin, so the balance
    // falls by 0.25 plus that fee.
    assert.ok(before.minus(after).gte('0.25'));
    await waitText(page, TestIds.assetBalance('c56'), `${shown(after, 4)} BNB`);
    await shot('home-after');

    // Taken from the node before the token is sent, because afterwards the last hash would belong
    // to the token transfer. The explorer page has to show this same hash.
    const hash = await lastSentHash(rpc56, address);
    assert.ok(hash);
    await page.getByTestId(TestIds.assetRow('c56')).click();
    await waitText(page, TestIds.historyRow(0), 'Sent BNB');
    await shot('history');
    await page.getByTestId(TestIds.historyRow(0)).click();
    await page.getByTestId(TestIds.detailExplorer).click();
    await page.frameLocator('iframe').locator('#tx-hash').filter({ hasText: hash! }).waitFor({ timeout: 15000 });
    await shot('explorer');
    await page.getByTestId(TestIds.headerBack).locator('visible=true').last().click();
    await back(page);

    // The token, to the address the coin send left among the recents.
    const usdtBefore = new BigNumber(await tokenBalance(rpc56, USDT_56.address, address, USDT_56.decimals));
    await page.getByTestId(TestIds.homeSend).click();
    await page.getByTestId(TestIds.sendRow(`56_${USDT_56.address.toLowerCase()}`)).click();
    await page.getByTestId(TestIds.sendRecent(0)).click();
    await page.getByTestId(TestIds.sendNext).click();
    await page.getByTestId(TestIds.amountMax).waitFor({ timeout: 20000 });
    await typeInto(page, TestIds.amountInput, '12.5', { clear: true });
    await page.getByTestId(TestIds.amountNext).click();
    await page.getByTestId(TestIds.confirmSend).click();
    await enterPin(page, PIN);
    await page.getByText('Successful transaction.', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByTestId(TestIds.progressDone).click();
    const usdtAfter = await tokenBalance(rpc56, USDT_56.address, address, USDT_56.decimals);
    // Exact here, unlike for the coin: the fee is paid in BNB, so the token balance falls by 12.5
    // and nothing else.
    assert.equal(usdtBefore.minus(usdtAfter).toFixed(), '12.5');
    await waitText(page, TestIds.assetBalance(`56_${USDT_56.address.toLowerCase()}`), `${shown(usdtAfter, 4)} USDT`);
    await page.getByTestId(tokenRow(56, USDT_56.address)).click();
    await waitText(page, TestIds.historyRow(0), 'Sent USDT');
    await shot('token-history');
    outside.check();
  } catch (e) {
    // A failure to take this picture is swallowed, so that the error thrown on is the one that
    // stopped the flow.
    await page.screenshot({ path: path.join(SHOTS, 'send-failed.png') }).catch(() => undefined);
    throw e;
  } finally {
    await browser.close();
  }
});

pageTest('a payment into the wallet shows as a receipt whose total is the amount', async ({ page }) => {
  const shot = shooter(page, 'receipt');
  const { rpc56, address } = devstackEnv();
  await importDemoWallet(page, PIN);
  // Paid after the import and before the history is opened, so the payment is the newest entry and
  // stands in row 0.
  await payFromNodeAccount(rpc56, address, '0.125');
  await page.getByTestId(TestIds.assetRow('c56')).click();
  await waitText(page, TestIds.historyRow(0), 'Receipt BNB');
  await waitText(page, TestIds.historyRow(0), '+0.125 BNB');
  await shot('row');
  await page.getByTestId(TestIds.historyRow(0)).click();
  // The fee falls on the payer, so the receipt's total has to equal the 0.125 received, with
  // nothing added or taken off.
  await waitText(page, TestIds.detailTotal, '0.125 BNB');
  await shot('card');
});

pageTest('receive: Copy puts the checksummed address on the clipboard; the QR code is that address', async ({ page }) => {
  const shot = shooter(page, 'receive');
  const { address } = devstackEnv();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await importDemoWallet(page, PIN);
  await page.getByTestId(TestIds.homeReceive).click();
  await page.getByTestId(TestIds.receiveRow('c56')).click();
  await page.getByTestId(TestIds.receiveCopy).click();
  await page.getByText('Address copied').first().waitFor({ timeout: 5000 });
  // Strict equality covers the case of the letters, and with it the address's checksum; an address
  // in lower case would fail.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);
  await shot('copied');
  const png = await page.getByTestId(TestIds.receiveQr).screenshot();
  // The list must hold this single entry: one code in the picture, with the bare address and no
  // 'ethereum:' in front.
  assert.deepEqual(await readQrCodes(png), [address]);
});

pageTest('a token added by its address on chain 56 lists with its chain balance; again or a plain account alerts', async ({ page }) => {
  const shot = shooter(page, 'add-token');
  const { rpc56, address } = devstackEnv();
  await importDemoWallet(page, PIN);
  await page.getByTestId(TestIds.homeAddToken).click();
  await typeInto(page, TestIds.addTokenAddress, CUSTOM.address, { clear: true });
  // Both conditions must hold for the same input, so this waits until the symbol field has been
  // filled with KDD. The decimals are read after that, when the lookup has answered.
  await page
    .getByTestId(TestIds.addTokenSymbol)
    .and(page.locator(`[value="${CUSTOM.symbol}"]`))
    .waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(TestIds.addTokenDecimals).inputValue(), String(CUSTOM.decimals));
  await shot('found');
  await page.getByTestId(TestIds.addTokenAdd).click();
  const balance = await tokenBalance(rpc56, CUSTOM.address, address, CUSTOM.decimals);
  await waitText(page, TestIds.assetBalance(`56_${CUSTOM.address.toLowerCase()}`), `${shown(balance, 4)} ${CUSTOM.symbol}`);
  await shot('listed');

  await page.getByTestId(TestIds.homeAddToken).click();
  await typeInto(page, TestIds.addTokenAddress, CUSTOM.address, { clear: true });
  await page
    .getByTestId(TestIds.addTokenSymbol)
    .and(page.locator(`[value="${CUSTOM.symbol}"]`))
    .waitFor({ timeout: 15000 });
  // A token already listed is still looked up and fills the form; the refusal comes on Add. For
  // the plain account below the alert comes without that click, once the address is in.
  await page.getByTestId(TestIds.addTokenAdd).click();
  await page.getByTestId(TestIds.systemAlert).getByText('Invalid address, please enter again').waitFor({ timeout: 5000 });
  await shot('duplicate');
  // Both alerts carry the same text, so the first must be closed before the next address is
  // entered, or the second wait would be met by the old alert.
  await pressAlertButton(page, 'Ok');
  await typeInto(page, TestIds.addTokenAddress, RECIPIENT, { clear: true, leavesWhenComplete: true });
  await page.getByTestId(TestIds.systemAlert).getByText('Invalid address, please enter again').waitFor({ timeout: 15000 });
  await shot('plain-account');
  await pressAlertButton(page, 'Ok');
});

pageTest(
  "a created wallet's backup card: PIN, the twelve words, a wrong order refused, the right one shows the assets",
  async ({ page }) => {
    const shot = shooter(page, 'backup');
    await seedSavedState(page, savedUser({ web3Model: true, info: null, userName: null }), null);
    await page.goto(baseUrl(), { waitUntil: 'load' });
    await page.getByTestId(TestIds.startCreate).click({ timeout: 20000 });
    await setUpPin(page, PIN);
    await page.getByTestId(TestIds.homeBackupCard).waitFor({ timeout: 20000 });
    // count does not wait, so this stands after the wait for the backup card; on a page still
    // loading, zero would prove nothing.
    assert.equal(await page.getByTestId(TestIds.homeAssetsTitle).count(), 0);
    await shot('card');
    await page.getByTestId(TestIds.homeBackupGo).click();
    await enterPin(page, PIN);
    await page.getByTestId(TestIds.phraseWord(12)).waitFor({ timeout: 10000 });
    const words: string[] = [];
    // Words are numbered from 1 to 12, chips and slots from 0 to 11. The pattern drops a leading
    // number, so '3. apple' and '3 apple' both give 'apple'.
    for (let i = 1; i <= 12; i += 1)
      words.push(((await page.getByTestId(TestIds.phraseWord(i)).textContent()) ?? '').replace(/^\d+\.?\s*/, '').trim());
    await shot('words');
    await page.getByTestId(TestIds.phraseDone).click();
    await page.getByTestId(TestIds.verifyChip(11)).waitFor({ timeout: 10000 });
    const chips = async () =>
      Promise.all(
        Array.from({ length: 12 }, (_, i) =>
          page
            .getByTestId(TestIds.verifyChip(i))
            .textContent()
            .then((x) => (x ?? '').trim()),
        ),
      );
    // Read once, before a chip is pressed; both rounds of picking look words up in this list, so a
    // chip must keep its index after it has been used.
    const onScreen = await chips();
    // A phrase may hold the same word twice. With it on chips 3 and 8 the first pick takes 3, and
    // as that is then in used, the second takes 8.
    const pick = async (order: string[]) => {
      const used = new Set<number>();
      for (const word of order) {
        const i = onScreen.findIndex((w, j) => w === word && !used.has(j));
        used.add(i);
        await page.getByTestId(TestIds.verifyChip(i)).click();
      }
    };
    // Copied first because reverse works in place, and words is needed in its true order for the
    // second round.
    await pick([...words].reverse());
    await page.getByTestId(TestIds.verifyConfirm).click();
    await page.getByTestId(TestIds.systemAlert).getByText('Verification failed, please try again!').waitFor({ timeout: 5000 });
    await shot('wrong-order');
    await pressAlertButton(page, 'OK');
    // The refused words stay in their slots and are taken out one by one. Going from the last to
    // the first keeps the indexes of those still to be removed valid.
    for (let i = 11; i >= 0; i -= 1) await page.getByTestId(TestIds.verifySlot(i)).click();
    await pick(words);
    await page.getByTestId(TestIds.verifyConfirm).click();
    await page.getByTestId(TestIds.verifyDone).click({ timeout: 10000 });
    await page.getByTestId(TestIds.homeAssetsTitle).waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId(TestIds.homeAssetsTitle).textContent(), 'Assets');
    await shot('assets');
  },
  90000,
);

pageTest(
  'from the home: Menu → Wallet Management switches, renames and deletes a wallet with its secure-store record',
  async ({ page }) => {
    const shot = shooter(page, 'manage');
    const { address } = devstackEnv();
    await seedSavedState(page, savedUser({ web3Model: true, info: null, userName: null }), null);
    await page.goto(baseUrl(), { waitUntil: 'load' });
    await page.getByTestId(TestIds.startCreate).click({ timeout: 20000 });
    await setUpPin(page, PIN);
    await page.getByTestId(TestIds.homeBackupCard).waitFor({ timeout: 20000 });
    // The saved field wallet is the current one, so the address is read now, before the second
    // wallet takes its place.
    const created = await page.evaluate(
      () => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').web3 ?? '{}').wallet?.evmAddress as string,
    );
    // A second wallet: the demo phrase, added from the management page.
    await page.getByTestId(TestIds.homeWalletLine).click();
    await page.getByTestId(TestIds.manageMenu).click();
    await page.getByTestId(TestIds.manageAdd).click();
    await page.getByTestId(TestIds.addImportPhrase).click();
    await typeInto(page, TestIds.importInput, demoPhrase(), { clear: true });
    await page.getByTestId(TestIds.importConfirm).click();
    // No PIN is set up this time, as the first wallet already did that. An imported phrase counts
    // as backed up, so the assets show at once.
    await page.getByTestId(TestIds.assetRow('c56')).waitFor({ timeout: 20000 });
    await page.getByTestId(TestIds.homeWalletLine).filter({ hasText: '0xf39F' }).waitFor();
    await shot('demo-current');

    // Menu → Wallet Management.
    await page.getByTestId(TestIds.homeMenu).click();
    await page.getByTestId(TestIds.menuScreen).waitFor({ timeout: 10000 });
    await shot('menu');
    await page.getByTestId(TestIds.menuTile(1)).click();
    await page.getByTestId(TestIds.walletRow(0)).click();
    // The created wallet was never backed up, so the return of its backup card is the sign that
    // the switch has happened.
    await page.getByTestId(TestIds.homeBackupCard).waitFor({ timeout: 20000 });
    await shot('switched');

    await page.getByTestId(TestIds.homeWalletLine).click();
    await page.getByTestId(TestIds.manageMenu).click();
    await page.getByTestId(TestIds.manageEdit).click();
    // The demo wallet is at index 1 and the created one at 0. Renaming comes first because
    // deleting row 0 would move the demo wallet up.
    await page.getByTestId(TestIds.editRename(1)).click();
    await typeInto(page, TestIds.renameInput, 'Demo', { clear: true });
    await page.getByTestId(TestIds.renameConfirm).click();
    await page.getByTestId(TestIds.renameModal).waitFor({ state: 'detached', timeout: 10000 });
    await shot('renamed');
    await page.getByTestId(TestIds.editDelete(0)).click();
    await page.getByTestId(TestIds.riskBox).click();
    await page.getByTestId(TestIds.deleteConfirm).click();
    await page.getByTestId(TestIds.deleteModal).waitFor({ state: 'detached', timeout: 10000 });
    await shot('deleted');
    // The secure record is polled for, since its removal may finish after the dialog has closed.
    // The address goes in as an argument because the function runs in the page.
    await page.waitForFunction((gone) => !Object.keys(localStorage).includes(`kestrova.secure.${gone}`), created, { timeout: 10000 });
    const web3 = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').web3 ?? '{}'));
    // Comparing the whole list proves several things at once: the created wallet is gone, the demo
    // wallet is the one left, and the new name was saved with it.
    assert.deepEqual(
      web3.listWallet.map((w: { evmAddress: string; name: string }) => [w.evmAddress, w.name]),
      [[address, 'Demo']],
    );
  },
  120000,
);
