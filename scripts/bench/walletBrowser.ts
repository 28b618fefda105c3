import path from 'node:path';
import { median, type Bench } from './types';

const RUNS = 5;
const PIN = '123456';
// Ports of their own, apart from a running preview's and the browser tests' stacks.
const PORTS = { 56: 29545, 1: 29546, server: 29547, 137: 29548, 10: 29549, 42161: 29550, 324: 29551, 7001: 29552 } as const;

/**
 * The wallet home and a send in Chromium against the web build and the local
 * stack: first paint after the unlock, and send to receipt (coin and token).
 */
export const walletBrowserBench: Bench = {
  name: 'wallet in the browser',
  async run() {
    const { startDevstack } = await import('../../devstack');
    const { ROOT, ensureWebBuild } = await import('../../devstack/webBuild');
    const { serveStatic } = await import('../../devstack/staticServer');
    const { findChromium } = await import('../chromium');
    const { chromium } = await import('playwright-core');
    const stack = await startDevstack({ ports: PORTS });
    const outDir = path.join(ROOT, 'dist-bench');
    await ensureWebBuild(outDir, stack.settings, () => undefined);
    const site = await serveStatic(outDir, 0, { settings: stack.settings });
    process.env.E2E_BASE_URL = site.url;
    process.env.DEVSTACK_MNEMONIC = stack.demo.mnemonic;
    const { TestIds } = await import('../../src/testIds');
    const { enterPin, importDemoWallet } = await import('../../e2e/steps');
    const { CHROMIUM_ARGS } = await import('../../e2e/helpers');
    const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: CHROMIUM_ARGS });
    const lines: string[] = [];
    try {
      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      await importDemoWallet(page, PIN);
      await page.getByTestId(TestIds.assetBalance('c56')).waitFor({ timeout: 30000 });
      // Settled total of this state, to know when a later paint has settled.
      await page.waitForTimeout(3000);
      const settled = (await page.getByTestId(TestIds.homeTotal).textContent()) ?? '';

      // First paint after the unlock: a fresh load shows the unlock screen.
      const requests: string[] = [];
      page.on('request', (r) => {
        const url = r.url();
        if (url.startsWith(stack.chains[56].rpcUrl) || url.startsWith(stack.settings.API_PRICE)) requests.push(`${url} ${r.postData() ?? ''}`);
      });
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId(TestIds.loginScreen).waitFor({ timeout: 30000 });
      await enterPin(page, PIN.slice(0, 5));
      requests.length = 0;
      const t0 = Date.now();
      await page.getByTestId(TestIds.keypadKey(PIN[5])).click();
      await page.getByTestId(TestIds.assetRow('c56')).waitFor({ timeout: 30000 });
      const firstRow = Date.now() - t0;
      await page.getByTestId(TestIds.homeTotal).filter({ hasText: settled }).waitFor({ timeout: 30000 });
      const total = Date.now() - t0;
      await page.waitForTimeout(2000);
      const nodeRequests = requests.filter((r) => r.startsWith(stack.chains[56].rpcUrl));
      const priceRequests = requests.filter((r) => r.startsWith(stack.settings.API_PRICE));
      const twice = requests.length - new Set(requests).size;
      lines.push(
        `wallet home first paint (Chromium, web build): ${firstRow} ms to the first asset row, ${total} ms to the settled total after the sixth PIN digit`,
      );
      lines.push(
        `wallet home first paint requests: ${nodeRequests.length} to the chain-56 node, ${priceRequests.length} to the price service, ${twice} asked twice`,
      );

      const send = async (rowId: string, amount: string) => {
        await page.getByTestId(TestIds.homeSend).click();
        await page.getByTestId(TestIds.sendRow(rowId)).click();
        await page.getByTestId(TestIds.sendTo).fill('0x90F79bf6EB2c4f870365E785982E1f101E93b906');
        await page.getByTestId(TestIds.sendNext).click();
        await page.getByTestId(TestIds.amountMax).waitFor({ timeout: 30000 });
        await page.getByTestId(TestIds.amountInput).fill(amount);
        await page.getByTestId(TestIds.amountNext).click();
        await page.getByTestId(TestIds.confirmSend).click();
        await enterPin(page, PIN.slice(0, 5));
        const start = Date.now();
        await page.getByTestId(TestIds.keypadKey(PIN[5])).click();
        await page.getByText('Successful transaction.', { exact: true }).waitFor({ timeout: 60000 });
        const ms = Date.now() - start;
        await page.getByTestId(TestIds.progressDone).click();
        await page.getByTestId(TestIds.homeSend).waitFor();
        return ms;
      };
      const coin: number[] = [];
      const token: number[] = [];
      for (let i = 0; i < RUNS; i += 1) coin.push(await send('c56', '0.001'));
      for (let i = 0; i < RUNS; i += 1) token.push(await send('56_0x55d398326f99059ff775485246999027b3197955', '1'));
      lines.push(`send to receipt, coin (Chromium, local chain): median ${median(coin)} ms of ${RUNS} (${coin.join(', ')})`);
      lines.push(`send to receipt, token (Chromium, local chain): median ${median(token)} ms of ${RUNS} (${token.join(', ')})`);
    } finally {
      await browser.close();
      await site.stop();
      await stack.stop();
    }
    return lines;
  },
};
