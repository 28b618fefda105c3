/*
 * Drives the price and balance sagas by dispatching request actions to a store and waiting for the
 * state they leave behind. Price tests set faults on the token info route, while balance tests
 * read through a local proxy that delays node answers, so that a wallet switch or a second request
 * can fall in the middle of a read. Each test gets a new store, but the web3 controllers are
 * shared, so a balance test first connects the wallet it needs.
 */
import { RPC_56 } from '../../../../jest/support/workerStackSettings';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { TOKEN_INFO_PATH } from '../../../../devstack/routes/price';
import { ChainMainet } from '../chains/chains';
import { importWallet } from '../keys/keys';
import { priceApi } from './priceApi';
import { sagaGetListTokenBalance, sagaGetNativeBalance, sagaGetPrice, sagaGetTokenBalance } from '../state/requestActions';
import { fundedKey, placeToken } from '../../../../jest/support/chain';
import type { TokenContract, WalletInfo } from '../types';
import { addNewContract, changeWallet, updateNetworkInApp } from '../state/web3Slice';
import { web3Controllers } from '../controllers/web3Controllers';
import { clearFaults, faultsLeft, makeWorkerStore, setFault, sleep, until } from '../../../../jest/support/workerStack';

jest.setTimeout(60000);

const [BSC, ETH] = ChainMainet;
const USDT = '56_0x55d398326f99059ff775485246999027b3197955';
const BUSD = '56_0xe9e7cea3dedca5984780bafc599bd69add087d56';
/**
 * Replaced before each test; the state helpers below read it when called, so they follow the
 * current store.
 */
let run: ReturnType<typeof makeWorkerStore>;

