/*
 * Replays action sequences through the transaction reducer and checks what its selectors return.
 * Each run starts from the initial state and applies its actions in order: pending records are
 * added, history pages merge in, and receipts settle records. Records sit under wallet and asset
 * key, with separate id lists for pending and settled ones, so many cases check that an id moves
 * between the lists without repeats and that its record shows the new status.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { addPendingTransactionAction, updatePendingTransaction, type TransactionRecord } from './transactionActions';
import reducer, {
  fetchTransactionsFailed,
  fetchTransactionsSuccess,
  reactivePendingTransactionIdsByKey,
  reactiveStateQuerySelector,
  reactiveTransactionSelector,
  removePendingTransaction,
  sagaFetchTransaction,
  transactionRecordSelector,
} from './transactionSlice';

const W = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
/**
 * The mixed letter case matters: asset keys keep it, so a lower-case copy names another key.
 */
const TOKEN = '0x55d398326f99059fF775485246999027B3197955';
const root = combineReducers({ reactiveTransaction: reducer });
type State = ReturnType<typeof root>;

const rec = (id: string, extra: Partial<TransactionRecord> = {}): TransactionRecord => ({
  id,
  from: W,
  to: '0x0000000000000000000000000000000000000001',
  value: '1',
  fee: '0',
  hashes: [id],
  createdTime: 1,
  blockTime: 1,
  status: 'successful',
  chainId: '56',
  ...extra,
});

/**
 * The chain id is a number here and text in page() and settle(); constructKey turns both into
 * "56", so the three meet under one key.
 */
const pending = (id: string, tokenAddress?: string, extra: Partial<TransactionRecord> = {}) =>
  addPendingTransactionAction({ data: { wallet: W, chainId: 56, tokenAddress, transaction: rec(id, { status: 'pending', chainId: 56, ...extra }) } });
/**
 * canLoadMore follows `ids` even when `rows` supplies the records, so a case with its own rows
 * still has to pass ids.
 */
const page = (ids: string[], isFirstFetch: boolean, tokenAddress?: string, rows?: TransactionRecord[]) =>
  fetchTransactionsSuccess({
    data: { wallet: W, chainId: '56', tokenAddress, isFirstFetch, canLoadMore: ids.length > 0, transactions: rows ?? ids.map((id) => rec(id)) },
  });
/**
 * An empty token address is falsy, so constructKey gives the coin key "56".
 */
const settle = (id: string, extra: { blockTime?: number; fee?: string; tokenAddress?: string; status?: 'successful' | 'failed' } = {}) =>
  updatePendingTransaction({
    data: {
      slice: { wallet: W, chainId: '56', tokenAddress: extra.tokenAddress ?? '' },
      data: { id, status: extra.status ?? 'successful', blockTime: extra.blockTime, fee: extra.fee },
    },
  });

/**
 * The undefined state makes the reducer supply its initial one, which is also the result when no
 * actions are given.
 */
const run = (...actions: UnknownAction[]): State => actions.reduce((s, a) => root(s, a), root(undefined, { type: '@@init' }));
const listed = (s: State, token?: string) => reactiveTransactionSelector(s, W, 56, token).map((r) => `${r.id}:${r.status}`);
const ids10 = (from: number) => Array.from({ length: 10 }, (_, i) => `h${from + i}`);

