/*
 * Loads history pages from the explorer API and settles pending records from chain receipts,
 * handing both results to the store as actions. A history request takes the token path when it
 * names a contract address and the coin path otherwise; both share one paging generator. The
 * clean-up works through the wallet's pending ids, grouped by asset key, one group after another.
 * Errors are caught inside the sagas, so a failed request or key does not end the watchers.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import { LIMIT } from '../chains/chains';
import { explorerApi, type ExplorerAnswer, type ExplorerQuery } from './explorerApi';
import { formatBigNumber } from '../chains/format';
import { updatePendingTransaction, type PendingSettlement, type TransactionRecord } from '../state/transactionActions';
import {
  fetchTransactionsFailed,
  fetchTransactionsSuccess,
  reactivePendingTransactionIdsByKey,
  sagaCleanAllPendingTransactions,
  sagaFetchTransaction,
  type FormQuery,
} from '../state/transactionSlice';
import { web3Controllers } from '../controllers/web3Controllers';
import { coinDecimals, coinRowToRecord, tokenRowToRecord } from './historyRows';

/** Attempts per page, one straight after the other. */
export const HISTORY_ATTEMPTS = 3;

type Fetcher = (query: ExplorerQuery) => Promise<ExplorerAnswer>;
type RowMapper = (row: unknown, chainId: string) => TransactionRecord | undefined;

/**
 * The rows of an answer, or undefined when the answer does not count: a
 * `result` that is text (a refused key, a rate limit) is a failed attempt,
 * so the page is asked again instead of being taken for the end of the list.
 */
function rowsOf(answer: ExplorerAnswer): unknown[] | undefined {
  if (!answer.ok) return undefined;
  const body = answer.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const result = (body as { result?: unknown }).result;
  // An object without a result is an empty page, not a failed attempt: it is stored with no rows
  // and canLoadMore false.
  if (result === undefined || result === null) return [];
  return Array.isArray(result) ? result : undefined;
}

function* fetchPage(formQuery: FormQuery, fetcher: Fetcher, mapRow: RowMapper, isToken: boolean): Generator<any, void, any> {
  // A missing, zero or non-numeric page becomes 1, which also marks the result as a first fetch.
  const page = Number(formQuery.page) || 1;
  const query: ExplorerQuery = {
    address: formQuery.address,
    chainId: String(formQuery.chainId),
    page,
    offset: Number(formQuery.offset) || LIMIT,
    sort: 'desc',
  };
  if (isToken) query.contractAddress = formQuery.contractAddress;
  for (let attempt = 0; attempt < HISTORY_ATTEMPTS; attempt++) {
    // A rejected call is not retried: it leaves the loop and is caught in fetchTransactions. Only
    // an answer that rowsOf turns down leads to another attempt.
    const answer: ExplorerAnswer = yield call(fetcher, query);
    const rows = rowsOf(answer);
    if (!rows) continue;
    // Rows the mapper drops still count for canLoadMore, which looks at the raw rows: 20 rows with
    // 3 mapped store 3 records and keep paging open.
    const transactions = rows.map((r) => mapRow(r, query.chainId)).filter((r): r is TransactionRecord => !!r);
    yield put(
      fetchTransactionsSuccess({
        data: {
          wallet: query.address,
          chainId: query.chainId,
          ...(isToken ? { tokenAddress: query.contractAddress } : {}),
          isFirstFetch: page === 1,
          canLoadMore: rows.length > 0,
          transactions,
        },
      }),
    );
    return;
  }
  yield put(fetchTransactionsFailed({ data: { errorAt: page } }));
}

export function* fetchNativeTransactions(formQuery: FormQuery) {
  yield* fetchPage(formQuery, explorerApi.fetchTransactionHistoryChainApi, coinRowToRecord, false);
}

export function* fetchTokenTransactions(formQuery: FormQuery) {
  yield* fetchPage(formQuery, explorerApi.fetchTransactionHistoryContractApi, tokenRowToRecord, true);
}

export function* fetchTransactions(action: PayloadAction<{ form_query: FormQuery }>): Generator<any, void, any> {
  const formQuery = action.payload?.form_query;
  try {
    if (!formQuery || typeof formQuery.address !== 'string' || !formQuery.address) throw new Error('no history query');
    if (formQuery.contractAddress) yield call(fetchTokenTransactions, formQuery);
    else yield call(fetchNativeTransactions, formQuery);
  } catch {
    // This request ends here; the store stops showing it as loading.
    yield put(fetchTransactionsFailed({ data: { errorAt: Number(formQuery?.page) || 1 } }));
  }
}

/** Settles the pending records of one asset key from their receipts, in list order. */
export function* cleanAllPendingTransactionsEVM(wallet: string, key: string, ids: string[]): Generator<any, void, any> {
  // Cuts at the first underscore: "56_0xabc" gives chain 56 and token "0xabc", while a bare "56"
  // gives chain 56 and an empty token address.
  const cut = key.indexOf('_');
  const chainId = Number(cut < 0 ? key : key.slice(0, cut));
  const tokenAddress = cut < 0 ? '' : key.slice(cut + 1);
  const controller = web3Controllers.wallet;
  const provider = controller?.providers[chainId];
  if (!provider) return;
  try {
    for (const id of ids) {
      // Both reads run together, and the pair form keeps the provider as the method's this. An id
      // lacking either answer is skipped and stays pending.
      const [tx, receipt] = yield all([call([provider, provider.getTransaction], id), call([provider, provider.getTransactionReceipt], id)]);
      if (!tx || !receipt) continue;
      const block = yield call([provider, provider.getBlock], receipt.blockNumber);
      if (!block) continue;
      // Block time is turned from seconds into milliseconds: 1700000000 becomes 1700000000000. A
      // receipt status other than 1 counts as failed.
      const data: PendingSettlement['data'] = {
        id,
        status: receipt.status === 1 ? 'successful' : 'failed',
        blockTime: Number(block.timestamp) * 1000,
      };
      // Gas price times gas used, multiplied as BigInt to stay exact: 5000000000 × 21000 =
      // 105000000000000 smallest units. Without a gas price the fee stays unset.
      if (tx.gasPrice !== null && tx.gasPrice !== undefined) {
        data.fee = formatBigNumber((BigInt(tx.gasPrice) * BigInt(receipt.gasUsed)).toString(), coinDecimals(chainId));
      }
      yield put(updatePendingTransaction({ data: { slice: { wallet, chainId: String(chainId), tokenAddress }, data } }));
    }
  } catch {
    // A node error ends this key; its remaining ids stay pending.
  }
}

export function* cleanAllPendingTransactionsSaga(action: PayloadAction<{ wallet: string }>): Generator<any, void, any> {
  try {
    const wallet = action.payload?.wallet;
    if (!wallet) return;
    const keys: { key: string; ids: string[] }[] = yield select(reactivePendingTransactionIdsByKey(wallet));
    // The blocking call handles one key at a time; a node error is caught inside it, so the
    // following keys still run.
    for (const { key, ids } of keys) yield call(cleanAllPendingTransactionsEVM, wallet, key, ids);
  } catch {
    // Ends this clean-up only.
  }
}

/** History pages run side by side; a newer clean-up replaces a running one. */
export function* transactionSagas(): Generator<any, void, any> {
  yield takeEvery(sagaFetchTransaction.type, fetchTransactions);
  yield takeLatest(sagaCleanAllPendingTransactions.type, cleanAllPendingTransactionsSaga);
}
