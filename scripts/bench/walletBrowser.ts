import path from 'node:path';
import { SEND_TARGET_RATIO } from './send';
import { median, type Bench } from './types';

/** Sends of each kind, each taken in turn with a bare ethers send. */
const SEND_RUNS = 7;
const PIN = '123456';
// Ports of their own, apart from a running preview's and the browser tests' stacks.
const PORTS = { 56: 29545, 1: 29546, server: 29547, 137: 29548, 10: 29549, 42161: 29550, 324: 29551, 7001: 29552 } as const;

/**
 * The wallet home and a send in Chromium against the web build and the local
 * stack: first paint after the unlock, and send to receipt (coin and token)
 * beside a bare ethers `sendTransaction` + `wait` on the same node, taken in
 * turn.
 *
 * A send is timed in the page, from the press of the last PIN digit to the
 * frame that shows the receipt (the first frame drawn after the success text
 * is in the page), so that Playwright's own delays (acting on the key, noticing
 * the text) do not count; the time seen from Playwright is printed beside it.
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
    const { JsonRpcProvider, Wallet, parseUnits, toBeHex } = await import('ethers');
    const { rpc } = await import('../../devstack/rpc');
    const bareProvider = new JsonRpcProvider(stack.chains[56].rpcUrl, 56, { staticNetwork: true });
    try {
      const bare = new Wallet(Wallet.createRandom().privateKey, bareProvider);
      await rpc(stack.chains[56].rpcUrl, 'anvil_setBalance', [bare.address, toBeHex(10n ** 20n)]);
      await bare.getNonce();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Notes the last press and the first frame drawn once the success text is in the page.
      await context.addInitScript({ content: sendTimer(TestIds.progressStatus('success')) });
      const page = await context.newPage();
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
        await page.evaluate(() => (window as unknown as { __sendTimer: { reset(): void } }).__sendTimer.reset());
        const start = Date.now();
        await page.getByTestId(TestIds.keypadKey(PIN[5])).click();
        // Waited for through the page's own note (a cheap check each frame), so that
        // Playwright's text search does not take the page's time while it is timed.
        const inPage = await page.waitForFunction(
          () => (window as unknown as { __sendTimer: { took(): number | null } }).__sendTimer.took(),
          undefined,
          { polling: 'raf', timeout: 60000 },
        );
        const outer = Date.now() - start;
        const ms = Math.round((await inPage.jsonValue()) as number);
        await page.getByText('Successful transaction.', { exact: true }).waitFor({ timeout: 5000 });
        await page.getByTestId(TestIds.progressDone).click();
        await page.getByTestId(TestIds.homeSend).waitFor();
        return { ms, outer };
      };
      const plain = async () => {
        const start = performance.now();
        const tx = await bare.sendTransaction({ to: '0x90F79bf6EB2c4f870365E785982E1f101E93b906', value: parseUnits('0.001', 18), type: 0 });
        const receipt = await tx.wait();
        if (receipt?.status !== 1) throw new Error('the bare transfer did not succeed');
        return performance.now() - start;
      };
      const coin: { ms: number; outer: number }[] = [];
      const token: { ms: number; outer: number }[] = [];
      const bareRuns: number[] = [];
      for (let i = 0; i < SEND_RUNS; i += 1) {
        bareRuns.push(await plain());
        coin.push(await send('c56', '0.001'));
        bareRuns.push(await plain());
        token.push(await send('56_0x55d398326f99059ff775485246999027b3197955', '1'));
      }
      const bareMs = median(bareRuns);
      const figure = (kind: string, runs: { ms: number; outer: number }[]) => {
        const ms = median(runs.map((r) => r.ms));
        const ratio = ms / bareMs;
        return `send to receipt, ${kind} (Chromium, local chain): last PIN digit to receipt shown ${ms} ms (${runs.map((r) => r.ms).join(', ')}); bare ethers send + wait ${bareMs.toFixed(1)} ms (${bareRuns.map((r) => r.toFixed(0)).join(', ')}); ratio ${ratio.toFixed(2)} (target ${SEND_TARGET_RATIO}x: ${ratio <= SEND_TARGET_RATIO ? 'met' : 'not met'}); seen from Playwright ${median(runs.map((r) => r.outer))} ms; medians of ${SEND_RUNS}, taken in turn`;
      };
      lines.push(figure('coin', coin));
      lines.push(figure('token', token));
    } finally {
      bareProvider.destroy();
      await browser.close();
      await site.stop();
      await stack.stop();
    }
    return lines;
  },
};

/**
 * Page script of the send timing: the time of the last press, and that of the
 * first frame drawn once the success text is in the page (a frame callback,
 * then a task after that frame).
 */
const sendTimer = (successId: string) => `(() => {
  let pressed = 0, shown = 0, watching = false;
  document.addEventListener('pointerdown', () => { pressed = performance.now(); }, true);
  const check = () => {
    if (!watching) return;
    const done = document.querySelector('[data-testid="${successId}"]');
    if (!done || !(done.textContent || '').includes('Successful transaction.')) return;
    watching = false;
    requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => { shown = performance.now(); }; c.port2.postMessage(0); });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  window.__sendTimer = {
    reset() { pressed = 0; shown = 0; watching = true; },
    took() { return shown && pressed ? shown - pressed : null; },
  };
})()`;
