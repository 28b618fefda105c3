import type { WalletInfo } from '@/wallet/engine/types';

/** "Wallet " and the letter of a position: A for 0, B for 1, past Z the characters after it. */
export function walletLetterName(position: number): string {
  return `Wallet ${String.fromCharCode(65 + position)}`;
}

/** A wallet's name, or the name of its position in the list when it has none. */
export function displayWalletName(wallet: Pick<WalletInfo, 'name'>, position: number): string {
  return wallet.name ? wallet.name : walletLetterName(position);
}
