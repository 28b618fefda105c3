import { createAction, type UnknownAction } from '@reduxjs/toolkit';

/** A transaction as the wallet keeps it; every field is JSON (no bigint). */
export interface TransactionRecord {
  id: string;
  from: string;
  to: string;
  value: string;
  fee: string;
  nonce?: string;
  hashes: string[];
  createdTime: number;
  blockTime: number;
  status: 'pending' | 'successful' | 'failed';
  chainId: number | string;
  contractInfo?: { address: string; symbol: string; name?: string; decimals?: number };
  extraInfo?: { method: string; args: Record<string, unknown> };
}

export interface TransactionPlace {
  wallet: string;
  chainId: number | string;
  tokenAddress?: string;
}

export interface PendingSettlement {
  slice: { wallet: string; chainId: string; tokenAddress: string };
  data: { id: string; status: 'successful' | 'failed'; blockTime?: number; fee?: string };
}

export const addPendingTransactionAction = createAction<{ data: TransactionPlace & { transaction: TransactionRecord } }>(
  'reactiveTransaction/addPendingTransactionAction',
);
export const updatePendingTransaction = createAction<{ data: PendingSettlement }>('reactiveTransaction/updatePendingTransaction');

/** Asset key of the transaction store: the chain id, and "_" + token address for a token. */
export function constructKey(chainId: number | string, tokenAddress?: string): string {
  return tokenAddress ? `${chainId}_${tokenAddress}` : String(chainId);
}

/** Files a pending record: the place's fields, then the content's. */
export function addPendingTransaction(
  place: TransactionPlace,
  content: { transaction: TransactionRecord },
  dispatch: (action: UnknownAction) => unknown,
): void {
  dispatch(addPendingTransactionAction({ data: { ...place, ...content } }));
}
