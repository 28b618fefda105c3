import { Wallet, toBeHex } from 'ethers';
import { countingProxy } from './countingProxy';
import type { Bench } from './types';

const TOKENS = 15;

/** One coin balance and fifteen token balances of one wallet, read at once from a local anvil. */
export const balanceRefreshBench: Bench = {
  name: 'balance refresh',
  async run() {
    const { startAnvil } = await import('../../devstack/anvil');
    const { pickPort } = await import('../../devstack/ports');
    const { rpc } = await import('../../devstack/rpc');
    const { ChainMainet } = await import('../../src/wallet/engine/chains/chains');
    const { importWallet } = await import('../../src/wallet/engine/keys/keys');
    const { VRLEvmWallet } = await import('../../src/wallet/engine/controllers/walletController');
    const { VRLContract } = await import('../../src/wallet/engine/controllers/contractController');
    const { placeToken } = await import('../../jest/support/chain');

    const node = await startAnvil({ chainId: 56, port: await pickPort(), mnemonic: 'test test test test test test test test test test test junk', balance: '10' });
    const proxy = await countingProxy(node.rpcUrl);
    const wallet = new VRLEvmWallet({ dispatch: () => undefined });
    try {
      const key = Wallet.createRandom().privateKey;
      const { wallet_info } = await importWallet(key);
      await rpc(node.rpcUrl, 'anvil_setBalance', [wallet_info.evmAddress, toBeHex(10n ** 18n)]);
      const contract = new VRLContract(wallet, { dispatch: () => undefined });
      await wallet.initProviders([{ ...ChainMainet[0], rpcUrl: proxy.url }]);
      await wallet.connectSignerController(wallet_info);
      const ids: string[] = [];
      for (let i = 0; i < TOKENS; i++) {
        const address = await placeToken(node.rpcUrl, { symbol: `T${i}`, decimals: 6 + (i % 13), holder: wallet_info.evmAddress, amount: 10n ** 20n });
        const id = `56_${address.toLowerCase()}`;
        contract.initContract({ id, address, symbol: `t${i}`, chainId: 56 });
        ids.push(id);
      }
      proxy.counts.http = 0;
      proxy.counts.rpc = 0;
      const start = performance.now();
      const results = await Promise.all([wallet.getBalanceWalletByChain('56'), ...ids.map((id) => contract.getBalanceContract(id, '56'))]);
      const ms = performance.now() - start;
      if (results.some((r) => !r)) throw new Error('a balance read failed during the bench');
      return [
        `balance refresh (1 coin + ${TOKENS} tokens, anvil): ${ms.toFixed(1)} ms, ${proxy.counts.rpc} JSON-RPC requests in ${proxy.counts.http} HTTP requests`,
      ];
    } finally {
      wallet.destroy();
      await proxy.close();
      await node.stop();
    }
  },
};
