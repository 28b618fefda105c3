import { staticGetState } from '@/app/store/staticDispatch';
import { ChainId } from '@/wallet/engine/chains/chains';
import type { WalletInfo } from '@/wallet/engine/types';
import type { TrustedApplication, WalletconnectState } from './walletconnectSlice';
import { parseNamespacedChain } from './utils';

// Synchronous reads of the store at the moment of each call, for the client's checks.

interface ReadState {
  web3?: { wallet?: WalletInfo; listWallet?: WalletInfo[] };
  walletconnect?: WalletconnectState;
  common?: { isUnlockWallet?: boolean };
}

const read = (): ReadState => staticGetState<ReadState>() ?? {};
const currentAddress = (): string => read().web3?.wallet?.evmAddress ?? '';

/** A chain id of the known chain table (the address of an account on it is compared). */
export const isKnownChainId = (chainId: number): boolean => chainId !== 0 && ChainId[chainId] !== undefined;

export function checkActiveAccount(address: string | undefined): boolean {
  const current = currentAddress();
  return !!address && !!current && address.toLowerCase() === current.toLowerCase();
}

/** False only when the chain is a known one and the address is not the current wallet's. */
export function checkActiveAccountWCV2(chain: string, address: string): boolean {
  let chainId: number;
  try {
    chainId = parseNamespacedChain(chain).chainId;
  } catch {
    chainId = 0;
  }
  if (!isKnownChainId(chainId)) return true;
  return address.toLowerCase() === currentAddress().toLowerCase();
}

export function hostnameOf(url: string | undefined): string | undefined {
  try {
    return new URL(url ?? '').hostname;
  } catch {
    return undefined;
  }
}

export function checkIsTrustedApplication(url: string | undefined): TrustedApplication | undefined {
  const address = currentAddress();
  const host = hostnameOf(url);
  if (!address || host === undefined) return undefined;
  return read().walletconnect?.trustedApplications?.[address]?.[host];
}

export const isWalletInitiated = (): boolean => !!currentAddress();

export const currentWallet = (): WalletInfo | undefined => read().web3?.wallet;

export function getWalletByEvmAddress(address: string): WalletInfo | undefined {
  const lower = address.toLowerCase();
  return read().web3?.listWallet?.find((w) => w.evmAddress.toLowerCase() === lower);
}

const isUnlocked = (): boolean => read().common?.isUnlockWallet === true;

/** Checks made before giving up: at once, then after each of the first 201 waits. */
export const UNLOCK_WAITS = 202;

/** True once the wallet is unlocked in this run; false after the 202nd wait. */
export async function delayUntilAppUnlock(options: { ms?: number } = {}): Promise<boolean> {
  const ms = options.ms ?? 1000;
  if (isUnlocked()) return true;
  for (let waits = 1; waits <= UNLOCK_WAITS; waits++) {
    await new Promise((r) => setTimeout(r, ms));
    if (waits === UNLOCK_WAITS) return false;
    if (isUnlocked()) return true;
  }
  return false;
}
