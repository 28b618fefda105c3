import { isAddress } from 'ethers';
import { chainById } from '@/wallet/engine/chains/chains';

// Rules every signing request of a connected application passes before it is
// shown: which methods the wallet carries out, where typed data and its
// account sit in the parameters, and that a request names no chain other than
// the one it was asked on.

/** The typed-data methods; every version is signed by EIP-712 version 4. */
export const TYPED_DATA_METHODS: ReadonlySet<string> = new Set(['eth_signTypedData', 'eth_signTypedData_v3', 'eth_signTypedData_v4']);

/** The methods the wallet carries out for a WalletConnect session. */
export const WALLET_METHODS: ReadonlySet<string> = new Set([
  'eth_sendTransaction',
  'eth_sendRawTransaction',
  'eth_signTransaction',
  'eth_sign',
  'personal_sign',
  ...TYPED_DATA_METHODS,
]);

export const isTypedDataMethod = (method: unknown): boolean => typeof method === 'string' && TYPED_DATA_METHODS.has(method);

const at = (params: unknown, i: number): unknown => (Array.isArray(params) ? params[i] : undefined);

/**
 * The account and the typed data of a typed-data request. Libraries send the
 * account first; the oldest form puts it second, so the account is the
 * parameter that is an address.
 */
export function typedDataParams(params: unknown): { address?: string; data: unknown } {
  const [first, second] = [at(params, 0), at(params, 1)];
  if (typeof second === 'string' && isAddress(second) && !(typeof first === 'string' && isAddress(first))) return { address: second, data: first };
  return { address: typeof first === 'string' ? first : undefined, data: second };
}

/** Typed data as a record: parsed from JSON text, or the record the application sent. */
export function parseTypedData(data: unknown): Record<string, unknown> | undefined {
  try {
    const value = typeof data === 'string' ? JSON.parse(data) : data;
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A chain id as a number, however it is written: a number, hexadecimal text
 * ("0x38"), decimal text ("56") or a big integer. Absent gives undefined, an
 * unreadable value NaN.
 */
export function toChainNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  let n = Number.NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'bigint') n = Number(value);
  else if (typeof value === 'string') {
    const text = value.trim();
    if (/^0x[0-9a-f]+$/i.test(text)) n = Number.parseInt(text, 16);
    else if (/^\d+$/.test(text)) n = Number(text);
  }
  return Number.isSafeInteger(n) && n > 0 ? n : Number.NaN;
}

/** The chain a request names for itself: a transaction's `chainId`, typed data's `domain.chainId`. */
export function requestedChainOf(method: string, params: unknown): number | undefined {
  if (method === 'eth_sendTransaction' || method === 'eth_signTransaction') {
    const tx = at(params, 0);
    return tx && typeof tx === 'object' ? toChainNumber((tx as Record<string, unknown>).chainId) : undefined;
  }
  if (isTypedDataMethod(method)) {
    const domain = parseTypedData(typedDataParams(params).data)?.domain;
    return domain && typeof domain === 'object' ? toChainNumber((domain as Record<string, unknown>).chainId) : undefined;
  }
  return undefined;
}

/** "BNB Smart Chain (56)", or "chain 8453" for a chain the wallet does not list. */
export function chainLabel(chainId: number): string {
  if (!Number.isFinite(chainId)) return 'an unreadable chain';
  const chain = chainById(chainId);
  return chain ? `${chain.name} (${chainId})` : `chain ${chainId}`;
}

/**
 * The refusal of a request that names another chain than the one it was
 * asked on, or undefined when it names none or the same one.
 */
export function chainMismatch(method: string, params: unknown, currentChainId: number): { code: number; message: string } | undefined {
  const asked = requestedChainOf(method, params);
  if (asked === undefined || asked === currentChainId) return undefined;
  return {
    code: -32602,
    message: `The request is for ${chainLabel(asked)}, but it was asked on ${chainLabel(currentChainId)}.`,
  };
}
