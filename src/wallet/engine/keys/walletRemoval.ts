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
 * Wipes every wallet: deletes, one after the other, the secret record of each
 * listed wallet, of the current one and of every address the secure store
 * lists. When all are gone the wallet state is reset; the PIN record stays
 * (the next PIN set-up replaces it). When the store refuses a deletion the
 * answer is false and exactly the wallets whose record is gone leave the list,
 * so the list never shows a wallet without its keys nor hides one that has them.
 */
export async function removeAllWallets(wallets: readonly WalletInfo[], current: WalletInfo | undefined, dispatch: Dispatch): Promise<boolean> {
  const stored = await storedWalletAddresses();
  const addresses = [...new Set([...wallets.map((w) => w.evmAddress), current?.evmAddress ?? '', ...stored].filter(Boolean))];
  const gone = new Set<string>();
  for (const address of addresses) {
    if (await removeWalletFromKeychain(address)) gone.add(address);
  }
  if (gone.size === addresses.length) {
    dispatch(restoreWallet());
    return true;
  }
  const listed = current && !wallets.some((w) => w.evmAddress === current.evmAddress) ? [...wallets, current] : wallets;
  for (const wallet of listed) {
    if (gone.has(wallet.evmAddress)) dispatch(deleteWallet({ wallet }));
  }
  return false;
}
