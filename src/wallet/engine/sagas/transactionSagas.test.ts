/*
 * The tests drive the transaction sagas through a store, with a local chain and an explorer server
 * answering them. The set-up mines six transactions and notes them in `sent`, newest first, which
 * is the order expected of the history lists. A typical test dispatches a page request, waits for
 * `loading` to drop and reads the list through the selector. Every test gets its own store, but
 * the chain, the signer and `sent` are shared, so a transaction mined in one test is there for the
 * later ones.
 */
import { RPC_56 } from '../../../../jest/support/workerStackSettings';
import { Contract, Interface, JsonRpcProvider, NonceManager, Wallet, formatUnits, parseEther } from 'ethers';
import { explorerPath, EXPLORER_ANSWERS } from '../../../../devstack/routes/explorer';
import { ChainMainet } from '../chains/chains';
import { ERC20_ABI } from '../controllers/contractController';
import { explorerApi, explorerClient } from './explorerApi';
import { importWallet } from '../keys/keys';
import { fundedKey, placeToken } from '../../../../jest/support/chain';
import { addPendingTransactionAction, type TransactionRecord } from '../state/transactionActions';
import { TRANSACTION_STATUS, transactionEvents, type TransactionStatusEvent } from '../controllers/transactionEvents';
import {
  reactiveTransactionSelector,
  sagaCleanAllPendingTransactions,
  sagaFetchTransaction,
  transactionOutcomeSelector,
  type FormQuery,
} from '../state/transactionSlice';
import { web3Controllers } from '../controllers/web3Controllers';
import { AggregationRouterAbi } from './historyAbis';
import { clearFaults, faultsLeft, makeWorkerStore, setFault, until } from '../../../../jest/support/workerStack';

jest.setTimeout(60000);

/**
 * The row mapper must know this address as a swap router, since token transfers to it are expected
 * to be marked as swaps.
 */
const ROUTER = '0x1111111111111111111111111111111111111111';
const PATH = explorerPath(56);
let provider: JsonRpcProvider;
let signer: NonceManager;
let W: string;
let token: string;
let tokenContract: Contract;
const sent: { hash: string; kind: string }[] = [];
let run: ReturnType<typeof makeWorkerStore>;

/**
 * Waiting for the receipt before the next send keeps the mining order equal to the call order.
 * `kind` is the name expected in the coin history, with 'plain' for no call data.
 */
async function mined(p: Promise<{ hash: string; wait(): Promise<unknown> }>, kind: string) {
  const tx = await p;
  await tx.wait();
  sent.unshift({ hash: tx.hash, kind });
  return tx.hash;
}

beforeAll(async () => {
  provider = new JsonRpcProvider(RPC_56, 56, { staticNetwork: true });
  const key = new Wallet(await fundedKey(RPC_56), provider);
  signer = new NonceManager(key);
  W = key.address;
  // 10^12 units at 6 decimals are one million tokens, far more than the transfers below use.
  token = await placeToken(RPC_56, { symbol: 'HIS', decimals: 6, holder: W, amount: 10n ** 12n });
  tokenContract = new Contract(token, [...ERC20_ABI, 'function approve(address spender, uint256 value) returns (bool)'], signer);
  const spender = Wallet.createRandom().address;
  await mined(signer.sendTransaction({ to: Wallet.createRandom().address, value: parseEther('0.01') }), 'plain');
  await mined(tokenContract.transfer(Wallet.createRandom().address, 1_000_000n), 'transfer');
  await mined(tokenContract.approve(spender, 5n), 'approve');
  await mined(tokenContract.approve(spender, 0n), 'revoke');
  // The coin history names this a transfer from its call data, while the token history marks it as
  // a swap from its recipient; `kind` records the first.
  await mined(tokenContract.transfer(ROUTER, 2_000_000n), 'transfer');
  const desc = [token, token, [], [], W, 1n, 1n, 0n, '0x'];
  const data = new Interface(AggregationRouterAbi).encodeFunctionData('swap', [W, desc, '0x']);
  await mined(signer.sendTransaction({ to: ROUTER, data }), 'swap');
  // The controllers get the same node as the test's own provider, so receipts and transfers
  // handled by the app code come from this chain.
  await web3Controllers.wallet.initProviders([{ ...ChainMainet[0], rpcUrl: RPC_56 }]);
});

afterAll(() => {
  web3Controllers.wallet.destroy();
  provider.destroy();
});

