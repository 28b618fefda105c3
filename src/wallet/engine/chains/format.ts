import { BigNumber } from 'bignumber.js';
import { getAddress, isAddress } from 'ethers';
import { MAX_SAFE_CHAIN_ID } from './chains';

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
    const grouped = intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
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

export function getDomain(url: string): string {
  try {
    // The phone's URL parser accepts any text and gives it an empty host name.
    const host = new URL(url).hostname;
    return host ? host.replace('www.', '') : url;
  } catch {
    return url;
  }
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

// Each label: a letter or digit, optionally followed by letters, digits or "-" and
// ending in a letter or digit. Written without nested repetition so that long
// hostile input cannot make the match take exponential time.
const HTTP_URL = new RegExp(
  '^(https?:\\/\\/)?' +
    '((([a-z\\d](?:[a-z\\d-]*[a-z\\d])?)\\.)+[a-z]{2,}|((\\d{1,3}\\.){3}\\d{1,3}))' +
    '(:\\d+)?' +
    '(\\/[-a-z\\d%_.~+]*)*' +
    '(\\?[;&a-z\\d%_.~+=-]*)?' +
    '(#[-a-z\\d_]*)?$',
  'i',
);

export function isValidHttpUrl(text: unknown): boolean {
  return typeof text === 'string' && HTTP_URL.test(text);
}

export function validHttpResource(value: unknown): boolean {
  const text = value === null || value === undefined ? '' : String(value);
  return text.includes('http://') || text.includes('https://');
}

export function isSvgUri(url: string): boolean {
  try {
    return new URL(url).pathname.includes('.svg');
  } catch {
    return false;
  }
}

export function isSafeChainId(n: unknown): boolean {
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 && n <= MAX_SAFE_CHAIN_ID;
}

export function isPrefixedFormattedHexString(value: unknown): boolean {
  return typeof value === 'string' && /^0x[1-9a-f][0-9a-f]*$/i.test(value);
}

/** A random v4-shaped id; not for secrets. */
export function create_UUID(): string {
  let d = Date.now();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor((d + Math.random() * 16) % 16);
    d = Math.floor(d / 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

export function randomIndex(n: number): number {
  return Math.floor(Math.random() * n);
}

export function sleeper(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The recipient address of a scanned QR text. */
export function parseAddressFromQR(text: string): string {
  try {
    if (text.includes('celo://wallet/pay')) {
      const address = new URL(text).searchParams.get('address');
      return address ? address : text;
    }
    if (text.includes('ethereum:')) {
      const piece = text.split(':')[1] ?? '';
      const target = piece.split(/[/?]/)[0];
      // "ethereum:<contract>@<chain>/<function>?address=<recipient>" is a call on
      // the contract: the recipient is its `address` parameter, never the contract.
      if (piece.slice(target.length).startsWith('/')) {
        const query = piece.split('?')[1] ?? '';
        const address = new URLSearchParams(query).get('address');
        return address ? address : text;
      }
      return target.split('@')[0];
    }
    return text;
  } catch {
    return text;
  }
}

export const DEFAULT_GAS_LIMIT_MARGIN = 22000n;

/** Gas limit of a token transfer: the estimate plus twice itself, or plus 22000 when that is more. */
export function calculateEtherGasMargin(gas: bigint): bigint {
  const m = (gas * 20000n) / 10000n;
  return gas + (m >= DEFAULT_GAS_LIMIT_MARGIN ? m : DEFAULT_GAS_LIMIT_MARGIN);
}
