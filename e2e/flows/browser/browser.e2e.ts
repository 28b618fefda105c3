// The DApp browser in the browser preview, on the local chains: the DApp
// home with the catalogue and banners, test page A connecting, signing,
// sending, signing typed data and switching chains through the approval
// sheet, and page B on a second origin, opened through the search, which
// the wallet does not trust; the loading animation, the toolbar menu and the
// https padlock. Screenshots go to e2e/artifacts/browser/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { ARTIFACTS, closeBrowser, devstackEnv, pageTest } from '../../helpers';
import { clearFaults, importDemoWallet, resetDevstack, setFault, typeInto } from '../../steps';

after(closeBrowser);
afterEach(resetDevstack);

const SHOTS = path.join(ARTIFACTS, 'browser');

function shooter(page: Page, flow: string) {
  let n = 0;
  fs.mkdirSync(SHOTS, { recursive: true });
  return async (step: string) => {
    n += 1;
    await page.screenshot({ path: path.join(SHOTS, `${flow}-${String(n).padStart(2, '0')}-${step}.png`) });
  };
}

/** The frame of the test page whose address holds `name`. */
async function pageFrame(page: Page, name: string): Promise<Frame> {
  const started = Date.now();
  for (;;) {
    const frame = page.frames().find((f) => f.url().includes(name));
    if (frame) {
      await frame.waitForFunction(() => !!(window as any).actions && !!(window as any).ethereum, null, { timeout: 20000 });
      return frame;
    }
    if (Date.now() - started > 20000) throw new Error(`no frame ${name}`);
    await page.waitForTimeout(100);
  }
}

/** Runs one of the page's actions; `decide` answers the approval sheet when one is expected. */
async function act(page: Page, frame: Frame, action: string, decide?: 'approve' | 'reject', onSheet?: () => Promise<void>): Promise<any> {
  const outcome = frame.evaluate((name) => (window as any).actions[name](), action);
  if (decide) {
    const button = page.getByTestId(decide === 'approve' ? TestIds.approvalApprove : TestIds.approvalReject);
    await button.waitFor({ timeout: 20000 });
    // A tap right after the sheet's content changed is ignored on purpose; wait for it to settle.
    await page.waitForTimeout(800);
    await onSheet?.();
    await button.click();
  }
  return outcome;
}

pageTest(
  'DApp home, page A through the sheet (connect, sign, send, typed data, reject, chain switches), page B untrusted',
  async ({ page }) => {
    const shot = shooter(page, '1-dapp');
    const { address, serverUrl } = devstackEnv();
    // A slow server setting: the home shows its loading animation until it comes. The DApp tab
    // may mount (and ask) as soon as the wallet tabs open, so the setting is slowed before the
    // import; the delay is long enough for a busy machine to reach the tab and draw the animation.
    await setFault('/api-url/system-config', { delayMs: 10000 });
    await importDemoWallet(page);
    await page.getByTestId(TestIds.tab('bottomtab_discover')).click();
    await page.getByTestId(TestIds.dappLoading).locator('svg').waitFor({ timeout: 20000 });
    await page.waitForTimeout(700);
    await shot('loading');
    await clearFaults();
    await page.getByTestId(TestIds.dappRow).first().waitFor({ timeout: 30000 });
    await page.getByTestId(TestIds.dappBanner).first().waitFor();
    assert.equal(await page.getByTestId(TestIds.dappRow).count(), 2);
    await shot('home');

    await page.getByTestId(TestIds.dappRow).first().click();
    await page.getByTestId(TestIds.dappPreviewLaunch).click();
    await page.getByTestId(TestIds.browserScreen).waitFor({ timeout: 20000 });
    const a = await pageFrame(page, '/dapp/a.html');
    await shot('page-a');

    const connected = await act(page, a, 'connect', 'approve', () => shot('connect-sheet'));
    assert.ok(connected.account, JSON.stringify(connected));
    assert.equal(connected.account.toLowerCase(), address.toLowerCase());
    assert.equal(connected.chainId, '0x1');
    assert.ok(BigInt(connected.balance) > 0n);

    const signed = await act(page, a, 'sign', 'approve');
    assert.equal(signed.verified, true);

    // eth_sign of plain text: the sheet shows the text, and the signature verifies as a personal message.
    const ethSigned = await act(page, a, 'ethSign', 'approve', async () => {
      await page.getByTestId(TestIds.approvalMessage).click();
      await page.getByText('Sign in to the test page ✓').first().waitFor();
      await shot('eth-sign-sheet');
    });
    assert.equal(ethSigned.verified, true, JSON.stringify(ethSigned));

    const sent = await act(page, a, 'send', 'approve', async () => {
      await page.getByTestId(TestIds.approvalFee).waitFor();
      await shot('send-sheet');
    });
    assert.equal(sent.status, '0x1');
    assert.equal(sent.chainId, '0x1');

    const typed = await act(page, a, 'typed', 'approve', async () => {
      await page.getByTestId(TestIds.approvalMessage).click();
      await shot('typed-sheet');
    });
    assert.match(typed, /^0x[0-9a-f]{130}$/);

    const rejected = await act(page, a, 'personal', 'reject');
    assert.equal(rejected.code, 4001);

    assert.equal(await act(page, a, 'bsc'), 56);
    await page.getByTestId(TestIds.browserChainLogo).waitFor({ timeout: 10000 });
    await shot('bsc');
    const refused = await act(page, a, 'zksync');
    assert.equal(refused.message, 'Chain not support');
    await shot('after-switches');

    // Page B: the second origin, typed into the search.
    const catalogue = await (await fetch(`${serverUrl}/api-banner/api/web3`)).json();
    const pageB = catalogue.data.find((d: { name: string }) => d.name === 'Test DApp B').link_web3 as string;
    assert.notEqual(new URL(pageB).origin, new URL(a.url()).origin);
    await page.getByTestId(TestIds.browserBack).click();
    await page.getByTestId(TestIds.dappSearchEntry).click();
    await typeInto(page, TestIds.searchInput, pageB, { clear: true });
    await page.getByTestId(TestIds.searchInput).press('Enter');
    const b = await pageFrame(page, '/dapp/b.html');
    assert.deepEqual(await b.evaluate(() => (window as any).ethereum.request({ method: 'eth_accounts' })), []);
    const refusedB = await act(page, b, 'connect', 'reject', () => shot('page-b-connect-sheet'));
    assert.equal(refusedB.code, 4001);

    // An https address gets the padlock in the header (the address itself need not load).
    // Back from the browser is the search screen page B was opened from.
    await page.getByTestId(TestIds.browserBack).click();
    await typeInto(page, TestIds.searchInput, 'https://127.0.0.1:9/', { clear: true });
    await page.getByTestId(TestIds.searchInput).press('Enter');
    await page.getByTestId(TestIds.browserLock).waitFor({ timeout: 20000 });
    await shot('https-padlock');

    // The tab list (three tabs now) and the whole history by day from the toolbar.
    await page.getByTestId(TestIds.browserTabCounter).click();
    await page.getByText('Close All').waitFor();
    await shot('tab-list');
    await page.getByText('Done').click();
    await page.getByTestId(TestIds.browserMore).click();
    await page.getByRole('dialog').getByText('History', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await shot('menu');
    await page.getByRole('dialog').getByText('History', { exact: true }).click();
    await page
      .getByTestId(TestIds.browserHistory)
      .getByText(/^\d\d\/\d\d\/\d{4}$/)
      .first()
      .waitFor();
    await page.waitForTimeout(500);
    await shot('history');
  },
  180000,
);
