/*
 * Drives wallet creation from the start screen and from the add-wallet page up to the navigation
 * that ends it. The screens run against a fake secure store and fake alerts, with navigation
 * mocked. Results are read from the redux store, the secure-store records and the calls to the
 * mocked reset. Further cases cover the name of a new wallet, a double press, a refused write and
 * the start screen's other two controls.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate, navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { records, resetSecureStoreFake, failNext } from '../../../../jest/fakes/secureStore';
import { openAlerts, resetSystemAlertFake } from '../../../../jest/fakes/systemAlert';
import { untilCalled } from '../../../../jest/support/events';
import { walletFixture } from '../testing/fixtures';
import StartEVMScreen from './StartEVMScreen';
import CreateNewWalletScreen from './CreateNewWalletScreen';
import { SetupIds } from '../testIds';
import { TestIds } from '@/testIds';
import { KitIds } from '@/components/testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

// The mocks do nothing when called, so a screen stays mounted after it navigates and can still be
// queried.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), back: jest.fn() }));

const OTHER = walletFixture('0x1111111111111111111111111111111111111111', { name: 'Wallet A', is_backup: true });
const THIRD = walletFixture('0x2222222222222222222222222222222222222222', { name: 'Wallet B', is_backup: true });

const reset = jest.mocked(navigateAndSimpleReset);
/**
 * Longer than the one second `waitFor` allows by default.
 */
const WAIT = { timeout: 5000 };

// The fakes and mocks live at module level, so records and counted calls would otherwise leak from
// one case into the next.
beforeEach(() => {
  resetSecureStoreFake();
  resetSystemAlertFake();
  jest.clearAllMocks();
});

describe('creating a wallet', () => {
  // Columns: case name, expected reset target, screen, and whether a PIN is set. Only the
  // add-wallet page with a PIN goes to 'apptab'; the start screen leads to the password setup
  // either way.
  it.each<[string, string, React.ReactElement, boolean]>([
    ['the start screen, without a PIN', 'setup_password_screen', <StartEVMScreen />, false],
    ['the start screen, even with a PIN', 'setup_password_screen', <StartEVMScreen />, true],
    ['the add-wallet page, without a PIN', 'setup_password_screen', <CreateNewWalletScreen />, false],
    ['the add-wallet page, with a PIN', 'apptab', <CreateNewWalletScreen />, true],
  ])('from %s leads to %s', async (_name, target, ui, isSetupPincode) => {
    const { store } = renderScreen(ui, { preloadedState: { web3: { isSetupPincode } }, focus: makeFocusControl() });
    // The element's type tells which screen this row renders, and so which create button to press.
    fireEvent.press(screen.getByTestId(ui.type === StartEVMScreen ? SetupIds.startCreate : SetupIds.addCreate));
    // Checked without waiting: the veil must already be up when the press returns, and be gone
    // once the reset has been called.
    expect(screen.getByTestId(KitIds.loadingVeil)).toHaveTextContent('Loading wallet...');
    await untilCalled(reset, target);
    expect(screen.queryByTestId(KitIds.loadingVeil)).toBeNull();
    const { wallet, listWallet } = store.getState().web3;
    expect(wallet).toMatchObject({ name: 'Wallet A', is_backup: false });
    // The new wallet must be both the current one and the sole entry of the list.
    expect(listWallet).toEqual([wallet]);
    // The secrets went to the secure store only.
    expect(JSON.parse(records.get(wallet.evmAddress)!.password).mnemonic.split(' ')).toHaveLength(12);
    // Searches the whole serialised state. Dropping the key's first two characters means a copy
    // without them is found too: '0xab12' is looked for as 'ab12'.
    expect(JSON.stringify(store.getState())).not.toContain(JSON.parse(records.get(wallet.evmAddress)!.password).privatekey.slice(2));
  });

  // With two wallets listed, the next index is 2; counting A as 0, that gives C. The expected
  // order also shows that the new wallet is appended.
  it('names the third wallet "Wallet C" by the list size at the press', async () => {
    const { store } = renderScreen(<CreateNewWalletScreen />, {
      preloadedState: { web3: { listWallet: [OTHER, THIRD], wallet: OTHER, isSetupPincode: true } },
      focus: makeFocusControl(),
    });
    fireEvent.press(screen.getByTestId(SetupIds.addCreate));
    await untilCalled(reset);
    expect(store.getState().web3.listWallet.map((w) => w.name)).toEqual(['Wallet A', 'Wallet B', 'Wallet C']);
  });

  it('a second press while a wallet is being made adds no second wallet', async () => {
    const { store } = renderScreen(<StartEVMScreen />, { focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.startCreate));
    // Nothing is awaited between the presses, so the second one arrives while the first creation
    // is still running.
    fireEvent.press(screen.getByTestId(SetupIds.startCreate));
    await untilCalled(reset);
    expect(store.getState().web3.listWallet).toHaveLength(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('a refused secure store hides the veil and changes nothing', async () => {
    // Set before the press, so the write made by this creation is the one that fails.
    failNext('set');
    const { store } = renderScreen(<StartEVMScreen />, { focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.startCreate));
    // No reset is expected here, so the veil's disappearance is the sign that the attempt has
    // ended.
    await waitFor(() => expect(screen.queryByTestId(KitIds.loadingVeil)).toBeNull(), WAIT);
    expect(reset).not.toHaveBeenCalled();
    expect(store.getState().web3.listWallet).toEqual([]);
    expect(openAlerts()).toEqual([]);
  });

  it('the start screen heads with the App / Web3 switch alone, which leads back to the app side', () => {
    // `web3Model` starts as true, so finding it false afterwards proves that the switch changed
    // it.
    const { store } = renderScreen(<StartEVMScreen />, { preloadedState: { user: { web3Model: true } }, focus: makeFocusControl() });
    expect(screen.queryByTestId(TestIds.homeMenu)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.homeSwitchApp));
    expect(store.getState().user.web3Model).toBe(false);
    expect(reset).toHaveBeenCalledWith('AppStack');
  });

  it('the import button of the start screen opens the add-wallet page', () => {
    renderScreen(<StartEVMScreen />, { focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.startImport));
    expect(navigate).toHaveBeenCalledWith('create_new_wallet_screen');
  });
});
