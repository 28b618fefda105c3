import { createAction, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { addPendingTransactionAction, constructKey, updatePendingTransaction, type TransactionRecord } from './transactionActions';

/** wallet address → asset key → T */
type ByWalletAndKey<T> = Record<string, Record<string, T>>;

export interface TransactionStateQuery {
  /** Page of the history request that failed last; null when none is outstanding. */
  errorAt: number | null;
  loading: boolean;
  canLoadMore: boolean;
}

export interface TransactionState {
  transactions: ByWalletAndKey<Record<string, TransactionRecord>>;
  /** Ids no longer pending, newest first. */
  transactionIds: ByWalletAndKey<string[]>;
  /** Ids of pending records, the one added last first. */
  pendingTransactionIds: ByWalletAndKey<string[]>;
  stateQuery: TransactionStateQuery;
}

export function initialTransactionState(): TransactionState {
  return {
    transactions: {},
    transactionIds: {},
    pendingTransactionIds: {},
    stateQuery: { errorAt: null, loading: false, canLoadMore: true },
  };
}

/** The history query of one page, as the token page builds it. */
export interface FormQuery {
  address: string;
  chainId: string;
  contractAddress?: string;
  page?: number;
  offset?: number;
  sort?: string;
  canLoadMore?: boolean;
}

/** Asks the history worker for one page. */
export const sagaFetchTransaction = createAction<{ form_query: FormQuery }>('saga/fetchTransaction');
/** Asks the history worker to settle the wallet's pending records from their receipts. */
export const sagaCleanAllPendingTransactions = createAction<{ wallet: string }>('saga/cleanAllPendingTransactions');

export interface FetchTransactionsSuccessData {
  wallet: string;
  chainId: number | string;
  tokenAddress?: string;
  isFirstFetch: boolean;
  canLoadMore: boolean;
  transactions: TransactionRecord[];
}

/** `list` with `id` in front and nowhere else. */
const toFront = (list: string[] | undefined, id: string) => [id, ...(list ?? []).filter((x) => x !== id)];

function uniqueInOrder(ids: string[]): string[] {
  return [...new Set(ids)];
}

export const transactionSlice = createSlice({
  name: 'reactiveTransaction',
  initialState: initialTransactionState,
  reducers: {
    removePendingTransaction(
      state,
      action: PayloadAction<{ data: { wallet: string; chainId: number | string; tokenAddress?: string; id: string } }>,
    ) {
      const { wallet, chainId, tokenAddress, id } = action.payload.data;
      const key = constructKey(chainId, tokenAddress);
      const records = state.transactions[wallet]?.[key];
      const pending = state.pendingTransactionIds[wallet]?.[key];
      if (!records?.[id] || !pending) return;
      delete records[id];
      state.pendingTransactionIds[wallet][key] = pending.filter((x) => x !== id);
    },
    fetchTransactionsSuccess(state, action: PayloadAction<{ data: FetchTransactionsSuccessData }>) {
      const { wallet, chainId, tokenAddress, isFirstFetch, canLoadMore, transactions } = action.payload.data;
      const key = constructKey(chainId, tokenAddress);
      const rows = Array.isArray(transactions) ? transactions.filter((t) => t && typeof t.id === 'string') : [];
      const pageIds = uniqueInOrder(rows.map((t) => t.id));
      const inPage = new Set(pageIds);

      state.transactions[wallet] ??= {};
      const records = (state.transactions[wallet][key] ??= {});
      // A later row of one id wins; a pending record of the same hash is replaced whole.
      for (const row of rows) records[row.id] = row;

      state.transactionIds[wallet] ??= {};
      const old = state.transactionIds[wallet][key];
      if (!old) state.transactionIds[wallet][key] = pageIds;
      else if (isFirstFetch) state.transactionIds[wallet][key] = [...pageIds, ...old.filter((id) => !inPage.has(id))];
      else {
        const listed = new Set(old);
        state.transactionIds[wallet][key] = [...old, ...pageIds.filter((id) => !listed.has(id))];
      }

      state.pendingTransactionIds[wallet] ??= {};
      state.pendingTransactionIds[wallet][key] = (state.pendingTransactionIds[wallet][key] ?? []).filter((id) => !inPage.has(id));

      state.stateQuery.loading = false;
      state.stateQuery.canLoadMore = Boolean(canLoadMore);
      state.stateQuery.errorAt = null;
    },
    fetchTransactionsFailed(state, action: PayloadAction<{ data: { errorAt: number } }>) {
      state.stateQuery.loading = false;
      state.stateQuery.errorAt = action.payload.data.errorAt;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(addPendingTransactionAction, (state, action) => {
        const { wallet, chainId, tokenAddress, transaction } = action.payload.data;
        const key = constructKey(chainId, tokenAddress);
        state.transactions[wallet] ??= {};
        state.transactions[wallet][key] ??= {};
        state.transactions[wallet][key][transaction.id] = transaction;
        state.pendingTransactionIds[wallet] ??= {};
        state.pendingTransactionIds[wallet][key] = toFront(state.pendingTransactionIds[wallet][key], transaction.id);
      })
      .addCase(updatePendingTransaction, (state, action) => {
        const { slice, data } = action.payload.data;
        const key = constructKey(slice.chainId, slice.tokenAddress);
        const record = state.transactions[slice.wallet]?.[key]?.[data.id];
        const pendingByKey = state.pendingTransactionIds[slice.wallet];
        if (!record || !pendingByKey?.[key]) return;
        record.status = data.status;
        if (data.blockTime) record.blockTime = data.blockTime;
        if (data.fee) record.fee = data.fee;
        state.transactionIds[slice.wallet] ??= {};
        state.transactionIds[slice.wallet][key] = toFront(state.transactionIds[slice.wallet][key], data.id);
        pendingByKey[key] = pendingByKey[key].filter((id) => id !== data.id);
      })
      .addCase(sagaFetchTransaction, (state) => {
        state.stateQuery.loading = true;
      });
  },
});

export const { removePendingTransaction, fetchTransactionsSuccess, fetchTransactionsFailed } = transactionSlice.actions;

interface WithTransactions {
  reactiveTransaction: TransactionState;
}

const selectSlice = (state: WithTransactions) => state.reactiveTransaction;
const EMPTY: TransactionRecord[] = [];

/** Pending records first (newest first), then the settled ones in display order. */
export const reactiveTransactionSelector = createSelector(
  [
    selectSlice,
    (_: WithTransactions, wallet: string) => wallet,
    (_: WithTransactions, _w: string, chainId: number | string) => chainId,
    (_: WithTransactions, _w: string, _c: number | string, tokenAddress?: string) => tokenAddress ?? '',
  ],
  (slice, wallet, chainId, tokenAddress): TransactionRecord[] => {
    if (!wallet) return EMPTY;
    const key = constructKey(String(chainId), tokenAddress);
    const records = slice.transactions[wallet]?.[key];
    if (!records) return EMPTY;
    const ids = [...(slice.pendingTransactionIds[wallet]?.[key] ?? []), ...(slice.transactionIds[wallet]?.[key] ?? [])];
    return ids.map((id) => records[id]).filter((r): r is TransactionRecord => Boolean(r));
  },
);

export const reactiveStateQuerySelector = (state: WithTransactions) => state.reactiveTransaction.stateQuery;

/** A selector of the wallet's asset keys that still have pending ids. */
export function reactivePendingTransactionIdsByKey(wallet: string) {
  return createSelector([selectSlice], (slice): { key: string; ids: string[] }[] => {
    if (!wallet) return [];
    return Object.entries(slice.pendingTransactionIds[wallet] ?? {})
      .filter(([, ids]) => ids.length > 0)
      .map(([key, ids]) => ({ key, ids: [...ids] }));
  });
}

/**
 * One stored record by its hash. The progress screen reads the outcome of
 * its own transfer here when it was shown only after the receipt arrived.
 */
export function transactionRecordSelector(
  state: WithTransactions,
  wallet: string,
  chainId: number | string,
  tokenAddress: string | undefined,
  id: string,
): TransactionRecord | undefined {
  if (!wallet || !id) return undefined;
  return state.reactiveTransaction.transactions[wallet]?.[constructKey(String(chainId), tokenAddress)]?.[id];
}

/**
 * The outcome of one transfer in the words of `TRANSACTION_STATUS`, from its
 * stored record: undefined while it is pending or unknown.
 */
export function transactionOutcomeSelector(
  state: WithTransactions,
  place: { wallet: string; chainId: number | string; tokenAddress?: string },
  hash: string,
): 'success' | 'failed' | undefined {
  const record = transactionRecordSelector(state, place.wallet, place.chainId, place.tokenAddress, hash);
  if (record?.status === 'successful') return 'success';
  if (record?.status === 'failed') return 'failed';
  return undefined;
}

export default transactionSlice.reducer;
