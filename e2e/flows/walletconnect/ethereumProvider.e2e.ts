// WalletConnect with a dApp built the way dApps are: @walletconnect/ethereum-provider
// as the EIP-1193 provider and viem's wallet client on top, over the local
// relay stand-in. viem's signTypedData (eth_signTypedData_v4) is shown with its
// domain and verifies; eth_signTransaction shows its recipient and amount and
// is signed for the session's chain; sends with the dApp's own gas, gasLimit
// or both are sent with the margined limit at the price whose fee the screen
// shows (figures in e2e/artifacts/walletconnect/provider-fees.json); a permit
// shows its spender, amount and deadline before Confirm; a transaction naming
// another chain is refused before any screen. Screenshots go to
// e2e/artifacts/walletconnect/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import { EthereumProvider } from '@walletconnect/ethereum-provider';
import { createWalletClient, custom, defineChain, parseEther, parseTransaction, verifyTypedData, type Address } from 'viem';
import { TestIds } from '@/testIds';
import { memoryStorage } from '../../../devstack/testing/memoryStorage';
import { ARTIFACTS, baseUrl, closeBrowser, devstackEnv, pageTest } from '../../helpers';
import {
  GAS_CASES,
  TEN_GWEI,
  placeGasBurner,
  coinsText,
  enterPin,
  feeFigures,
  importDemoWallet,
  resetDevstack,
  writeFees,
  type FeeFigures,
} from '../../steps';

after(async () => {
  await closeBrowser();
  // The provider's timers outlive its closed socket: end this file's process once its tests are done.
  setTimeout(() => process.exit(), 2000).unref();
});
afterEach(resetDevstack);

const SHOTS = path.join(ARTIFACTS, 'walletconnect');
const PIN = '123456';
const RECIPIENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const SPENDER = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

const bsc = defineChain({
  id: 56,
  name: 'BNB Smart Chain',
  nativeCurrency: { name: 'BNB', symbol: 'BNB', decimals: 18 },
  rpcUrls: { default: { http: [devstackEnv().rpc56] } },
});

/** The code of a request's refusal as viem reports it, with its message. */
async function refusal(request: Promise<unknown>): Promise<{ code?: number; message: string }> {
  try {
    await request;
    return { message: 'answered' };
  } catch (e) {
    let err = e as { code?: number; details?: string; message: string; cause?: unknown };
    while (err.code === undefined && err.cause) err = err.cause as typeof err;
    return { code: err.code, message: `${err.details ?? ''} ${err.message}` };
  }
}

