import { parseAccountId, parseChainId } from '@walletconnect/utils';
import type { WalletInfo } from '@/wallet/engine/types';
import { isPrefixedFormattedHexString, isSafeChainId } from '@/wallet/engine/chains/format';

export { isPrefixedFormattedHexString, isSafeChainId };

/** Methods after whose answer the app returns to the calling application. */
export const METHODS_TO_REDIRECT_V1: ReadonlySet<string> = new Set([
  'eth_requestAccounts',
  'eth_sendTransaction',
  'eth_signTransaction',
  'eth_sign',
  'personal_sign',
  'eth_signTypedData',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
  'wallet_switchEthereumChain',
]);

const numericChainId = (namespace: string, reference: string): number => {
  if (namespace !== 'eip155') return 0;
  const n = Number(reference);
  return Number.isSafeInteger(n) ? n : 0;
};

export interface NamespacedChain {
  namespace: string;
  reference: string;
  chainId: number;
}

/** "eip155:56" → {namespace "eip155", reference "56", chainId 56}; other namespaces give chainId 0. */
export function parseNamespacedChain(chain: string): NamespacedChain {
  const { namespace, reference } = parseChainId(chain);
  return { namespace, reference, chainId: numericChainId(namespace, reference) };
}

export interface NamespacedAddress extends NamespacedChain {
  address: string;
}

/** "eip155:56:0xabc" → its namespace, reference, address and numeric chain id. */
export function parseNamespacedAddress(account: string): NamespacedAddress {
  const { namespace, reference, address } = parseAccountId(account);
  return { namespace, reference, address, chainId: numericChainId(namespace, reference) };
}

/** The chain part ("eip155:56") of an account text, or "" when a part is missing. */
export function getChainNamespaceFromNamespacedAddress(account: string): string {
  const [namespace, reference] = account.split(':');
  return namespace && reference ? `${namespace}:${reference}` : '';
}

export function getAddressAndChainNamespacedFromNamespacedAddress(account: string): { chain?: string; address: string } {
  const chain = getChainNamespaceFromNamespacedAddress(account);
  const address = account.split(':')[2] ?? '';
  return chain ? { chain, address } : { address };
}

/** The wallet's address for a chain: its EVM address on every chain. */
export function getWalletAddress(_chainId: number | string, wallet: Pick<WalletInfo, 'evmAddress'> | undefined | null): string {
  return wallet?.evmAddress ?? '';
}

/** The logo of an application: an apple-touch-icon, else the first non-SVG icon, else the first. */
export function getDappLogo(icons: readonly string[] | undefined | null): string | undefined {
  const list = (icons ?? []).filter((u): u is string => typeof u === 'string');
  return list.find((u) => u.includes('apple-touch-icon')) ?? list.find((u) => !u.includes('.svg')) ?? list[0];
}
