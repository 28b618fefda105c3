import { BigNumber } from 'bignumber.js';
import { getAddress, isAddress } from 'ethers';
import { MAX_SAFE_CHAIN_ID } from './chains';
import { groupThousands } from '@/app/utils/numbers';

// Helpers that are not about amounts or addresses live in src/app/utils; the
// wallet engine's callers still find them here under their names.
export { getDomain, isSvgUri, isValidHttpUrl, validHttpResource } from '@/app/utils/urls';
export { create_UUID, randomIndex } from '@/app/utils/random';
export { sleeper } from '@/app/utils/time';
export { parseAddressFromQR } from '@/app/utils/qr';

type Numeric = number | string | null | undefined;

/** Rounding of `formatNumbericWithDecimals`: 0 cuts toward zero; no mode rounds halves away from zero. */
export const ROUND_TOWARD_ZERO = 0;

const isEmpty = (v: Numeric) => v === null || v === undefined || v === '' || v === 0;

function plainText(value: number | string): string {
  if (typeof value === 'number') {
    const bn = new BigNumber(value);
    return bn.isFinite() ? bn.toFixed() : String(value);
  }
  return value;
}

/** Groups the integer part by "," in thousands and drops trailing fraction zeros. */
export function formatNumberic(value: Numeric): string {
  if (isEmpty(value)) return '0';
  try {
    const text = plainText(value as number | string);
    const [intPart, fraction = ''] = text.split('.');
    const grouped = groupThousands(intPart);
    const frac = fraction.replace(/0+$/, '');
    return frac ? `${grouped}.${frac}` : grouped;
  } catch {
    return value as unknown as string;
  }
}

/** Rounds to `places` decimals (mode 0: toward zero; none: halves away from zero), then groups. */
export function formatNumbericWithDecimals(value: Numeric, places = 4, mode?: number): string {
  if (isEmpty(value)) return '0';
  try {
    const bn = new BigNumber(value as number | string);
    if (!bn.isFinite()) return value as unknown as string;
    const rm = mode === ROUND_TOWARD_ZERO ? BigNumber.ROUND_DOWN : BigNumber.ROUND_HALF_UP;
    return formatNumberic(bn.decimalPlaces(places, rm).toFixed());
  } catch {
    return value as unknown as string;
  }
}

/** An on-chain integer amount in whole units, plain decimal text without trailing zeros. */
export function formatBigNumber(amount: number | string | bigint, decimals?: number | null): string {
  try {
    const bn = new BigNumber(typeof amount === 'bigint' ? amount.toString() : amount);
    if (!bn.isFinite()) return String(amount);
    return bn.shiftedBy(-(decimals ?? 18)).toFixed();
  } catch {
    return String(amount);
  }
}

/** An amount as typed, with "," read as the decimal point. */
export function formatAmountInputNumber(text?: string | null): string {
  if (!text) return '0';
  return text.split(',').join('.');
}

export function formatAddressDisplay(address = ''): string {
  return `${address.slice(0, 6)}...${address.slice(-4)}`;
}

export function formatDisplayLongText(text: string, n = 6): string {
  if (!text) return '';
  if (2 * n >= text.length) return text;
  return `${text.slice(0, n)}...${text.slice(-n)}`;
}

export function checkIsAddress(text: unknown): boolean {
  try {
    return typeof text === 'string' && isAddress(text);
  } catch {
    return false;
  }
}

/** Equality of two addresses by their checksummed forms; throws on an invalid address. */
export function compareChecksumAddress(a: string, b: string): boolean {
  return getAddress(a) === getAddress(b);
}

export function getCheckSumAddress(text: string): string {
  try {
    return getAddress(text);
  } catch {
    return text;
  }
}

export function isSafeChainId(n: unknown): boolean {
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 && n <= MAX_SAFE_CHAIN_ID;
}

export function isPrefixedFormattedHexString(value: unknown): boolean {
  return typeof value === 'string' && /^0x[1-9a-f][0-9a-f]*$/i.test(value);
}

export const DEFAULT_GAS_LIMIT_MARGIN = 22000n;

/** Gas limit of a token transfer: the estimate plus twice itself, or plus 22000 when that is more. */
export function calculateEtherGasMargin(gas: bigint): bigint {
  const m = (gas * 20000n) / 10000n;
  return gas + (m >= DEFAULT_GAS_LIMIT_MARGIN ? m : DEFAULT_GAS_LIMIT_MARGIN);
}
