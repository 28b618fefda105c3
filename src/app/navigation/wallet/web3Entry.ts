import { Screen_Name } from '@/wallet/setup/screenName';
import type { RootState } from '@/app/store/rootReducer';
import { selectIsUnlockWallet } from '@/app/store/selectors';
import { isSetupPincodeSelector, mainWalletSelector } from '@/wallet/engine/state/selectors';
import type { Web3StackParamList } from '../routes';

export interface Web3EntryInputs {
  evmAddress: string;
  isSetupPincode: boolean;
  isUnlockWallet: boolean;
}

/** What the wallet stack's first route is chosen from. */
export function web3EntryInputs(state: RootState): Web3EntryInputs {
  return {
    evmAddress: mainWalletSelector(state).evmAddress,
    isSetupPincode: isSetupPincodeSelector(state),
    isUnlockWallet: selectIsUnlockWallet(state),
  };
}

/** The route the wallet stack opens at: no wallet, no PIN, locked, or the tabs. */
export function web3EntryRoute({ evmAddress, isSetupPincode, isUnlockWallet }: Web3EntryInputs): keyof Web3StackParamList {
  if (!evmAddress) return Screen_Name.start_evm_screen;
  if (!isSetupPincode) return Screen_Name.setup_password_screen;
  if (!isUnlockWallet) return Screen_Name.login_evm_screen;
  return Screen_Name.apptab;
}
