import { chainById } from '@/wallet/engine/chains/chains';
import {
  ROUND_TOWARD_ZERO,
  formatAddressDisplay,
  formatBigNumber,
  formatDisplayLongText,
  formatNumbericWithDecimals,
} from '@/wallet/engine/chains/format';
import { coinOf, feeText } from '../screens/requestDisplay';

// What a signing request is shown as, for every road that asks for one: a
// transaction by its recipient, amount in coins, chain, fee and data; typed
// data by its own review (typedDataDetails.ts); a message by its text.

/** The rows a request-review can show. */
export type ReviewRow = 'to' | 'amount' | 'chain' | 'fee' | 'data';

/** The rows of a transaction to sign, and the labels of a transaction's rows on every road. */
export const SIGN_TRANSACTION_ROWS = ['to', 'amount', 'chain', 'fee', 'data'] as const;
export const TRANSACTION_LABELS = {
  to: 'browserScreen.to',
  amount: 'wcRequestTransactionModal.value',
  chain: 'wcSessionDetailScreen.network',
  data: 'wcRequestTransactionModal.transactionData',
  fee: 'wcRequestTransactionModal.estimatedGasFee',
} as const;

export type ReviewValues = Partial<Record<ReviewRow, string>>;

/** The chain's name, or "Chain 8453" for one the wallet does not list. */
export function chainName(chainId: number | undefined): string {
  if (chainId === undefined || !Number.isFinite(chainId)) return '';
  return chainById(chainId)?.name ?? `Chain ${chainId}`;
}

/** A value in the coin's smallest unit (hexadecimal or decimal, none is zero) in coins with its symbol; undefined when unreadable. */
export function coinText(chainId: number, value: unknown): string | undefined {
  const coin = coinOf(chainId);
  try {
    const units = value === undefined || value === null || value === '' ? 0n : BigInt(value as string);
    if (units < 0n) return undefined;
    return `${formatNumbericWithDecimals(formatBigNumber(units, coin.decimals), 6, ROUND_TOWARD_ZERO)} ${coin.symbol}`.trim();
  } catch {
    return undefined;
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The rows of a transaction: `feeWei` is the fee of the gas limit that gets
 * signed (the request's own, or the estimate when it has none).
 */
export function transactionReview(chainId: number, transaction: unknown, feeWei?: string | bigint): ReviewValues {
  const tx = (transaction && typeof transaction === 'object' ? transaction : {}) as Record<string, unknown>;
  const to = text(tx.to);
  return {
    to: to ? formatAddressDisplay(to) : '',
    amount: coinText(chainId, tx.value) ?? text(tx.value),
    chain: chainName(chainId),
    fee: feeWei === undefined ? undefined : feeText(chainId, feeWei.toString()),
    data: formatDisplayLongText(text(tx.data), 6),
  };
}
