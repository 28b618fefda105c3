/*
 * Times two costs of the wallet's state layer and returns printable result lines for each. The
 * refresh benchmark drives the real store, sagas and controllers against a local node, routing the
 * controllers' node traffic through a counting proxy so that requests can be reported next to the
 * time. It runs from the first dispatch until the store holds new balances and prices, so what is
 * measured is what a screen would wait for. The restore benchmark needs no node: it fills one
 * persisted record in memory, then repeatedly builds a fresh store over it and waits for
 * redux-persist to finish.
 */
import { countingProxy } from './countingProxy';
import { median, type Bench } from './types';

const TOKENS = 15;
const RUNS = 5;

/**
 * What the wallet home asks for on focus, for one chain with fifteen tokens:
 * the coin balance, the token list's balances and the prices, through the
 * balance and price worker, the controllers and the price client, against
 * the local stack (anvil and the price stand-in).
 */
export const walletHomeRefreshBench: Bench = {
  name: 'wallet home refresh',
  async run() {
    const { startDevstack, DEMO_MNEMONIC, DEV_TOKENS } = await import('../../devstack');
    const stack = await startDevstack({ ports: false });
    // Only clients given the proxy's address are counted. The token deployments below go straight
    // to the node, so they stay out of the figures.
    const proxy = await countingProxy(stack.chains[56].rpcUrl);
    try {
      const { combineReducers, configureStore } = await import('@reduxjs/toolkit');
      const createSagaMiddleware = (await import('redux-saga')).default;
      const { ChainMainet } = await import('../../src/wallet/engine/chains/chains');
      const { importWallet } = await import('../../src/wallet/engine/keys/keys');
      const { placeToken } = await import('../../jest/support/chain');
      const { priceClient } = await import('../../src/wallet/engine/sagas/priceApi');
      const { watchWeb3 } = await import('../../src/wallet/engine/sagas/watchWeb3');
      const { web3Controllers } = await import('../../src/wallet/engine/controllers/web3Controllers');
      const web3 = await import('../../src/wallet/engine/state/web3Slice');
      const { sagaGetListTokenBalance, sagaGetNativeBalance, sagaGetPrice } = await import('../../src/wallet/engine/state/requestActions');
      const { dashboardSelector } = await import('../../src/wallet/engine/state/selectors');

      // Has to be set before the first price saga runs, since the client is a shared module
      // instance.
      priceClient.defaults.baseURL = stack.settings.API_PRICE;
      let priceRequests = 0;
      priceClient.interceptors.request.use((config) => {
        priceRequests += 1;
        return config;
      });

      const { wallet_info } = await importWallet(DEMO_MNEMONIC);
      const chain = { ...ChainMainet[0], rpcUrl: proxy.url };
      // The id, chain id plus lower-cased address, is also the key under which the refresh looks
      // up each balance in the store, so both kinds of token must build it the same way.
      const tokens = DEV_TOKENS.filter((t) => t.chainId === 56).map((t) => ({
        id: `56_${t.address.toLowerCase()}`,
        address: t.address,
        symbol: t.symbol.toLowerCase(),
        chainId: 56,
        decimal: t.decimals,
      }));
      // Tops the stack's own tokens up to the wanted number. Decimals run from 6 to 18 and then
      // repeat: i = 5 gives 11, i = 12 gives 18, i = 13 gives 6 again.
      while (tokens.length < TOKENS) {
        const i = tokens.length;
        const address = await placeToken(stack.chains[56].rpcUrl, {
          symbol: `B${i}`,
          decimals: 6 + (i % 13),
          holder: wallet_info.evmAddress,
          amount: 10n ** 20n,
        });
        tokens.push({ id: `56_${address.toLowerCase()}`, address, symbol: `b${i}`, chainId: 56, decimal: 6 + (i % 13) });
      }

      const saga = createSagaMiddleware();
      const store = configureStore({
        reducer: combineReducers({ web3: web3.default }),
        // Both development checks walk the whole state on every dispatch, which would be counted
        // in the measured time.
        middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }).concat(saga),
      });
      // A saga can start only once its middleware is mounted in a store, and the watcher must be
      // running before any request action is dispatched.
      const task = saga.run(watchWeb3);
      store.dispatch(web3.addWallet({ wallet: wallet_info }));
      store.dispatch(web3.updateNetworkInApp({ network: chain }));
      for (const t of tokens) store.dispatch(web3.addNewContract({ contract: t }));

      const controller = web3Controllers.wallet;
      await controller.initProviders([chain]);
      await controller.connectSignerController(wallet_info);
      for (const t of tokens) web3Controllers.contract.initContract(t);

      // Resolves with the milliseconds from the first request action until coin, tokens and prices
      // have all arrived, in whatever order they do.
      const refresh = () =>
        new Promise<number>((resolve, reject) => {
          // Emptied first, so that any entry in the price map later proves a new answer. This
          // dispatch comes before the clock starts.
          store.dispatch(web3.updatePriceToken({ price: {} }));
          const address = wallet_info.evmAddress;
          const s0 = store.getState().web3;
          // Keeps the old references. Balances are compared by identity, not by amount, because
          // the amounts do not change between runs.
          const before = { native: s0.balance_native, token: s0.balance_token };
          const start = performance.now();
          const done = () => {
            const s = store.getState().web3;
            const coin = s.balance_native !== before.native && s.balance_native[address]?.['56'];
            // One missing or unreplaced token entry keeps the refresh open. On the first run there
            // is no earlier entry, so any value counts as fresh.
            const fresh = tokens.every((t) => s.balance_token[address]?.[t.id] && s.balance_token[address][t.id] !== before.token[address]?.[t.id]);
            if (coin && fresh && Object.keys(s.price).length > 0) {
              unsubscribe();
              clearTimeout(timer);
              resolve(performance.now() - start);
            }
          };
          // Subscription and timer must both exist before the dispatches below, because the
          // callback uses both and may run during the very first of them.
          const unsubscribe = store.subscribe(done);
          const timer = setTimeout(() => {
            unsubscribe();
            reject(new Error('refresh did not finish in 30 s'));
          }, 30000);
          store.dispatch(sagaGetNativeBalance({ wallet: wallet_info }));
          store.dispatch(sagaGetListTokenBalance({ wallet: wallet_info }));
          store.dispatch(sagaGetPrice());
        });

      await refresh(); // warm-up: connections and code paths
      const times: number[] = [];
      let rpcCalls = 0;
      let rpcHttp = 0;
      let prices = 0;
      for (let i = 0; i < RUNS; i++) {
        // The node client keeps identical answers for 250 ms; each refresh starts past that.
        await new Promise((r) => setTimeout(r, 300));
        proxy.counts.http = 0;
        proxy.counts.rpc = 0;
        proxy.counts.methods = {};
        priceRequests = 0;
        times.push(await refresh());
        // Overwritten on each pass, so the printed request counts are those of the last run, while
        // the time is a median over all runs.
        [rpcCalls, rpcHttp, prices] = [proxy.counts.rpc, proxy.counts.http, priceRequests];
      }
      const total = dashboardSelector({ web3: store.getState().web3 } as never).price;
      task.cancel();
      controller.destroy();
      return [
        `wallet home refresh (1 coin + ${TOKENS} token balances + prices, chain 56, local stack): ${median(times).toFixed(1)} ms (median of ${RUNS}), ` +
          `${rpcCalls} JSON-RPC requests (${Object.entries(proxy.counts.methods)
            .map(([m, n]) => `${n} ${m}`)
            .join(', ')}) in ${rpcHttp} HTTP requests to the node, ${prices} HTTP request to the price service, ` +
          `${rpcHttp + prices} HTTP requests in all (total $${total})`,
      ];
    } finally {
      // The proxy forwards to the stack's node, so it is closed first.
      await proxy.close();
      await stack.stop();
    }
  },
};