pageTest(
  'a dApp on the Ethereum provider and viem: typed data v4, a transaction to sign, a wrong chain refused',
  async ({ page, pageErrors }) => {
    fs.mkdirSync(SHOTS, { recursive: true });
    const shot = (step: string) => page.screenshot({ path: path.join(SHOTS, `provider-${step}.png`) });
    const { rpc1, rpc56, address, serverUrl } = devstackEnv();
    const provider = await EthereumProvider.init({
      projectId: '0'.repeat(32),
      relayUrl: serverUrl.replace(/^http/, 'ws') + '/wc-relay-url',
      showQrModal: false,
      optionalChains: [56, 1],
      rpcMap: { 56: rpc56, 1: rpc1 },
      metadata: { name: 'Kestrova Provider DApp', description: 'Browser test', url: 'http://127.0.0.1:9/provider-dapp', icons: [] },
      storage: memoryStorage() as never,
      customStoragePrefix: 'provider-dapp',
      telemetryEnabled: false,
      logger: 'error',
    });
    try {
      await importDemoWallet(page, PIN);
      await page.waitForFunction((a) => (localStorage.getItem('persist:root') ?? '').includes(a), address, { timeout: 10000 });
      const uri = new Promise<string>((resolve) => provider.once('display_uri', resolve));
      const connected = provider.connect();
      connected.catch(() => undefined);
      const link = `kestrova://wc?uri=${encodeURIComponent(await uri)}`;
      await page.goto(`${baseUrl()}/?link=${encodeURIComponent(link)}`, { waitUntil: 'load' });
      await page.getByTestId(TestIds.loginScreen).waitFor({ timeout: 20000 });
      await enterPin(page, PIN);
      await page.getByTestId(TestIds.wcConnect).click({ timeout: 30000 });
      await connected;
      await page.getByTestId(TestIds.wcRequestScreen).waitFor({ state: 'detached', timeout: 10000 });
      // An approved chain: the provider switches on its own side.
      await provider.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x38' }] });

      const wallet = createWalletClient({ chain: bsc, transport: custom(provider) });
      const [account] = await wallet.getAddresses();
      assert.equal(account.toLowerCase(), address.toLowerCase());

      // viem's signTypedData: eth_signTypedData_v4, shown with its domain, and the signature verifies.
      const typed = {
        domain: { name: 'Kestrova Permit', version: '2', chainId: 56, verifyingContract: RECIPIENT as Address },
        types: {
          Permit: [
            { name: 'owner', type: 'address' },
            { name: 'spender', type: 'address' },
            { name: 'value', type: 'uint256' },
            { name: 'nonce', type: 'uint256' },
            { name: 'deadline', type: 'uint256' },
          ],
        },
        primaryType: 'Permit' as const,
        message: { owner: account, spender: SPENDER as Address, value: 2n ** 256n - 1n, nonce: 0n, deadline: 1767225600n },
      };
      const signature = wallet.signTypedData({ account, ...typed });
      await page.getByTestId(TestIds.reviewTypedName).getByText('Kestrova Permit (2)').waitFor({ timeout: 20000 });
      await page.getByTestId(TestIds.reviewChain).getByText('BNB Smart Chain').waitFor();
      await page.getByTestId(TestIds.reviewTypedType).getByText('Permit').waitFor();
      // The permit's spender, amount and deadline, and the verifying contract whole, before Confirm.
      await page.getByTestId(TestIds.reviewTypedContract).getByText(RECIPIENT).waitFor();
      await page.getByTestId(TestIds.reviewPermitSpender).getByText(SPENDER).waitFor();
      await page.getByTestId(TestIds.reviewPermitAmount).getByText('Unlimited').waitFor();
      await page.getByTestId(TestIds.reviewPermitDeadline).getByText('2026-01-01 00:00 UTC (1767225600)').waitFor();
      await shot('typed-data-v4');
      await page.getByTestId(TestIds.wcConfirm).click();
      assert.equal(await verifyTypedData({ address: account, signature: await signature, ...typed }), true);

      // eth_signTransaction: nine coins to the recipient, shown as such, signed for chain 56.
      await page.getByTestId(TestIds.wcRequestScreen).waitFor({ state: 'detached', timeout: 10000 });
      const signedTx = wallet.signTransaction({ account, to: RECIPIENT, value: parseEther('9'), gas: 21000n, gasPrice: 1_000_000_000n, nonce: 0 });
      await page.getByTestId(TestIds.wcToRow).getByText('0x7099...79C8').waitFor({ timeout: 20000 });
      await page.getByTestId(TestIds.wcValueRow).getByText('9 BNB').waitFor();
      await page.getByTestId(TestIds.reviewChain).getByText('BNB Smart Chain').waitFor();
      await shot('sign-transaction');
      await page.getByTestId(TestIds.wcConfirm).click();
      const tx = parseTransaction(await signedTx);
      assert.equal(tx.to?.toLowerCase(), RECIPIENT.toLowerCase());
      assert.equal(tx.value, parseEther('9'));
      assert.equal(tx.chainId, 56);

      // Sends with the dApp's own limit fields: the margined limit at the signed price is the fee shown, and no more is paid.
      const fees: FeeFigures[] = [];
      const burner = await placeGasBurner(rpc56);
      for (const [name, fields, target] of GAS_CASES) {
        await page.getByTestId(TestIds.wcRequestScreen).waitFor({ state: 'detached', timeout: 10000 });
        const tx = { from: account, to: target === 'burner' ? burner : RECIPIENT, value: '0x1', gasPrice: TEN_GWEI, ...fields };
        const sent = wallet.request({ method: 'eth_sendTransaction', params: [tx] } as never) as Promise<string>;
        const fee = page.getByTestId(TestIds.wcGasRow);
        await fee.waitFor({ timeout: 20000 });
        const shown = (await fee.textContent()) ?? '';
        await shot(`send-${name.replace(/ /g, '-')}`);
        await page.getByTestId(TestIds.wcConfirm).click();
        const figures = await feeFigures(rpc56, await sent);
        fees.push({ road: 'walletconnect', case: name, shown, ...figures });
        assert.equal(shown, `Gas fee:${coinsText(figures.signedFee)} BNB`, name);
        assert.ok(figures.paid <= figures.signedFee, name);
      }
      writeFees(path.join(SHOTS, 'provider-fees.json'), fees);
      assert.deepEqual(
        fees.map((f) => f.gasLimit),
        [63000n, 90000n, 63000n, 63000n],
      );

      // A transaction naming chain 1, asked on chain 56: refused with no approval asked for.
      await page.getByTestId(TestIds.wcRequestScreen).waitFor({ state: 'detached', timeout: 10000 });
      const wrong = await refusal(
        wallet.request({ method: 'eth_signTransaction', params: [{ from: account, to: RECIPIENT, value: '0x1', chainId: '0x1' }] } as never),
      );
      assert.equal(wrong.code, -32602, wrong.message);
      // (The WalletConnect libraries give reserved JSON-RPC codes their standard text, so the dApp reads "Invalid params";
      // the user reads the reason on the request screen, which offers only Close.)
      await page
        .getByTestId(TestIds.wcRefusal)
        .getByText(/for Ethereum Mainnet \(1\), but the DApp sent it on BNB Smart Chain \(56\)/)
        .waitFor();
      assert.equal(await page.getByTestId(TestIds.wcConfirm).count(), 0);
      await shot('wrong-chain-refused');
      await page.getByTestId(TestIds.wcReject).click();
      await page.getByTestId(TestIds.wcRequestScreen).waitFor({ state: 'detached', timeout: 10000 });
      assert.deepEqual(pageErrors, []);
    } finally {
      await provider.disconnect().catch(() => undefined);
      await provider.signer.client.core.relayer.transportClose().catch(() => undefined);
    }
  },
  240000,
);
