import { Screen_Name } from '@/wallet/setup/screenName';
import type { RootState } from '@/app/store/rootReducer';
import { selectIsUnlockWallet } from '@/app/store/selectors';
import { isSetupPincodeSelector, mainWalletSelector } from '@/wallet/engine/state/selectors';
import { preloadScreen } from '../lazyScreen';
import { Screens } from '../registry';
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

// The screens the wallet stack can open at that load on their own (the tabs come with the stack).
const ENTRY_SCREENS: Partial<Record<keyof Web3StackParamList, React.ComponentType<any>>> = {
  [Screen_Name.start_evm_screen]: Screens.StartEVMScreen,
  [Screen_Name.setup_password_screen]: Screens.SetupPasswordWalletScreen,
  [Screen_Name.login_evm_screen]: Screens.LoginWalletScreen,
};

/**
 * Starts loading the screen the wallet stack would open at with `state`;
 * gives a promise that settles once it is loaded (or failed), or nothing when
 * there is nothing to wait for.
 */
export function preloadWeb3Entry(state: RootState): Promise<unknown> | undefined {
  const screen = ENTRY_SCREENS[web3EntryRoute(web3EntryInputs(state))];
  return screen && preloadScreen(screen);
}
