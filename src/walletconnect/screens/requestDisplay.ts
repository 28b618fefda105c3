import { isHexString, toUtf8String } from 'ethers';
import { NATIVE_CURRENCY_BY_CHAIN_ID } from '@/wallet/engine/chains/chains';
import { ROUND_TOWARD_ZERO, formatBigNumber, formatDisplayLongText, formatNumbericWithDecimals } from '@/wallet/engine/chains/format';
import { isKnownChainId } from '../storeReaders';
import { isTypedDataMethod, typedDataParams } from '../requestRules';

type Params = unknown;

const asRecord = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});
const at = (params: Params, i: number): unknown => (Array.isArray(params) ? params[i] : undefined);

/** The message text of a signing request, as it arrived. */
export function messageText(method: string, params: Params): string {
  try {
    let value: unknown;
    switch (method) {
      case 'eth_signTransaction':
        value = asRecord(at(params, 0)).data;
        break;
      case 'personal_sign':
        value = at(params, 0);
        break;
      case 'eth_sign':
        value = at(params, 1);
        break;
      case 'polkadot_signTransaction':
        value = asRecord(params).transactionPayload;
        break;
      case 'polkadot_signMessage':
        value = asRecord(params).message;
        break;
      default:
        if (isTypedDataMethod(method)) {
          const { data } = typedDataParams(params);
          value = typeof data === 'string' ? data : JSON.stringify(data);
        } else value = JSON.stringify(params);
    }
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/** The message as shown in the box: 20 characters, "..." and 20 more when longer than 40. */
export const shortMessage = (text: string): string => formatDisplayLongText(text, 20);

// Printable text: no control characters other than line breaks and tabs.
const isPrintable = (text: string) =>
  [...text].every((ch) => {
    const c = ch.codePointAt(0) ?? 0;
    return ch === '\n' || ch === '\r' || ch === '\t' || (c >= 0x20 && c !== 0x7f && c !== 0xfffd);
  });

/**
 * The whole message for the user to read: hexadecimal messages as their text
 * when it is printable, typed data as its domain and message.
 */
export function fullMessage(method: string, text: string): string {
  if (isTypedDataMethod(method)) {
    try {
      const data = JSON.parse(text) as { domain?: unknown; message?: unknown };
      return JSON.stringify({ domain: data.domain ?? {}, message: data.message ?? {} }, null, 2);
    } catch {
      return text;
    }
  }
  if (isHexString(text) && text.length > 2) {
    try {
      const decoded = toUtf8String(text);
      if (isPrintable(decoded)) return decoded;
    } catch {
      // Not UTF-8: shown as it came.
    }
  }
  return text;
}

export interface CoinInfo {
  symbol: string;
  decimals: number;
}

export function coinOf(chainId: number): CoinInfo {
  const coin = NATIVE_CURRENCY_BY_CHAIN_ID[chainId];
  return coin ? { symbol: coin.symbol, decimals: coin.decimals } : { symbol: '', decimals: 18 };
}

const amountText = (integer: string | bigint, coin: CoinInfo): string =>
  formatNumbericWithDecimals(formatBigNumber(BigInt(integer), coin.decimals), 6, ROUND_TOWARD_ZERO);

/** "1.5 BNB" for the request's value, or undefined when the row is hidden. */
export function valueText(chainId: number, params: Params): string | undefined {
  const value = asRecord(at(params, 0)).value;
  if (!isKnownChainId(chainId) || value === undefined || value === null || value === '') return undefined;
  try {
    return `${amountText(BigInt(String(value)), coinOf(chainId))} ${coinOf(chainId).symbol}`.trim();
  } catch {
    return undefined;
  }
}

export function dataText(chainId: number, params: Params): string {
  try {
    const text = isKnownChainId(chainId) ? asRecord(at(params, 0)).data : Array.isArray(params) && params.length ? JSON.stringify(params) : '';
    return formatDisplayLongText(typeof text === 'string' ? text : '', 6);
  } catch {
    return '';
  }
}

export function recipientText(params: Params): string {
  const to = asRecord(at(params, 0)).to;
  return typeof to === 'string' ? to : '';
}

/** The fee row's text, or undefined when the fee is none or below a millionth of the coin. */
export function feeText(chainId: number, estimatedGasFee: string | undefined): string | undefined {
  if (!estimatedGasFee) return undefined;
  try {
    const coin = coinOf(chainId);
    const amount = amountText(estimatedGasFee, coin);
    if (amount === '0') return undefined;
    return `${amount} ${coin.symbol}`.trim();
  } catch {
    return undefined;
  }
}
