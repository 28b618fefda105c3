import { BigNumber } from 'bignumber.js';
import { format } from 'date-fns/format';
import { getAddress } from 'ethers';
import { FIRST_PAGE, OFFSET } from '@/wallet/engine/chains/chains';
import { formatAddressDisplay, formatNumberic, formatNumbericWithDecimals, ROUND_TOWARD_ZERO } from '@/wallet/engine/chains/format';
import type { TextKey } from '@/app/i18n/keys';
import type { TransactionRecord } from '@/wallet/engine/state/transactionActions';
import { roundHalfUp, toDecimal } from '../assets/display';

export type RowKind = 'transfer' | 'receive' | 'swap' | 'approve' | 'revoke';

/**
 * The page to resume from: the one after the settled records already stored.
 * Pending records are not part of any explorer page, so they do not count.
 */
export function firstPage(records: readonly Pick<TransactionRecord, 'status'>[]): number {
  const settled = records.filter((r) => r.status !== 'pending').length;
  const p = Math.ceil(settled / OFFSET + 1);
  return p > 1 ? p : FIRST_PAGE;
}

export interface LoadMoreInput {
  canLoadMore: boolean;
  scrolled: boolean;
  errorAt: number | null | undefined;
  page: number;
}

/** The page a load-more asks for, or null when it does nothing. A failed page is asked for again. */
export function loadMorePage({ canLoadMore, scrolled, errorAt, page }: LoadMoreInput): number | null {
  if (!canLoadMore || !scrolled) return null;
  return typeof errorAt === 'number' && errorAt !== 0 ? errorAt : page + 1;
}

function checksum(address: string): string | undefined {
  try {
    return getAddress(address);
  } catch {
    return undefined;
  }
}

/**
 * An address as the history shows it, short: checksummed whatever case the
 * record holds it in (the explorer writes lower case, a send records the
 * checksum); a text that is no address is shortened as it is.
 */
export const shownAddress = (address: string | undefined) => formatAddressDisplay(checksum(address ?? '') ?? address ?? '');

/** Whether the wallet sent the record; a `from` that is no address counts as someone else's. */
export function sentByWallet(record: Pick<TransactionRecord, 'from'>, wallet: string): boolean {
  if (!wallet) return false;
  const from = checksum(record.from ?? '');
  return from !== undefined && from === checksum(wallet);
}

export function rowKind(record: Pick<TransactionRecord, 'from' | 'extraInfo' | 'contractInfo'>, wallet: string): RowKind {
  const base: RowKind = sentByWallet(record, wallet) ? 'transfer' : 'receive';
  const method = record.extraInfo?.method;
  if (!record.extraInfo) return base;
  if (method === 'swap') return 'swap';
  if (record.contractInfo) return base;
  if (method === 'approve') return 'approve';
  if (method === 'revoke') return 'revoke';
  return base;
}

type Translate = (key: TextKey) => string;

/** The symbol a row names: its token's, else the page asset's. */
export const rowSymbol = (record: Pick<TransactionRecord, 'contractInfo'>, pageSymbol: string) =>
  (record.contractInfo ? record.contractInfo.symbol : pageSymbol).toUpperCase();

export function rowTitle(kind: RowKind, symbol: string, t: Translate): string {
  switch (kind) {
    case 'transfer':
      return `${t('token_detail_screen.sentLabel')} ${symbol}`;
    case 'receive':
      return `${t('token_detail_screen.receiptLabel')} ${symbol}`;
    case 'swap':
      return `${t('token_detail_screen.swapLabel')} ${symbol}`;
    case 'approve':
      return t('token_detail_screen.approveLabel');
    case 'revoke':
      return t('token_detail_screen.revokeLabel');
  }
}

export type StatusTone = 'primary' | 'success' | 'error';

/** A record's status in the card: unknown values read as pending. */
export function statusView(status: string, t: Translate): { label: string; tone: StatusTone } {
  if (status === 'successful') return { label: t('token_detail_screen.successLabel'), tone: 'success' };
  if (status === 'failed') return { label: t('token_detail_screen.errorLabel'), tone: 'error' };
  return { label: t('token_detail_screen.pendingStatus'), tone: 'primary' };
}

/** The row's amount: sign, 3 decimals cut toward zero, the page's symbol. */
export function rowAmount(record: Pick<TransactionRecord, 'value'>, kind: RowKind, pageSymbol: string): string {
  const sign = record.value === '0' ? '' : kind === 'receive' ? '+' : '-';
  return `${sign}${formatNumbericWithDecimals(record.value, 3, ROUND_TOWARD_ZERO)} ${pageSymbol.toUpperCase()}`;
}

const when = (record: Pick<TransactionRecord, 'blockTime' | 'createdTime'>) => record.blockTime || record.createdTime;

function safeFormat(ms: number, pattern: string): string {
  try {
    return format(ms, pattern);
  } catch {
    return '';
  }
}

/** "Dec 26" in the device's time zone. */
export const rowDate = (record: Pick<TransactionRecord, 'blockTime' | 'createdTime'>) => safeFormat(when(record), 'MMM dd');
/** "Dec 26 2026" in the device's time zone. */
export const cardDate = (record: Pick<TransactionRecord, 'blockTime' | 'createdTime'>) => safeFormat(when(record), 'MMM dd yyyy');

/** The fee at 6 decimals, all written: a pending record's fee reads 0.000000. */
export const gasText = (fee?: string) => roundHalfUp(fee || '0', 6);

export interface CardFigures {
  amount: string;
  gas: string;
  total: string;
}

/**
 * Amount, gas and total of the detail card. The fee belongs to the sender:
 * a coin total adds it only when the wallet sent the transfer.
 */
export function cardFigures(
  record: Pick<TransactionRecord, 'value' | 'fee' | 'from'>,
  opts: { isNative: boolean; symbol: string; chainSymbol: string; wallet: string },
): CardFigures {
  const symbol = opts.symbol.toUpperCase();
  const chainSymbol = opts.chainSymbol.toUpperCase();
  const amountFigure = formatNumberic(roundHalfUp(record.value || '0', opts.isNative ? 6 : 4));
  const gas = `${gasText(record.fee)} ${chainSymbol}`;
  if (opts.isNative) {
    const value = toDecimal(record.value) ?? new BigNumber(0);
    const fee = (sentByWallet(record, opts.wallet) && toDecimal(record.fee)) || new BigNumber(0);
    const total = formatNumberic(value.plus(fee).toFixed(6, BigNumber.ROUND_HALF_UP));
    return { amount: `${amountFigure} ${symbol}`, gas, total: `${total} ${symbol}` };
  }
  return { amount: `${amountFigure} ${symbol}`, gas, total: `${amountFigure} ${symbol}/${gas}` };
}

const TX_HASH = /^0x[0-9a-fA-F]{64}$/;

/** The explorer page of the record's first hash; none unless that hash is 0x and 64 hex digits. */
export function explorerTxUrl(explorerUrl: string, hashes: readonly string[] | undefined): string | undefined {
  const hash = hashes?.[0];
  if (!explorerUrl || typeof hash !== 'string' || !TX_HASH.test(hash)) return undefined;
  return `${explorerUrl}tx/${hash}`;
}
