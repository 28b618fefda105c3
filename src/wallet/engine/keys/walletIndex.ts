import type { UnknownAction } from '@reduxjs/toolkit';
import { addToWalletIndex, getWalletFromKeychain, hasPincode, storedWalletAddresses } from './keys';
import { relistWallets, setupPincodeSuccess } from '../state/web3Slice';
import { blankWalletInfo, type WalletInfo } from '../types';

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Brings the wallet list and the secure store's address list together at
 * start: listed wallets the address list lacks are added to it, and stored
 * wallets the wallet list lost (a damaged saved record) are listed again,
 * still guarded by the PIN already set. Answers the addresses listed again.
 */
export async function relistStoredWallets(listed: readonly WalletInfo[], dispatch: Dispatch): Promise<string[]> {
  const listedAddresses = listed.map((w) => w.evmAddress).filter(Boolean);
  const stored = await storedWalletAddresses();
  const unrecorded = listedAddresses.filter((a) => !stored.includes(a));
  if (unrecorded.length) await addToWalletIndex(unrecorded);

  const lost: WalletInfo[] = [];
  for (const address of stored) {
    if (listedAddresses.includes(address)) continue;
    const record = await getWalletFromKeychain(address);
    if (!record?.privatekey) continue;
    // A key import has no phrase to back up; a phrase wallet is asked to be backed up again.
    lost.push({ ...blankWalletInfo(), evmAddress: address, is_backup: !record.mnemonic });
  }
  if (!lost.length) return [];
  dispatch(relistWallets({ wallets: lost }));
  if (await hasPincode()) dispatch(setupPincodeSuccess({ setupPincodeSuccess: true }));
  return lost.map((w) => w.evmAddress);
}
