import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/app/store/hooks';
import type { RootState } from '@/app/store';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { sleeper } from '@/wallet/engine/chains/format';
import { addWallet } from '@/wallet/engine/state/web3Slice';
import type { WalletCreationResult } from '@/wallet/engine/keys/keys';
import { Screen_Name } from '../screenName';
import { walletLetterName } from '../kit/walletName';

/** The veil shows this long before the work starts, so it is drawn first. */
export const VEIL_DELAY_MS = 200;

export type AfterAdd = 'setup_password' | 'by_pin';

/**
 * Runs a creation or import under the loading veil. A result with an address
 * joins the list under the name of the list's size at the press, becomes
 * current, and the wallet stack restarts at the PIN set-up or, with a PIN
 * (when `after` is "by_pin"), at the tabs. Answers whether a wallet was added (null: one
 * is being added already and this press is ignored).
 */
export function useAddWallet(after: AfterAdd) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const run = useCallback(
    async (work: () => Promise<WalletCreationResult>): Promise<boolean | null> => {
      if (busy.current) return null;
      busy.current = true;
      const { listWallet, isSetupPincode } = store.getState().web3;
      const name = walletLetterName(listWallet.length);
      setLoading(true);
      let result: WalletCreationResult | undefined;
      try {
        await sleeper(VEIL_DELAY_MS);
        result = await work();
      } finally {
        busy.current = false;
        setLoading(false);
      }
      if (!result?.ok || !result.wallet_info.evmAddress) return false;
      dispatch(addWallet({ wallet: { ...result.wallet_info, name } }));
      const toTabs = after === 'by_pin' && isSetupPincode;
      navigateAndSimpleReset(toTabs ? Screen_Name.apptab : Screen_Name.setup_password_screen);
      return true;
    },
    [after, dispatch, store],
  );

  return { loading, run };
}