beforeEach(async () => {
  // A fault set without a count stays until it is cleared, so it would otherwise reach the next
  // test.
  await clearFaults(PATH);
  run = makeWorkerStore();
});
afterEach(() => {
  run.stop();
  jest.restoreAllMocks();
});

const coinQuery = (extra: Partial<FormQuery> = {}): FormQuery => ({ address: W, chainId: '56', page: 1, offset: 10, sort: 'desc', ...extra });
const tokenQuery = (extra: Partial<FormQuery> = {}) => coinQuery({ contractAddress: token, ...extra });
/**
 * This is useful only once a dispatch has raised `loading`; `fetchPage` keeps the two steps
 * together.
 */
const settledQuery = () => until(run.store, (s) => !s.reactiveTransaction.stateQuery.loading);
async function fetchPage(q: FormQuery) {
  run.store.dispatch(sagaFetchTransaction({ form_query: q }));
  return settledQuery();
}
/**
 * Without a token address this reads the coin list; each token has a list of its own.
 */
const list = (tokenAddress?: string) => reactiveTransactionSelector(run.store.getState(), W, '56', tokenAddress);

describe('history pages from the local chain', () => {
  it('maps and names the coin history: transfer, approve, revoke, swap', async () => {
    await fetchPage(coinQuery());
    const rows = list();
    expect(rows.map((r) => r.id)).toEqual(sent.map((s) => s.hash));
    expect(rows.map((r) => r.extraInfo?.method ?? 'plain')).toEqual(sent.map((s) => s.kind));
    const plain = rows[rows.length - 1];
    const receipt = (await provider.getTransactionReceipt(plain.id))!;
    const block = (await provider.getBlock(receipt.blockNumber))!;
    // The expected fee is worked out from the receipt. `formatUnits` writes a whole number as
    // '1.0', so the pattern strips trailing zeros and a bare point to match the app's format.
    expect(plain).toMatchObject({
      from: W.toLowerCase(),
      value: '0.01',
      fee: formatUnits(receipt.gasUsed * receipt.gasPrice, 18).replace(/\.?0+$/, ''),
      status: 'successful',
      chainId: '56',
      blockTime: block.timestamp * 1000,
      createdTime: block.timestamp * 1000,
      hashes: [plain.id],
    });
    const approve = rows.find((r) => r.extraInfo?.method === 'approve')!;
    expect(approve.extraInfo!.args).toEqual({ spender: expect.stringMatching(/^0x/), amount: '5' });
    // Decoded arguments are plain JSON, so the saved record can hold them.
    expect(JSON.parse(JSON.stringify(rows))).toEqual(rows);
    // Six rows came back for a page size of 10 and `canLoadMore` is still true: a short page does
    // not end the list, only an empty one does.
    expect(run.store.getState().reactiveTransaction.stateQuery).toEqual({ errorAt: null, loading: false, canLoadMore: true });
  });

  it('maps the token history and marks a transfer to a router as a swap', async () => {
    await fetchPage(tokenQuery());
    const rows = list(token);
    // Newest first, 2000000 and 1000000 units at 6 decimals give '2' and '1'. The two approvals
    // are absent because they move no tokens.
    expect(rows.map((r) => [r.value, r.extraInfo?.method])).toEqual([
      ['2', 'swap'],
      ['1', undefined],
    ]);
    expect(rows[0]).toMatchObject({ status: 'successful', contractInfo: { address: token.toLowerCase(), symbol: 'HIS', decimals: 6 } });
    // Token rows are mapped without a nonce.
    expect(rows[0].nonce).toBeUndefined();
    expect(list()).toEqual([]);
  });

  it('pages: later pages go behind, an empty page ends the list and keeps it', async () => {
    // Page 2 is loaded first on purpose: page 1 must then go in front of it, giving the four
    // newest hashes in order.
    await fetchPage(coinQuery({ page: 2, offset: 2 }));
    await fetchPage(coinQuery({ page: 1, offset: 2 }));
    expect(list().map((r) => r.id)).toEqual(sent.slice(0, 4).map((s) => s.hash));
    // Page 9 at two rows a page would start after 16 rows, well past the six that exist.
    await fetchPage(coinQuery({ page: 9, offset: 2 }));
    expect(list()).toHaveLength(4);
    expect(run.store.getState().reactiveTransaction.stateQuery.canLoadMore).toBe(false);
  });

  it('runs page requests side by side: a slow page 2 lands behind a fast page 1', async () => {
    // The delay is used up by one request, so it must be taken by page 2 before page 1 is sent.
    await setFault({ path: PATH, delayMs: 800, times: 1 });
    run.store.dispatch(sagaFetchTransaction({ form_query: coinQuery({ page: 2, offset: 3 }) }));
    // Page 1 is asked once the request of page 2 has reached the server and taken the slow answer.
    while ((await faultsLeft()).some((f) => f.path === PATH)) await new Promise((r) => setTimeout(r, 10));
    run.store.dispatch(sagaFetchTransaction({ form_query: coinQuery({ page: 1, offset: 3 }) }));
    // Seeing three rows before six shows that page 1 did not wait for page 2.
    await until(run.store, () => list().length === 3);
    await until(run.store, () => list().length === 6);
    expect(list().map((r) => r.id)).toEqual(sent.map((s) => s.hash));
  });
});