describe('merge and settle', () => {
  // In the page 1 refresh, h0 to h29 are stored and the new page holds n1 and h0 to h8. The page
  // goes first, then the old ids not in it, h9 to h29, giving 31. In the late receipt case the
  // page has emptied the pending list, but an empty array is truthy, so the reducer's guard lets
  // the receipt through and "a" moves to the front.
  it.each<[string, UnknownAction[], string[]]>([
    [
      'a pending record added twice keeps one, the later one, in front',
      [pending('a'), pending('b'), pending('a', undefined, { value: '9' })],
      ['a:pending', 'b:pending'],
    ],
    [
      'a page replaces a pending record of the same hash and lists it once',
      [pending('a'), pending('b'), page(['a', 'c'], true)],
      ['b:pending', 'a:successful', 'c:successful'],
    ],
    [
      'a receipt settles a pending record to the front of the settled list',
      [page(['x'], true), pending('a'), settle('a', { status: 'failed' })],
      ['a:failed', 'x:successful'],
    ],
    ['a receipt for an unknown hash changes nothing', [pending('a'), settle('zzz')], ['a:pending']],
    [
      'a receipt after the page settled the hash updates it and moves it to the front',
      [pending('a'), page(['x', 'a'], true), settle('a', { status: 'failed' })],
      ['a:failed', 'x:successful'],
    ],
    [
      'refreshing page 1 puts it first and keeps the rest without repeats',
      [page(ids10(0), true), page(ids10(10), false), page(ids10(20), false), page(['n1', ...ids10(0).slice(0, 9)], true)],
      ['n1', ...ids10(0).slice(0, 9), 'h9', ...ids10(10), ...ids10(20)].map((id) => `${id}:successful`),
    ],
    [
      'a later page adds only ids not yet listed, whatever the arrival order',
      [page(['c', 'd'], false), page(['a', 'b', 'c'], true), page(['d', 'e'], false)],
      ['a', 'b', 'c', 'd', 'e'].map((id) => `${id}:successful`),
    ],
    ['an empty page keeps the stored lists', [page(['a'], true), page([], false)], ['a:successful']],
    [
      'a repeated id in a page is listed once, the later row stored',
      [page(['a', 'a'], true, undefined, [rec('a', { value: '1' }), rec('a', { value: '2', status: 'failed' })])],
      ['a:failed'],
    ],
    [
      'removing a pending record drops record and id',
      [pending('a'), pending('b'), removePendingTransaction({ data: { wallet: W, chainId: 56, id: 'a' } })],
      ['b:pending'],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(listed(run(...actions))).toEqual(expected);
  });

  it('settling keeps other fields and takes time and fee only when given', () => {
    // Time 0 and an empty fee are falsy, so the reducer skips both and the pending record's 5 and
    // "0" remain.
    const s1 = run(pending('a', undefined, { blockTime: 5, fee: '0', value: '3' }), settle('a', { blockTime: 0, fee: '' }));
    expect(s1.reactiveTransaction.transactions[W]['56'].a).toMatchObject({ status: 'successful', blockTime: 5, fee: '0', value: '3' });
    const s2 = run(pending('a'), settle('a', { blockTime: 99, fee: '0.0021' }));
    expect(s2.reactiveTransaction.transactions[W]['56'].a).toMatchObject({ blockTime: 99, fee: '0.0021' });
  });

  it('a receipt for a key without a pending list changes nothing', () => {
    const before = run(page(['a'], true, TOKEN));
    // The two states come from separate runs, so toEqual compares content. The settle finds no
    // record under its key and returns before it writes anything.
    const s = run(page(['a'], true, TOKEN), settle('a'));
    // The coin key "56" has no lists at all; the token key's page is untouched.
    expect(s).toEqual(before);
  });

  it('coin and token histories of one chain never mix, and token keys keep their letter case', () => {
    const s = run(pending('coin'), pending('tok', TOKEN), page(['t2'], true, TOKEN));
    expect(listed(s)).toEqual(['coin:pending']);
    expect(listed(s, TOKEN)).toEqual(['tok:pending', 't2:successful']);
    expect(listed(s, TOKEN.toLowerCase())).toEqual([]);
    expect(reactiveTransactionSelector(s, '', 56, undefined)).toEqual([]);
  });

  it('tracks the history query: loading, the failed page, the end of the list', () => {
    const q = (...a: UnknownAction[]) => reactiveStateQuerySelector(run(...a));
    expect(q()).toEqual({ errorAt: null, loading: false, canLoadMore: true });
    expect(q(sagaFetchTransaction({ form_query: { address: W, chainId: '56' } }))).toMatchObject({ loading: true });
    // A failure stores the page number and ends loading but leaves canLoadMore alone; the next
    // successful page clears errorAt.
    expect(q(fetchTransactionsFailed({ data: { errorAt: 3 } }))).toEqual({ errorAt: 3, loading: false, canLoadMore: true });
    expect(q(fetchTransactionsFailed({ data: { errorAt: 3 } }), page(['a'], false))).toEqual({ errorAt: null, loading: false, canLoadMore: true });
    // page() sends canLoadMore as false for an empty id list, which marks the end of the history.
    expect(q(page([], true))).toMatchObject({ canLoadMore: false });
  });

  it('lists pending ids by key and finds a settled record by its hash', () => {
    const s = run(pending('a'), pending('b', TOKEN), pending('c', TOKEN), settle('a'));
    // Settling "a" leaves the coin key with an empty pending list, and the selector drops such
    // keys. Under the token key "c" comes before "b" because it was added last.
    expect(reactivePendingTransactionIdsByKey(W)(s)).toEqual([{ key: `56_${TOKEN}`, ids: ['c', 'b'] }]);
    expect(reactivePendingTransactionIdsByKey('')(s)).toEqual([]);
    expect(transactionRecordSelector(s, W, 56, undefined, 'a')?.status).toBe('successful');
    expect(transactionRecordSelector(s, W, 56, TOKEN, 'b')?.status).toBe('pending');
    expect(transactionRecordSelector(s, W, 56, undefined, 'nope')).toBeUndefined();
  });
});
