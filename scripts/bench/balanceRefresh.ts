/*
 * Times the same sixteen balance reads against a provider with the multicall flag on, then against
 * one with it off, and returns the counts and times as text lines. The node is prepared over its
 * own address, a round trip through the proxy is timed as the unit, and then each variant does one
 * first refresh and seven later ones. Each refresh resets and reads the proxy's shared counters,
 * so refreshes must run one after another.
 */
import { Wallet, toBeHex } from 'ethers';
import { countingProxy } from './countingProxy';
import { median, type Bench } from './types';

const TOKENS = 15;
const RUNS = 7;

/**
 * One coin balance and fifteen token balances of one wallet, read at once
 * from a local anvil through a counting proxy: on a chain with the batch-call
 * contract and on one without, the first refresh (which also reads the
 * tokens' decimals and symbols) and the later ones. Times are given as a
 * ratio to one eth_blockNumber round trip through the same proxy, measured
 * in the same run, so the figure does not depend on the machine's speed.
 */
export const balanceRefreshBench: Bench = {
  name: 'balance refresh',
  async run() {
    // Loaded inside run, so importing this bench pulls in neither the node tooling nor the wallet
    // engine.
    const { startAnvil } = await import('../../devstack/anvil');
    const { pickPort } = await import('../../devstack/ports');
    const { rpc } = await import('../../devstack/rpc');
    const { placeMulticall } = await import('../../devstack/chainSetup');
    const { ChainMainet } = await import('../../src/wallet/engine/chains/chains');
    const { importWallet } = await import('../../src/wallet/engine/keys/keys');
    const { VRLEvmWallet } = await import('../../src/wallet/engine/controllers/walletController');
    const { VRLContract } = await import('../../src/wallet/engine/controllers/contractController');
    const { placeToken } = await import('../../jest/support/chain');

    const node = await startAnvil({
      chainId: 56,
      port: await pickPort(),
      mnemonic: 'test test test test test test test test test test test junk',
      balance: '10',
    });
    const proxy = await countingProxy(node.rpcUrl);
    const wallets: InstanceType<typeof VRLEvmWallet>[] = [];
    try {
      await placeMulticall(node.rpcUrl);
      const key = Wallet.createRandom().privateKey;
      const { wallet_info } = await importWallet(key);
      // 10^18 wei is one whole coin, written in hex as JSON-RPC expects quantities. It goes
      // straight to the node, past the proxy.
      await rpc(node.rpcUrl, 'anvil_setBalance', [wallet_info.evmAddress, toBeHex(10n ** 18n)]);
      const tokens: { id: string; address: string; symbol: string }[] = [];
      for (let i = 0; i < TOKENS; i++) {
        // Decimals climb from 6 to 18 and then wrap: token 12 gets 18, token 13 gets 6 again and
        // token 14 gets 7.
        const address = await placeToken(node.rpcUrl, {
          symbol: `T${i}`,
          decimals: 6 + (i % 13),
          holder: wallet_info.evmAddress,
          amount: 10n ** 20n,
        });
        tokens.push({ id: `56_${address.toLowerCase()}`, address, symbol: `t${i}` });
      }

      // One eth_blockNumber round trip through the proxy, the unit of the times below.
      const trips: number[] = [];
      for (let i = 0; i < 20; i++) {
        const start = performance.now();
        await fetch(proxy.url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_blockNumber', params: [] }),
        }).then((r) => r.text());
        // Stopped only after the body has been read, so a trip covers the whole answer.
        trips.push(performance.now() - start);
      }
      const roundTrip = median(trips);

      const lines = [`balance refresh: one eth_blockNumber round trip through the proxy ${roundTrip.toFixed(2)} ms (median of ${trips.length})`];
      for (const [label, multicall] of [
        ['batch-call contract', true],
        ['JSON-RPC batch', false],
      ] as const) {
        // New wallet and contract objects for each variant, so the second one's first refresh does
        // not reuse what the first one's objects hold.
        const wallet = new VRLEvmWallet({ dispatch: () => undefined });
        // Listed before its set-up is awaited, so the finally block destroys it even when a later
        // step throws.
        wallets.push(wallet);
        await wallet.initProviders([{ ...ChainMainet[0], rpcUrl: proxy.url, multicall }]);
        await wallet.connectSignerController(wallet_info);
        const contract = new VRLContract(wallet, { dispatch: () => undefined });
        for (const t of tokens) contract.initContract({ id: t.id, address: t.address, symbol: t.symbol, chainId: 56 });

        const refresh = async () => {
          // Zeroing here drops what the timing trips and the provider set-up added to the counts.
          proxy.counts.http = 0;
          proxy.counts.rpc = 0;
          const start = performance.now();
          const results = await Promise.all([wallet.getBalanceWalletByChain('56'), ...tokens.map((t) => contract.getBalanceContract(t.id, '56'))]);
          const ms = performance.now() - start;
          // One falsy answer ends the bench, as the time of a failed read would pass for a real
          // figure.
          if (results.some((r) => !r)) throw new Error('a balance read failed during the bench');
          return { ms, http: proxy.counts.http, rpc: proxy.counts.rpc };
        };
        // For example, 12 ms against a round trip of 0.5 ms prints as 24.0 round trips.
        const figure = (what: string, ms: number, http: number, rpcCalls: number) =>
          `balance refresh (1 coin + ${TOKENS} tokens, ${label}, ${what}): ${http} HTTP request(s), ${rpcCalls} JSON-RPC call(s), ${ms.toFixed(1)} ms = ${(ms / roundTrip).toFixed(1)} round trips`;

        const first = await refresh();
        lines.push(figure('first, with decimals and symbols', first.ms, first.http, first.rpc));
        const later: { ms: number; http: number; rpc: number }[] = [];
        for (let i = 0; i < RUNS; i++) later.push(await refresh());
        const ms = median(later.map((r) => r.ms));
        // The time is a median but the counts are the highest of the later runs, so a single run
        // with an extra request still shows.
        lines.push(figure(`later, median of ${RUNS}`, ms, Math.max(...later.map((r) => r.http)), Math.max(...later.map((r) => r.rpc))));
      }
      return lines;
    } finally {
      for (const w of wallets) w.destroy();
      await proxy.close();
      await node.stop();
    }
  },
};
