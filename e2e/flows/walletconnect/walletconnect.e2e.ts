// WalletConnect in the browser preview: a test application (the dApp client,
// in this process) pairs with the demo wallet through the local relay
// stand-in, from a start link, and asks for signatures and a transaction; the
// connection is then listed, trusted, and disconnected from the wallet.
// Each step leaves a screenshot in e2e/artifacts/walletconnect/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { Core } from '@walletconnect/core';
import SignClient from '@walletconnect/sign-client';
import { JsonRpcProvider, Wallet, verifyMessage, verifyTypedData } from 'ethers';
import { TestIds } from '@/testIds';
import { memoryStorage } from '../../../devstack/testing/memoryStorage';
import { ARTIFACTS, baseUrl, closeBrowser, devstackEnv, pageTest } from '../../helpers';
import { enterPin, importDemoWallet, resetDevstack } from '../../steps';

after(async () => {
  await closeBrowser();
  // The application client's timers outlive its closed socket: end this file's process once its tests are done.
  setTimeout(() => process.exit(), 2000).unref();
});
afterEach(resetDevstack);

const SHOTS = path.join(ARTIFACTS, 'walletconnect');
const PIN = '123456';
const DAPP_URL = 'http://127.0.0.1:9/test-dapp';

function shooter(page: Page, flow: string) {
  let n = 0;
  fs.mkdirSync(SHOTS, { recursive: true });
  return async (step: string) => {
    n += 1;
    await page.screenshot({ path: path.join(SHOTS, `${flow}-${String(n).padStart(2, '0')}-${step}.png`) });
  };
}

let dapps = 0;

async function testDapp() {
  const relayUrl = devstackEnv().serverUrl.replace(/^http/, 'ws') + '/wc-relay-url';
  // A prefix of its own per test: the library hands out one shared core per prefix in a process.
  dapps += 1;
  const core = new Core({
    projectId: '0'.repeat(32),
    relayUrl,
    logger: 'error',
    storage: memoryStorage() as never,
    telemetryEnabled: false,
    customStoragePrefix: `test-dapp-${dapps}`,
  });
  return SignClient.init({ core, metadata: { name: 'Kestrova Test DApp', description: 'Browser test', url: DAPP_URL, icons: [] } });
}

/** The code of a request's refusal, or "answered" when it was answered with a result. */
async function refusalCode(request: Promise<unknown>): Promise<number | string> {
  try {
    await request;
    return 'answered';
  } catch (e) {
    return (e as { code?: number }).code ?? String(e);
  }
}

const typedData = (chainId: number, verifyingContract: string) => ({
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'chainId', type: 'uint256' },
      { name: 'verifyingContract', type: 'address' },
    ],
    Greeting: [
      { name: 'from', type: 'address' },
      { name: 'text', type: 'string' },
    ],
  },
  primaryType: 'Greeting',
  domain: { name: 'Kestrova Test', chainId, verifyingContract },
  message: { from: verifyingContract, text: 'Hello from the test DApp' },
});

type Shot = (step: string) => Promise<void>;

/**
 * The demo wallet, then a start link with the application's pairing URI: the
 * unlock comes first and the proposal waits for it. Gives the application's
 * wait for its session.
 */