/** A node proxy that holds balance and call answers back for `delayMs`. */
async function slowNode(target: string, delayMs: number) {
  let inFlight = 0;
  let lastAnswer = Date.now();
  const server = http.createServer((req, res) => {
    inFlight += 1;
    // Close also fires when a connection breaks off, so an aborted request does not leave the
    // count above zero.
    res.on('close', () => {
      inFlight -= 1;
      lastAnswer = Date.now();
    });
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString();
      // Tested on the whole body, since a method name could be split between chunks. Other node
      // methods pass on without the added delay.
      const slow = /"eth_(getBalance|call)"/.test(body);
      const out = http.request(target, { method: 'POST', headers: { 'content-type': 'application/json' } }, (answer) => {
        const parts: Buffer[] = [];
        answer.on('data', (c) => parts.push(c));
        answer.on('end', () =>
          setTimeout(
            () => {
              res.writeHead(200, { 'content-type': 'application/json' });
              res.end(Buffer.concat(parts));
            },
            slow ? delayMs : 0,
          ),
        );
      });
      out.end(body);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    /** Resolves once no request is open and none came for `quietMs`. */
    async idle(quietMs = 200) {
      // A count of zero is not enough, as a read may send its next request just after an answer;
      // the quiet time covers that gap.
      while (inFlight > 0 || Date.now() - lastAnswer < quietMs) await sleep(20);
    },
    close: () =>
      new Promise<void>((r) => {
        // Kept-alive connections would otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

beforeEach(async () => {
  await clearFaults(TOKEN_INFO_PATH);
  run = makeWorkerStore();
});
afterEach(() => {
  run.stop();
  jest.restoreAllMocks();
});
afterAll(() => web3Controllers.wallet.destroy());

const prices = () => run.store.getState().web3.price;

describe('prices', () => {
  it('asks for the coin and then each token, and keys the rows like the token list', async () => {
    const spy = jest.spyOn(priceApi, 'fetchPriceToken');
    run.store.dispatch(sagaGetPrice());
    await until(run.store, () => Object.keys(prices()).length > 0);
    expect(spy.mock.calls[0][0]).toEqual({
      assets: [
        'c9006',
        'c9006_t0x55d398326f99059ff775485246999027b3197955',
        'c9006_t0xe9e7cea3dedca5984780bafc599bd69add087d56',
        'c9006_t0xba2ae424d960c26247dd6c32edc70b295c744c43',
      ],
    });
    // The empty DOGE price is left out; the mixed-case BUSD row is filed in lower case.
    expect(Object.keys(prices()).sort()).toEqual([USDT, BUSD, 'c9006'].sort());
    // Only the map key is lower-cased; the stored row keeps the id as the service wrote it.
    expect(prices()[BUSD]).toMatchObject({ id: 'c9006_t0xE9E7CEA3DEDCA5984780BAFC599BD69ADD087D56', price: '0.9998' });
  });

  it.each<[string, object]>([
    ['a server error', { status: 500 }],
    ['an answer without a data list', { body: '{"message":"busy"}' }],
    ['an answer that is not JSON', { notJson: true }],
  ])('%s keeps the prices loaded before', async (_name, fault) => {
    run.store.dispatch(sagaGetPrice());
    await until(run.store, () => Object.keys(prices()).length === 3);
    const before = prices();
    await setFault({ path: TOKEN_INFO_PATH, times: 1, ...fault });
    const spy = jest.spyOn(priceApi, 'fetchPriceToken');
    run.store.dispatch(sagaGetPrice());
    // No state change is expected, so the test waits for the answer itself, then briefly for the
    // saga to handle it.
    await spy.mock.results[0].value;
    await sleep(20);
    // Compares by reference: even an update with equal prices would fail here.
    expect(prices()).toBe(before);
  });

  it('the latest request wins: a slow answer for the old chain never lands after a chain switch', async () => {
    // Only one request is slowed, so the one sent after the chain switch overtakes it.
    await setFault({ path: TOKEN_INFO_PATH, times: 1, delayMs: 500 });
    const spy = jest.spyOn(priceApi, 'fetchPriceToken');
    run.store.dispatch(sagaGetPrice());
    // The switch comes once the first request has reached the server and taken the slow answer.
    while ((await faultsLeft()).some((f) => f.path === TOKEN_INFO_PATH)) await sleep(10);
    run.store.dispatch(updateNetworkInApp({ network: ETH }));
    // The newer request cancels the first saga but not its HTTP call, which is why that answer is
    // still awaited below.
    run.store.dispatch(sagaGetPrice());
    await until(run.store, () => Boolean(prices().c60));
    // The slow answer for the old chain has come back by now.
    await spy.mock.results[0].value;
    await sleep(20);
    expect(Object.keys(prices()).every((k) => k === 'c60' || k.startsWith('1_'))).toBe(true);
    // The coin row c60 plus three token rows under chain 1.
    expect(Object.keys(prices())).toHaveLength(4);
  });
});

describe('balances', () => {
  let a: WalletInfo;
  let b: WalletInfo;
  let token: TokenContract;
  let node: Awaited<ReturnType<typeof slowNode>>;

  beforeAll(async () => {
    node = await slowNode(RPC_56, 300);
    // The two wallets hold different amounts, 3 and 7 coins, so a balance filed under the wrong
    // one is recognisable.
    a = (await importWallet(await fundedKey(RPC_56, 3n))).wallet_info;
    b = (await importWallet(await fundedKey(RPC_56, 7n))).wallet_info;
    // With 6 decimals, 42000000 units read as 42.0. Only the first wallet holds the token, so the
    // second reads 0.0.
    const address = await placeToken(RPC_56, { symbol: 'BAL', decimals: 6, holder: a.evmAddress, amount: 42_000_000n });
    token = { id: `56_${address.toLowerCase()}`, address, symbol: 'bal', chainId: 56, decimal: 6 };
    // Routes this chain's reads through the proxy, which makes each balance answer take at least
    // 300 ms.
    await web3Controllers.wallet.initProviders([{ ...BSC, rpcUrl: node.url }]);
    web3Controllers.contract.initContract(token);
  });
  afterAll(() => node.close());

  const coin = (w: WalletInfo) => run.store.getState().web3.balance_native[w.evmAddress]?.['56'];
  const tokenBalance = (w: WalletInfo, id = token.id) => run.store.getState().web3.balance_token[w.evmAddress]?.[id];

  it('stores the coin balance and every token balance under the wallet they were read for', async () => {
    // The connection must be finished first: the sagas drop a balance read while another wallet is
    // connected.
    await web3Controllers.wallet.connectSignerController(a);
    run.store.dispatch(addNewContract({ contract: token }));
    run.store.dispatch(sagaGetNativeBalance({ wallet: a }));
    run.store.dispatch(sagaGetListTokenBalance({ wallet: a }));
    await until(run.store, () => Boolean(coin(a) && tokenBalance(a)));
    expect(coin(a)).toMatchObject({ balance: '3.0', chainId: '56', id: 'c9006', isNative: true });
    expect(tokenBalance(a)).toMatchObject({ balance: '42.0', id: token.id, isNative: false });
    // A token id without a contract object stores nothing.
    run.store.dispatch(sagaGetTokenBalance({ wallet: a, idContract: '56_0x0000000000000000000000000000000000000bad' }));
    // Longer than the proxy's 300 ms, so a balance would have had time to land.
    await sleep(400);
    expect(tokenBalance(a, '56_0x0000000000000000000000000000000000000bad')).toBeUndefined();
  });

  it('a wallet switch during a balance read files no balance under the wrong wallet', async () => {
    await web3Controllers.wallet.connectSignerController(a);
    run.store.dispatch(changeWallet({ wallet: a }));
    run.store.dispatch(sagaGetNativeBalance({ wallet: a }));
    run.store.dispatch(sagaGetTokenBalance({ wallet: a, idContract: token.id }));
    // Leaves the first wallet's reads open at the proxy when the switch comes.
    await sleep(50);
    // The user switches to B: the screen asks at once, the controllers follow a moment later.
    run.store.dispatch(changeWallet({ wallet: b }));
    // Replaces the first wallet's coin request, as the latest wins there. Token requests run side
    // by side, so the earlier token read goes on.
    run.store.dispatch(sagaGetNativeBalance({ wallet: b }));
    run.store.dispatch(sagaGetTokenBalance({ wallet: b, idContract: token.id }));
    await sleep(100);
    // Not awaited yet, so the controllers change wallet while reads are open. The second wallet's
    // reads began about 100 ms earlier, with the first still connected, and must be dropped
    // although the connection matches by the time they answer.
    const reconnect = web3Controllers.wallet.connectSignerController(b);
    // The token read that started for A lands, and then every read above has answered.
    await until(run.store, () => Boolean(tokenBalance(a)));
    // The checks for missing balances prove something only after the late answers have arrived.
    await node.idle();
    expect(coin(b)).toBeUndefined();
    expect(tokenBalance(b)).toBeUndefined();
    // The token read that started for A still lands, under A.
    expect(tokenBalance(a)).toMatchObject({ balance: '42.0' });

    // From here the connected wallet matches the requested one, so the same two requests now store
    // their balances.
    await reconnect;
    run.store.dispatch(sagaGetNativeBalance({ wallet: b }));
    run.store.dispatch(sagaGetTokenBalance({ wallet: b, idContract: token.id }));
    await until(run.store, () => Boolean(coin(b) && tokenBalance(b)));
    expect(coin(b)!.balance).toBe('7.0');
    expect(tokenBalance(b)!.balance).toBe('0.0');
  });

  it('the latest coin balance request wins: two quick requests store one answer', async () => {
    await web3Controllers.wallet.connectSignerController(a);
    const spy = jest.spyOn(web3Controllers.wallet, 'getBalanceWalletByChain');
    let stores = 0;
    let last = run.store.getState().web3.balance_native;
    // Subscribers run on other state changes too, so a store is counted only when the balance map
    // is a new object.
    const unsubscribe = run.store.subscribe(() => {
      const now = run.store.getState().web3.balance_native;
      if (now !== last) stores += 1;
      last = now;
    });
    run.store.dispatch(sagaGetNativeBalance({ wallet: a }));
    run.store.dispatch(sagaGetNativeBalance({ wallet: a }));
    await until(run.store, () => Boolean(coin(a)));
    // Gives the answer of the cancelled request time to arrive and be counted, should it be
    // stored.
    await sleep(400);
    unsubscribe();
    // Both reads reach the controller because the first had already started when it was cancelled;
    // only the second stores its answer.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(stores).toBe(1);
    expect(coin(a)!.balance).toBe('3.0');
  });
});