/** Restore of a saved record holding 5 wallets and 500 transaction records. */
export const transactionRestoreBench: Bench = {
  name: 'saved record restore',
  async run() {
    const { combineReducers, configureStore } = await import('@reduxjs/toolkit');
    const { persistReducer, persistStore } = await import('redux-persist');
    const { Wallet } = await import('ethers');
    const web3 = await import('../../src/wallet/engine/state/web3Slice');
    const transactions = await import('../../src/wallet/engine/state/transactionSlice');
    const { addPendingTransactionAction, updatePendingTransaction } = await import('../../src/wallet/engine/state/transactionActions');

    // Storage in memory keeps disk time out of the figure. Every store made below shares this map.
    const memory = new Map<string, string>();
    const storage = {
      getItem: async (k: string) => memory.get(k) ?? null,
      setItem: async (k: string, v: string) => void memory.set(k, v),
      removeItem: async (k: string) => void memory.delete(k),
    };
    const reducer = combineReducers({ web3: web3.default, reactiveTransaction: transactions.default });
    // A timeout of 0 turns off redux-persist's rehydration timer. The key 'root' is stored as
    // 'persist:root', which is read back below for the size.
    const config = { key: 'root', version: '1.0.0' as unknown as number, storage, whitelist: ['web3', 'reactiveTransaction'], timeout: 0 };
    const make = () => {
      const store = configureStore({
        reducer: persistReducer(config, reducer),
        middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
      });
      const persistor = persistStore(store);
      return { store, persistor };
    };

    // Fill a record: 5 wallets, 100 records each (coin and one token, half settled, a few pending).
    const first = make();
    // Filling starts only after the empty first restore has ended, so that rehydration cannot
    // interfere with the added records.
    await new Promise<void>((r) => first.persistor.subscribe(() => first.persistor.getState().bootstrapped && r()));
    const token = '0x55d398326f99059fF775485246999027B3197955';
    for (let w = 0; w < 5; w++) {
      const evmAddress = Wallet.createRandom().address;
      first.store.dispatch(
        web3.addWallet({
          wallet: {
            evmAddress,
            solanaAddress: '',
            polkadotAddress: '',
            cardanoAddress: '',
            tronAddress: '',
            is_backup: true,
            name: `Wallet ${String.fromCharCode(65 + w)}`,
          },
        }),
      );
      for (let i = 0; i < 100; i++) {
        // Unique across wallets, as i stays below 1000: w = 3, i = 42 gives 3042, which is 0xbe2
        // padded to 64 digits.
        const id = `0x${(w * 1000 + i).toString(16).padStart(64, '0')}`;
        const tokenAddress = i % 2 ? token : undefined;
        first.store.dispatch(
          addPendingTransactionAction({
            data: {
              wallet: evmAddress,
              chainId: 56,
              tokenAddress,
              transaction: {
                id,
                from: evmAddress,
                to: Wallet.createRandom().address,
                value: '12.345678',
                fee: '0',
                hashes: [id],
                createdTime: 1700000000000 + i,
                blockTime: 1700000000000 + i,
                status: 'pending',
                chainId: 56,
                ...(tokenAddress ? { contractInfo: { address: token, symbol: 'USDT', name: 'Tether USD', decimals: 18 } } : {}),
                extraInfo: { method: 'transfer', args: { to: evmAddress, amount: '12345678000000000000' } },
              },
            },
          }),
        );
        // Multiples of ten stay pending, 10 of each wallet's 100. They are all even, so every
        // pending record is a coin transfer.
        if (i % 10)
          first.store.dispatch(
            updatePendingTransaction({
              data: {
                slice: { wallet: evmAddress, chainId: '56', tokenAddress: tokenAddress ?? '' },
                data: { id, status: 'successful', blockTime: 1700000001000 + i, fee: '0.000105' },
              },
            }),
          );
      }
    }
    // redux-persist writes its keys bit by bit; flushing puts the full record into the map before
    // it is measured and restored.
    await first.persistor.flush();
    first.persistor.pause();
    const size = memory.get('persist:root')!.length;

    const times: number[] = [];
    for (let run = 0; run < 15; run++) {
      // Started before the store is built, so the figure covers store creation as well as reading
      // and merging the record.
      const start = performance.now();
      const next = make();
      await new Promise<void>((r) => {
        const check = () => next.persistor.getState().bootstrapped && r();
        next.persistor.subscribe(check);
        check();
      });
      times.push(performance.now() - start);
      const restored = (next.store.getState() as { reactiveTransaction: { transactions: Record<string, Record<string, Record<string, unknown>>> } })
        .reactiveTransaction;
      // Records sit under wallet, then a second key, then transaction id; counting the innermost
      // keys shows that nothing was lost. This happens after the time is taken.
      const records = Object.values(restored.transactions).flatMap((byKey) => Object.values(byKey).flatMap((r) => Object.keys(r)));
      if (records.length !== 500) throw new Error(`restored ${records.length} records, not 500`);
      // Stops this store from writing to the shared map while later runs read it.
      next.persistor.pause();
    }
    return [
      `restore of a saved record with 5 wallets and 500 transaction records (${(size / 1024).toFixed(0)} KB): ${median(times).toFixed(2)} ms (median of 15)`,
    ];
  },
};