async function openProposal(page: Page, dapp: Awaited<ReturnType<typeof testDapp>>, shot: Shot) {
  await importDemoWallet(page, PIN);
  // The saved record holds the wallet before the app starts again.
  await page.waitForFunction((a) => (localStorage.getItem('persist:root') ?? '').includes(a), devstackEnv().address, { timeout: 10000 });

  const { uri, approval } = await dapp.connect({
    optionalNamespaces: {
      eip155: {
        chains: ['eip155:56', 'eip155:1'],
        methods: ['personal_sign', 'eth_signTypedData', 'eth_signTypedData_v4', 'eth_sendTransaction', 'wallet_getPermissions'],
        events: ['accountsChanged', 'chainChanged'],
      },
    },
  });
  // The client hands the session only to an approval() already waiting when
  // the wallet's settlement arrives (a later call waits until the proposal
  // expires), so the application starts waiting before the wallet can answer.
  const approved = approval();
  approved.catch(() => undefined);
  const link = `kestrova://wc?uri=${encodeURIComponent(uri!)}`;
  await page.goto(`${baseUrl()}/?link=${encodeURIComponent(link)}`, { waitUntil: 'load' });
  await page.getByTestId(TestIds.loginScreen).waitFor({ timeout: 20000 });
  await shot('locked');
  await enterPin(page, PIN);

  await page.getByTestId(TestIds.wcConnect).waitFor({ timeout: 30000 });
  await page.getByText('Kestrova Test DApp wants to connect to your wallet').waitFor();
  assert.equal(await page.getByTestId(TestIds.wcChainRow(0)).count(), 1);
  assert.equal(await page.getByTestId(TestIds.wcChainRow(1)).count(), 1);
  await shot('proposal');
  // In an object: an async function's returned promise would be waited for.
  return { approved };
}

/** Runs `body` with a fresh test application, closing its relay connection after. */
async function withDapp(body: (dapp: Awaited<ReturnType<typeof testDapp>>) => Promise<void>) {
  const dapp = await testDapp();
  try {
    await body(dapp);
  } finally {
    dapp.core.heartbeat.stop();
    await dapp.core.relayer.transportClose().catch(() => undefined);
  }
}

pageTest('leaving the proposal refuses it: the application hears 5002', ({ page, pageErrors }) =>
  withDapp(async (dapp) => {
    const shot = shooter(page, 'refused');
    const { approved } = await openProposal(page, dapp, shot);
    await page.getByTestId(TestIds.wcRequestCancel).click();
    assert.equal(await refusalCode(approved), 5002);
    await page.getByTestId(TestIds.wcRequestScreen).waitFor({ state: 'detached', timeout: 10000 });
    await shot('left');
    assert.deepEqual(pageErrors, []);
  }),
);

