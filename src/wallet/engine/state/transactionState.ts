import type { TransactionRecord } from './transactionActions';

// The `reactiveTransaction` slice's state and its initial value, apart from its reducers.
// The store starts from them, and the restore checks saved data against them,
// before the slice's module has loaded (on the store's first action).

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