describe('explorer failures', () => {
  it.each<[string, object]>([
    ['a server error', { status: 500 }],
    ['a text result', { body: EXPLORER_ANSWERS.textResult }],
  ])('%s: three attempts, then the page is reported failed', async (_name, fault) => {
    // Three faults match the three attempts. None left over proves that all were made, and a
    // fourth attempt would have received a real page.
    await setFault({ path: PATH, times: 3, ...fault });
    const s = await fetchPage(coinQuery({ page: 2, offset: 2 }));
    expect(s.reactiveTransaction.stateQuery).toMatchObject({ errorAt: 2, loading: false });
    expect(await faultsLeft()).toEqual([]);
    expect(list()).toEqual([]);
  });

  it('a failure that clears within three attempts still loads the page', async () => {
    // The two faults are used up by the first two attempts, so the third gets the real answer.
    await setFault({ path: PATH, times: 2, status: 502 });
    const s = await fetchPage(coinQuery({ offset: 2 }));
    expect(s.reactiveTransaction.stateQuery.errorAt).toBeNull();
    expect(list()).toHaveLength(2);
  });

  it('a slow answer times out and uses up an attempt', async () => {
    const before = explorerClient.defaults.timeout;
    // The limit of 200 ms is below the 600 ms delay, so each attempt times out. The client is
    // shared by the module, hence the restore in `finally`.
    explorerClient.defaults.timeout = 200;
    try {
      // Every answer is slow while the test runs (a count could be used up by a
      // request of another test still in flight); the faults are cleared after each test.
      await setFault({ path: PATH, delayMs: 600 });
      const s = await fetchPage(coinQuery());
      expect(s.reactiveTransaction.stateQuery.errorAt).toBe(1);
    } finally {
      explorerClient.defaults.timeout = before;
    }
  });

  it('an empty result is an empty page: the list ends, nothing is lost', async () => {
    await fetchPage(coinQuery({ offset: 2 }));
    await setFault({ path: PATH, times: 1, body: EXPLORER_ANSWERS.empty });
    const s = await fetchPage(coinQuery({ page: 2, offset: 2 }));
    expect(s.reactiveTransaction.stateQuery).toMatchObject({ canLoadMore: false, errorAt: null });
    expect(list()).toHaveLength(2);
  });

  it('a chain without an explorer fails three times at once, with no request', async () => {
    const spy = jest.spyOn(explorerApi, 'fetchTransactionHistoryChainApi');
    const http = jest.spyOn(explorerClient, 'get');
    // Chain 8453 is not among the explorer chains, so its base is empty and the fetch function
    // answers with a failure before using the HTTP client. The spy still runs the real function,
    // which lets its results be checked below.
    const s = await fetchPage({ address: W, chainId: '8453', page: 3 });
    expect(s.reactiveTransaction.stateQuery.errorAt).toBe(3);
    expect(spy).toHaveBeenCalledTimes(3);
    for (const result of spy.mock.results) await expect(result.value).resolves.toEqual({ ok: false });
    expect(http).not.toHaveBeenCalled();
  });

  it('a page without a query ends with a failure, and the worker keeps working', async () => {
    run.store.dispatch({ type: sagaFetchTransaction.type, payload: {} });
    // The second request loading its row shows that the malformed one did not stop the saga that
    // listens for requests.
    await fetchPage(coinQuery({ offset: 1 }));
    expect(list()).toHaveLength(1);
  });
});