pageTest(
  'pairs from a start link, signs, sends, refuses, lists the connection and disconnects',
  ({ page, pageErrors }) =>
    withDapp(async (dapp) => {
      const shot = shooter(page, 'session');
      const { rpc56, address } = devstackEnv();
      const { approved } = await openProposal(page, dapp, shot);
      await page.getByTestId(TestIds.wcConnect).click();
      const session = await approved;
      assert.deepEqual(session.namespaces.eip155.accounts.sort(), [`eip155:1:${address}`, `eip155:56:${address}`].sort());
      await page.getByTestId(TestIds.wcRequestScreen).waitFor({ state: 'detached', timeout: 10000 });
      await shot('connected');

      const ask = (method: string, params: unknown[], chainId = 'eip155:56') =>
        dapp.request({ topic: session.topic, chainId, request: { method, params } });

      // personal_sign
      const message = 'Sign in to the Kestrova test DApp, nonce 42, at the local stack';
      const signed = ask('personal_sign', [message, address]);
      await page.getByTestId(TestIds.wcConfirm).waitFor({ timeout: 20000 });
      await page.getByTestId(TestIds.wcShowFullMessage).click();
      await page.getByTestId(TestIds.wcFullMessage).getByText(message).waitFor();
      await shot('personal-sign');
      await page.getByTestId(TestIds.wcConfirm).click();
      assert.equal(verifyMessage(message, (await signed) as string), address);

      // eth_signTypedData (EIP-712 v4)
      const data = typedData(56, address);
      const typedSigned = ask('eth_signTypedData', [address, JSON.stringify(data)]);
      await page.getByTestId(TestIds.wcConfirm).waitFor({ timeout: 20000 });
      await shot('typed-data');
      await page.getByTestId(TestIds.wcConfirm).click();
      const { EIP712Domain: _domain, ...types } = data.types;
      assert.equal(verifyTypedData(data.domain, types, data.message, (await typedSigned) as string), address);

      // eth_sendTransaction, mined on the local chain 56
      const to = Wallet.createRandom().address;
      const sent = ask('eth_sendTransaction', [{ from: address, to, value: '0x2386f26fc10000' }]);
      await page.getByTestId(TestIds.wcValueRow).waitFor({ timeout: 20000 });
      await page.getByTestId(TestIds.wcToRow).waitFor();
      await shot('send-transaction');
      await page.getByTestId(TestIds.wcConfirm).click();
      const hash = (await sent) as string;
      const provider = new JsonRpcProvider(rpc56, 56, { staticNetwork: true });
      const receipt = await provider.getTransactionReceipt(hash);
      provider.destroy();
      assert.equal(receipt?.status, 1);
      assert.equal(receipt?.to, to);

      // Cancel on a signature, and leaving a typed-data request by the header: both 5002.
      const cancelled = refusalCode(ask('personal_sign', ['0x68656c6c6f', address]));
      await page.getByTestId(TestIds.wcReject).waitFor({ timeout: 20000 });
      await page.getByTestId(TestIds.wcReject).click();
      assert.equal(await cancelled, 5002);

      const left = refusalCode(ask('eth_signTypedData_v4', [address, JSON.stringify(data)]));
      await page.getByTestId(TestIds.reviewTypedType).waitFor({ timeout: 20000 });
      await shot('typed-data-v4');
      await page.getByTestId(TestIds.wcRequestCancel).click();
      assert.equal(await left, 5002);

      // A method the session was granted but the wallet does not carry out: answered at once, with no screen.
      await page.getByTestId(TestIds.wcRequestScreen).waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await refusalCode(ask('wallet_getPermissions', [])), -32601);
      assert.equal(await page.getByTestId(TestIds.wcRequestScreen).count(), 0);

      // The connection is listed, from the home's menu.
      await page.getByTestId(TestIds.wcRequestScreen).waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId(TestIds.homeMenu).click({ timeout: 10000 });
      await page.getByTestId(TestIds.menuScreen).waitFor({ timeout: 10000 });
      await shot('menu');
      await page.getByTestId(TestIds.menuTile(4)).click();
      const row = page.getByTestId(TestIds.wcConnectionRow(0));
      await row.waitFor({ timeout: 10000 });
      await page.getByTestId(TestIds.wcManageScreen).getByText('Kestrova Test DApp').waitFor();
      await page.getByTestId(TestIds.wcManageScreen).getByText(DAPP_URL).waitFor();
      assert.equal(await page.getByTestId(TestIds.wcConnectionRow(1)).count(), 0);
      await shot('connections');

      // The approval trusted the application for this wallet.
      await page.getByTestId(TestIds.wcManageScreen).getByTestId(TestIds.commonHeaderBack).click();
      await page.getByTestId(TestIds.menuTile(5)).click();
      await page.getByTestId(TestIds.wcPermissionRow(0)).getByText('Kestrova Test DApp').waitFor({ timeout: 10000 });
      await page.getByTestId(TestIds.wcPermissionRow(0)).getByText('127.0.0.1').waitFor();
      await shot('permissions');

      // Disconnect, from the connection's detail, reaches the application.
      await page.getByTestId(TestIds.wcPermissionScreen).getByTestId(TestIds.commonHeaderBack).click();
      await page.getByTestId(TestIds.menuTile(4)).click();
      await row.click({ timeout: 10000 });
      await page.getByTestId(TestIds.wcDisconnect).waitFor({ timeout: 10000 });
      await shot('connection-detail');
      const deleted = new Promise<{ topic: string }>((resolve) => dapp.on('session_delete', resolve));
      await page.getByTestId(TestIds.wcDisconnect).click();
      assert.equal((await deleted).topic, session.topic);
      await page.getByTestId(TestIds.wcDisconnect).waitFor({ state: 'hidden', timeout: 10000 });
      await page.getByTestId(TestIds.wcConnectionsEmpty).waitFor({ timeout: 10000 });
      await shot('disconnected');
      assert.deepEqual(pageErrors, []);
    }),
  240000,
);
