import { useAppSelector } from '@/app/store/hooks';
import { listWalletSelector } from '@/wallet/engine/state/selectors';
import type { WalletInfo } from '@/wallet/engine/types';
import { displayWalletName } from '@/wallet/setup/kit/walletName';

/** A wallet's name, or "Wallet " and its letter in the list for one without a name. */
export function useWalletName(wallet: Pick<WalletInfo, 'name' | 'evmAddress'>): string {
  const wallets = useAppSelector(listWalletSelector);
  const position = Math.max(
    0,
    wallets.findIndex((w) => w.evmAddress === wallet.evmAddress),
  );
  return displayWalletName(wallet, position);
}
