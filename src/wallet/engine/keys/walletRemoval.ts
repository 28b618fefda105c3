import type { UnknownAction } from '@reduxjs/toolkit';
import { removeWalletFromKeychain, storedWalletAddresses } from './keys';
import type { WalletInfo } from '../types';
import { deleteWallet, restoreWallet } from '../state/web3Slice';

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Removes one wallet: its secret record leaves the secure store first, and only
 * then the wallet leaves the list, so the user is never told a wallet is gone
 * while its phrase and key stay on the phone. False (and nothing changed in the
 * list) when the store could not delete the record.
 */
export async function removeWallet(wallet: WalletInfo, dispatch: Dispatch): Promise<boolean> {
  if (wallet.evmAddress && !(await removeWalletFromKeychain(wallet.evmAddress))) return false;
  dispatch(deleteWallet({ wallet }));
  return true;
}

/**
 * Wipes every wallet: deletes the secret record of each listed wallet, of the
 * current one and of every address the secure store lists, then resets the
 * wallet state. The PIN record stays; the
 * next PIN set-up replaces it. False, with the state untouched, when a record
 * could not be deleted.
 */
export async function removeAllWallets(
  wallets: readonly WalletInfo[],
  current: WalletInfo | undefined,
  dispatch: Dispatch,
): Promise<boolean> {
  const stored = await storedWalletAddresses();
  const addresses = new Set([...wallets.map((w) => w.evmAddress), current?.evmAddress ?? '', ...stored].filter(Boolean));
  const results = await Promise.all([...addresses].map((a) => removeWalletFromKeychain(a)));
  if (results.includes(false)) return false;
  dispatch(restoreWallet());
  return true;
}
