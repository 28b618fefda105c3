// A page built on viem in the DApp browser, over the injected provider: a
// typed-data signature asked by a page that never connected waits for the
// sheet and gets none when refused; after connecting, viem's signTypedData
// (eth_signTypedData_v4) opens the sheet and its signature verifies; a
// transaction naming chain 1 asked on chain 56 is refused with no sheet; a
// method the wallet does not offer answers 4200. Sends with the page's own
// gas, gasLimit or both are signed with the limit and price whose fee the
// sheet shows (figures in e2e/artifacts/browser/viem-fees.json); a permit
// shows its spender, amount and deadline before Approve. Screenshots go to
// e2e/artifacts/browser/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { ARTIFACTS, closeBrowser, devstackEnv, pageTest } from '../../helpers';
import {
  GAS_CASES,
  TEN_GWEI,
  placeGasBurner,
  coinsText,
  feeFigures,
  importDemoWallet,
  resetDevstack,
  typeInto,
  writeFees,
  type FeeFigures,
} from '../../steps';

after(closeBrowser);
afterEach(resetDevstack);

const SHOTS = path.join(ARTIFACTS, 'browser');
const RECIPIENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const SPENDER = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

/** The frame of the viem page, once its actions and the provider are there. */
async function viemFrame(page: Page): Promise<Frame> {
  const started = Date.now();
  for (;;) {
    const frame = page.frames().find((f) => f.url().includes('/dapp/viem.html'));
    if (frame) {
      await frame.waitForFunction(() => !!(window as any).actions && !!(window as any).ethereum && !!(window as any).viem, null, { timeout: 30000 });
      return frame;
    }
    if (Date.now() - started > 30000) throw new Error('no viem page frame');
    await page.waitForTimeout(100);
  }
}

/** Presses a button of the approval sheet once it has settled (a tap right after it changed is ignored on purpose). */
async function decide(page: Page, which: 'approve' | 'reject') {
  const button = page.getByTestId(which === 'approve' ? TestIds.approvalApprove : TestIds.approvalReject);
  await button.waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  await button.click();
  await button.waitFor({ state: 'detached', timeout: 10000 });
}

pageTest(
  'viem page: typed data only through the sheet, the chain rule and unlisted methods',
  async ({ page }) => {
    fs.mkdirSync(SHOTS, { recursive: true });
    const shot = (step: string) => page.screenshot({ path: path.join(SHOTS, `viem-${step}.png`) });
    const { address, serverUrl, rpc56 } = devstackEnv();
    await importDemoWallet(page);
    await page.getByTestId(TestIds.tab('bottomtab_discover')).click();
    await page.getByTestId(TestIds.dappSearchEntry).click({ timeout: 30000 });
    await typeInto(page, TestIds.searchInput, `${serverUrl}/dapp/viem.html`);
    await page.getByTestId(TestIds.searchInput).press('Enter');
    const frame = await viemFrame(page);

    // Never connected: the signature waits for the sheet; refused, the page has no signature.
    const unasked = frame.evaluate((a) => (window as any).actions.typed(a), address);
    await page.getByTestId(TestIds.reviewTypedType).waitFor({ timeout: 20000 });
    assert.equal(await frame.evaluate(() => (window as any).results.typed), undefined);
    await page.waitForTimeout(800);
    await shot('typed-unconnected');
    await decide(page, 'reject');
    assert.equal((await unasked).code, 4001, JSON.stringify(await unasked));

    const connected = frame.evaluate(() => (window as any).actions.connect());
    await decide(page, 'approve');
    assert.deepEqual(
      ((await connected) as string[]).map((a) => a.toLowerCase()),
      [address.toLowerCase()],
    );

    // viem's signTypedData sends eth_signTypedData_v4: the sheet shows its domain, and the signature verifies.
    const typed = frame.evaluate((a) => (window as any).actions.typed(a), address);
    await page.getByTestId(TestIds.reviewTypedName).getByText('Kestrova Test (1)').waitFor({ timeout: 20000 });
    await page.getByTestId(TestIds.reviewTypedType).getByText('Message: Mail').waitFor();
    await page.waitForTimeout(800);
    await shot('typed-sheet');
    await decide(page, 'approve');
    const signed = (await typed) as { verified: boolean; signature: string };
    assert.equal(signed.verified, true, JSON.stringify(signed));

    // On chain 56, a transaction naming chain 1 is refused at once, naming both chains.
    await frame.evaluate(() => (window as any).actions.bsc());
    assert.equal(await frame.evaluate(() => (window as any).ethereum.chainId), '0x38');
    const wrongChain = (await frame.evaluate((a) => (window as any).actions.sendOnChain1(a), address)) as { code: number; message: string };
    assert.equal(wrongChain.code, -32602, JSON.stringify(wrongChain));
    assert.match(wrongChain.message, /Ethereum Mainnet \(1\).*BNB Smart Chain \(56\)/);
    assert.equal(await page.getByTestId(TestIds.approvalApprove).count(), 0);

    // Sends with the page's own limit fields: the fee shown is the signed limit at the signed price, and no more is paid.
    const fees: FeeFigures[] = [];
    const burner = await placeGasBurner(rpc56);
    for (const [name, fields, target] of GAS_CASES) {
      const tx = { from: address, to: target === 'burner' ? burner : RECIPIENT, value: '0x1', gasPrice: TEN_GWEI, ...fields };
      const sent = frame.evaluate((t) => (window as any).actions.send(t), tx);
      const fee = page.getByTestId(TestIds.approvalFee);
      await fee.waitFor({ timeout: 20000 });
      const shown = (await fee.textContent()) ?? '';
      await shot(`send-${name.replace(/ /g, '-')}`);
      await decide(page, 'approve');
      const hash = (await sent) as string;
      assert.match(String(hash), /^0x[0-9a-f]{64}$/, JSON.stringify(hash));
      const figures = await feeFigures(rpc56, hash);
      fees.push({ road: 'browser', case: name, shown, ...figures });
      assert.equal(shown, `Gas fee: ${coinsText(figures.signedFee)} BNB`, name);
      assert.ok(figures.paid <= figures.signedFee, name);
    }
    writeFees(path.join(SHOTS, 'viem-fees.json'), fees);
    assert.deepEqual(
      fees.map((f) => f.gasLimit),
      [21000n, 30000n, 21000n, 21000n],
    );

    // A permit: its spender, amount and deadline are rows of their own before Approve.
    const permit = frame.evaluate(([a, s]) => (window as any).actions.permit(a, s, (2n ** 256n - 1n).toString(), '1767225600'), [address, SPENDER]);
    await page.getByTestId(TestIds.reviewPermitSpender).getByText(SPENDER).waitFor({ timeout: 20000 });
    await page.getByTestId(TestIds.reviewPermitAmount).getByText('Unlimited').waitFor();
    await page.getByTestId(TestIds.reviewPermitDeadline).getByText('2026-01-01 00:00 UTC (1767225600)').waitFor();
    await page.getByTestId(TestIds.reviewTypedContract).getByText('0x000000000000000000000000000000000000dEaD').waitFor();
    await page.getByTestId(TestIds.approvalMessage).getByText('See more').waitFor();
    await page.waitForTimeout(800);
    await shot('permit-sheet');
    await decide(page, 'approve');
    assert.match(String(await permit), /^0x[0-9a-f]{130}$/);

    const unlisted = (await frame.evaluate(() => (window as any).actions.unlisted())) as { code: number };
    assert.equal(unlisted.code, 4200, JSON.stringify(unlisted));
    await shot('done');
  },
  180000,
);
