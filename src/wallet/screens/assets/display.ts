import { BigNumber } from 'bignumber.js';
import { formatNumberic } from '@/wallet/engine/chains/format';

/** A decimal text or number as a finite decimal, or undefined. */
export function toDecimal(value: string | number | null | undefined): BigNumber | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  try {
    const n = new BigNumber(value);
    return n.isFinite() ? n : undefined;
  } catch {
    return undefined;
  }
}

/** A stored decimal text rounded half up to `places`; "0" for anything that is not a number. */
export function roundHalfUp(value: string | number | null | undefined, places: number): string {
  const n = toDecimal(value);
  return n ? n.toFixed(places, BigNumber.ROUND_HALF_UP) : '0';
}

/** A figure rounded half up, grouped by "," and without trailing fraction zeros. */
export const shown = (value: string | number | null | undefined, places: number) => formatNumberic(roundHalfUp(value, places));

/** "$" and the unit price at 4 decimals. */
export const priceLine = (price?: string) => `$${shown(price ?? '0', 4)}`;

/** The balance at 4 decimals and the upper-cased symbol. */
export const balanceLine = (balance: string | undefined, symbol: string) => `${shown(balance ?? '0', 4)} ${symbol.toUpperCase()}`;

/** A row's US-dollar value at 2 decimals, the "$" right after it. */
export const valueLine = (value?: string) => `${shown(value ?? '0', 2)}$`;

/** The wallet's total as the dashboard rounded it, then " $". */
export const totalLine = (total?: string) => `${formatNumberic(total || '0')} $`;

/** A positive decimal balance text. */
export function isPositiveBalance(balance?: string): boolean {
  const n = toDecimal(balance);
  return !!n && n.gt(0);
}