describe('pending records', () => {
  // The id doubles as the only hash, which is what a history row or receipt is matched by. The fee
  // of '0' is a placeholder until the transaction settles.
  const pendingRecord = (id: string, extra: Partial<TransactionRecord> = {}): TransactionRecord => ({
    id,
    from: W,
    to: ROUTER,
    value: '0.001',
    fee: '0',
    hashes: [id],
    createdTime: 1,
    blockTime: 1,
    status: 'pending',
    chainId: 56,
    ...extra,
  });
  const addPending = (id: string, tokenAddress?: string) =>
    run.store.dispatch(addPendingTransactionAction({ data: { wallet: W, chainId: 56, tokenAddress, transaction: pendingRecord(id) } }));
  // Ids are grouped by wallet, then by chain id alone for coins or by chain id and token address
  // for tokens.
  const pendingIds = () => run.store.getState().reactiveTransaction.pendingTransactionIds[W];

  it('a history page settles a pending record by its hash', async () => {
    // The newest hash is still the swap from the set-up here; the next test mines more and moves
    // it down, so the order of these two tests matters.
    addPending(sent[0].hash);
    await fetchPage(coinQuery({ offset: 2 }));
    expect(pendingIds()['56']).toEqual([]);
    expect(list()[0]).toMatchObject({ id: sent[0].hash, status: 'successful', extraInfo: { method: 'swap' } });
  });

  it('the clean-up settles pending records from their receipts and leaves unknown hashes pending', async () => {
    const coinHash = await mined(signer.sendTransaction({ to: ROUTER, value: 1n }), 'plain');
    const tokenHash = await mined(tokenContract.transfer(ROUTER, 1n), 'transfer');
    // This is a well-formed 32-byte hash that was never sent, so it has no receipt and must stay
    // pending.
    const unknown = `0x${'ab'.repeat(32)}`;
    addPending(unknown);
    addPending(coinHash);
    addPending(tokenHash, token);
    run.store.dispatch(sagaCleanAllPendingTransactions({ wallet: W }));
    // The wait ends when the token's pending list is empty and the coin's holds one id, the
    // unknown hash.
    await until(
      run.store,
      (s) =>
        s.reactiveTransaction.pendingTransactionIds[W][`56_${token}`].length === 0 &&
        s.reactiveTransaction.pendingTransactionIds[W]['56'].length === 1,
    );
    const receipt = (await provider.getTransactionReceipt(coinHash))!;
    const block = (await provider.getBlock(receipt.blockNumber))!;
    expect(pendingIds()['56']).toEqual([unknown]);
    expect(list().find((r) => r.id === coinHash)).toMatchObject({
      status: 'successful',
      blockTime: block.timestamp * 1000,
      fee: formatUnits(receipt.gasUsed * receipt.gasPrice, 18).replace(/\.?0+$/, ''),
    });
    expect(list(token)[0]).toMatchObject({ id: tokenHash, status: 'successful' });
  });
});

describe('transfer outcome', () => {
  it('names the transfer, and a screen that listens too late reads it from the store', async () => {
    // A freshly funded wallet is used instead of `W`, and importing it stores the key before the
    // signer is connected.
    const { wallet_info } = await importWallet(await fundedKey(RPC_56));
    expect(await web3Controllers.wallet.connectSignerController(wallet_info)).toBe(true);
    const events: TransactionStatusEvent[] = [];
    const listener = (e: TransactionStatusEvent) => events.push(e);
    // The listener is added before sending so that it cannot miss the event.
    transactionEvents.on(TRANSACTION_STATUS, listener);
    try {
      const hash = await web3Controllers.wallet.sendTransaction(ROUTER, '0.002', '56', 'bnb');
      expect(hash).toMatch(/^0x/);
      const place = { wallet: wallet_info.evmAddress, chainId: 56 };
      // The outcome is kept under wallet, chain and hash, so it can be read without having heard
      // the event.
      await until(run.store, (s) => transactionOutcomeSelector(s, place, hash) !== undefined);
      await until(run.store, () => events.length > 0);
      expect(events).toEqual([{ status: 'success', hash }]);
      expect(transactionOutcomeSelector(run.store.getState(), place, hash)).toBe('success');
      // A hash that was not sent from this wallet has no outcome here, even though it was mined
      // successfully.
      expect(transactionOutcomeSelector(run.store.getState(), place, sent[0].hash)).toBeUndefined();
    } finally {
      // The emitter outlives the test, so the listener is removed even when an expectation fails.
      transactionEvents.off(TRANSACTION_STATUS, listener);
    }
  });
});
