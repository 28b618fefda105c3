// An app link with a "url" parameter: after the unlock the page opens in a
// new tab of the DApp browser. Screenshots go to e2e/artifacts/browser/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import { TestIds } from '@/testIds';
import { ARTIFACTS, baseUrl, closeBrowser, devstackEnv, pageTest } from '../../helpers';
import { enterPin, importDemoWallet, resetDevstack } from '../../steps';

after(closeBrowser);
afterEach(resetDevstack);

const SHOTS = path.join(ARTIFACTS, 'browser');
const PIN = '123456';

pageTest('a start link with "url" opens that page in a new browser tab after the unlock', async ({ page, pageErrors }) => {
  const { serverUrl } = devstackEnv();
  // The page address comes from the running server's catalogue, so the test holds no port or host
  // of its own.
  const catalogue = await (await fetch(`${serverUrl}/api-banner/api/web3`)).json();
  const pageA = catalogue.data.find((d: { name: string }) => d.name === 'Test DApp A').link_web3 as string;
  await importDemoWallet(page, PIN);
  // The navigation below restarts the app from what localStorage holds. Leaving before the
  // wallet's address is saved could bring up a start with no wallet and so no unlock screen.
  await page.waitForFunction((a) => (localStorage.getItem('persist:root') ?? '').includes(a), devstackEnv().address, { timeout: 10000 });

  // The address is encoded here as a parameter of the inner link, and the whole link is encoded
  // again below. A colon thus travels as %253A, and each layer of parsing takes off one encoding.
  const link = `kestrova://r?url=${encodeURIComponent(pageA)}`;
  await page.goto(`${baseUrl()}/?link=${encodeURIComponent(link)}`, { waitUntil: 'load' });
  await page.getByTestId(TestIds.loginScreen).waitFor({ timeout: 20000 });
  await enterPin(page, PIN);

  await page.getByTestId(TestIds.browserScreen).waitFor({ timeout: 30000 });
  const started = Date.now();
  let frame = page.frames().find((f) => f.url() === pageA);
  while (!frame) {
    // The frame may appear after the browser screen does, so it is polled for up to 20 seconds.
    // The failure message lists the addresses that were open instead.
    assert.ok(Date.now() - started < 20000, `no frame of ${pageA}: ${page.frames().map((f) => f.url())}`);
    await page.waitForTimeout(100);
    frame = page.frames().find((f) => f.url() === pageA);
  }
  // The page drew, with the wallet's provider in it.
  await frame.waitForFunction(() => !!(window as any).ethereum && document.readyState === 'complete', null, { timeout: 20000 });
  await page.waitForTimeout(500);
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'app-link-01-url-tab.png') });
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
