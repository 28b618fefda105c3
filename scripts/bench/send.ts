import { JsonRpcProvider, Wallet, parseUnits, toBeHex } from 'ethers';
import { countingProxy } from './countingProxy';
import { median, type Bench } from './types';

const RUNS = 7;
/** The send may take this multiple of a bare ethers send and wait on the same node. */
export const SEND_TARGET_RATIO = 1.5;

/**
 * A coin transfer from the confirmed PIN to its receipt, through the wallet
 * controller as the amount step calls it (with the gas estimate that step
 * already has), against a bare ethers `sendTransaction` + `wait` on the same
 * local anvil and proxy, taken in turn; medians of seven, with the JSON-RPC
 * calls each makes.
 */
export const sendBench: Bench = {
  name: 'send',
  async run() {
    const { startAnvil } = await import('../../devstack/anvil');
    const { pickPort } = await import('../../devstack/ports');
    const { rpc } = await import('../../devstack/rpc');
    const { ChainMainet } = await import('../../src/wallet/engine/chains/chains');
    const { importWallet } = await import('../../src/wallet/engine/keys/keys');
    const { VRLEvmWallet } = await import('../../src/wallet/engine/controllers/walletController');

    const node = await startAnvil({
      chainId: 56,
      port: await pickPort(),
      mnemonic: 'test test test test test test test test test test test junk',
      balance: '10',
    });
    const proxy = await countingProxy(node.rpcUrl);
    const wallet = new VRLEvmWallet({ dispatch: () => undefined });
    const bareProvider = new JsonRpcProvider(proxy.url, 56, { staticNetwork: true });
    try {
      const appKey = Wallet.createRandom().privateKey;
      const bare = new Wallet(Wallet.createRandom().privateKey, bareProvider);
      const { wallet_info } = await importWallet(appKey);
      for (const address of [wallet_info.evmAddress, bare.address]) await rpc(node.rpcUrl, 'anvil_setBalance', [address, toBeHex(10n ** 20n)]);
      await wallet.initProviders([{ ...ChainMainet[0], rpcUrl: proxy.url }]);
      await wallet.connectSignerController(wallet_info);
      const to = Wallet.createRandom().address;
      // The amount step's estimate, made before the PIN is asked.
      const estimate = await wallet.estimateGasTrasaction(to, '0.01', '56');
      if (!estimate.ok) throw new Error('the estimate failed during the bench');
      // Both sides have talked to the node once before they are timed.
      await bare.getNonce();

      const timed = async (send: () => Promise<void>) => {
        proxy.counts.rpc = 0;
        const start = performance.now();
        await send();
        return { ms: performance.now() - start, rpc: proxy.counts.rpc };
      };
      const app = async () => {
        const hash = await wallet.sendTransaction(to, '0.01', '56', 'bnb', { gasLimit: estimate.gasLimit });
        if (!hash) throw new Error('the app send failed during the bench');
        const receipt = await wallet.providers['56'].waitForTransaction(hash);
        if (receipt?.status !== 1) throw new Error('the app transfer did not succeed');
      };
      const plain = async () => {
        const tx = await bare.sendTransaction({ to, value: parseUnits('0.01', 18), type: 0 });
        const receipt = await tx.wait();
        if (receipt?.status !== 1) throw new Error('the bare transfer did not succeed');
      };
      const appRuns: { ms: number; rpc: number }[] = [];
      const bareRuns: { ms: number; rpc: number }[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Apart by more than the providers' answer cache keeps an answer.
        await new Promise((resolve) => setTimeout(resolve, 300));
        if (i % 2) {
          appRuns.push(await timed(app));
          bareRuns.push(await timed(plain));
        } else {
          bareRuns.push(await timed(plain));
          appRuns.push(await timed(app));
        }
      }
      const appMs = median(appRuns.map((r) => r.ms));
      const bareMs = median(bareRuns.map((r) => r.ms));
      const ratio = appMs / bareMs;
      return [
        `send, PIN confirmed to receipt (coin transfer, controller): ${appMs.toFixed(1)} ms, ${Math.max(...appRuns.map((r) => r.rpc))} JSON-RPC calls; bare ethers send + wait ${bareMs.toFixed(1)} ms, ${Math.max(...bareRuns.map((r) => r.rpc))} calls; ratio ${ratio.toFixed(2)} (target ${SEND_TARGET_RATIO}x: ${ratio <= SEND_TARGET_RATIO ? 'met' : 'not met'}; medians of ${RUNS}, taken in turn)`,
      ];
    } finally {
      wallet.destroy();
      bareProvider.destroy();
      await proxy.close();
      await node.stop();
    }
  },
};
