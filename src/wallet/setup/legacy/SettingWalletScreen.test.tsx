/*
 * Drives the wallet settings screen through its delete dialog and its PIN dialog, with a fake
 * secure store and a mocked navigation service. Each test starts from two wallets, a secret record
 * for each and a stored PIN. Results are read in three places: the redux store, the fake's records
 * and the navigation calls. Together these show whether a delete went through completely or
 * stopped short.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate } from '@/app/navigation/NavigationService';
import { encryptMessageAES } from '@/wallet/engine/keys/keys';
import { failNext, records } from '../../../../jest/fakes/secureStore';
import { openAlerts, resetSystemAlertFake } from '../../../../jest/fakes/systemAlert';
import { walletFixture } from '../testing/fixtures';
import { pressKeys } from '../testing/pinKeys';
import SettingWalletScreen from './SettingWalletScreen';
import { SetupIds } from '../testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), back: jest.fn() }));

const A = walletFixture('0x1111111111111111111111111111111111111111', { name: 'Wallet A', is_backup: true });
/**
 * B is the current wallet but second in the list, so a screen that took the first entry instead of
 * the current one would fail the back-up test.
 */
const B = walletFixture('0x2222222222222222222222222222222222222222', { name: 'Wallet B' });
/**
 * The address '0xlegacy' is a marker: if it is still there after a delete, the older wallet record
 * was not reset.
 */
const state = { web3: { listWallet: [A, B], wallet: B, isSetupPincode: true }, wallet: { address: '0xlegacy' } as never };

// The alerts, the call counts and the records outlive a single test, so all three are put back
// here. Without the clearing, the check that navigate was not called would see calls from earlier
// tests.
beforeEach(() => {
  resetSystemAlertFake();
  jest.clearAllMocks();
  for (const w of [A, B]) records.set(w.evmAddress, { username: w.evmAddress, password: '{"mnemonic":"m","privatekey":"k","seed":""}' });
  // The PIN record is held encrypted, so the plain digits cannot be written here directly. It
  // matches the keys 123456 pressed in the back-up test.
  records.set('PINCODE', { username: 'PINCODE', password: encryptMessageAES('123456') });
});

/**
 * The press handler does not hand its promise back, so the test waits 20 ms inside act to let the
 * removal and the state updates after it finish.
 */
const ok = async () =>
  act(async () => {
    fireEvent.press(screen.getByTestId(SetupIds.legacyDeleteOk));
    await new Promise((r) => setTimeout(r, 20));
  });

describe('SettingWalletScreen', () => {
  // Both ways out are tried in one test, with the dialog opened again in between; the list must
  // still hold two wallets at the end.
  it('Cancel and a tap beside the dialog close it and change nothing', () => {
    const { store } = renderScreen(<SettingWalletScreen />, { preloadedState: state, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.settingDelete));
    fireEvent.press(screen.getByTestId(SetupIds.legacyDeleteCancel));
    expect(screen.queryByTestId(SetupIds.legacyDeleteModal)).toBeNull();
    fireEvent.press(screen.getByTestId(SetupIds.settingDelete));
    fireEvent.press(screen.getByTestId(`${SetupIds.legacyDeleteModal}-backdrop`));
    expect(screen.queryByTestId(SetupIds.legacyDeleteModal)).toBeNull();
    expect(store.getState().web3.listWallet).toHaveLength(2);
  });

  it('confirming wipes every wallet and its secret record, resets the older wallet record, keeps the PIN and opens the start screen', async () => {
    const { store } = renderScreen(<SettingWalletScreen />, { preloadedState: state, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.settingDelete));
    expect(screen.getByText('All wallet data will be deleted and this action cannot be undone.', { exact: false })).toBeTruthy();
    await ok();
    // The negated "or" holds only when both records are gone; one left behind makes it fail.
    expect(records.has(A.evmAddress) || records.has(B.evmAddress)).toBe(false);
    expect(records.has('PINCODE')).toBe(true);
    expect(store.getState().web3.listWallet).toEqual([]);
    expect(store.getState().wallet.address).not.toBe('0xlegacy');
    expect(navigate).toHaveBeenCalledWith('start_evm_screen');
  });

  // One refusal is set up for two wallets. The list ends as [A], so the refusal met A while B was
  // still removed. The delete as a whole counts as failed: the older record stays and no screen is
  // opened.
  it('a store that refuses a delete keeps that wallet and the older record, and says so', async () => {
    failNext('reset');
    const { store } = renderScreen(<SettingWalletScreen />, { preloadedState: state, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.settingDelete));
    await ok();
    expect(openAlerts()[0]).toMatchObject({ title: 'Error' });
    expect(store.getState().web3.listWallet.map((w) => w.evmAddress)).toEqual([A.evmAddress]);
    expect(records.has(A.evmAddress)).toBe(true);
    expect(store.getState().wallet.address).toBe('0xlegacy');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The wrong PIN must show an error and leave the dialog open, because the right one is typed
  // without pressing the card again. Navigation must then carry B, the current wallet.
  it("the back-up card opens the current wallet's key screen after the right PIN", async () => {
    renderScreen(<SettingWalletScreen />, { preloadedState: state, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.settingBackup));
    await pressKeys('000000');
    await waitFor(() => expect(screen.getByTestId(SetupIds.confirmPincodeError)).toBeTruthy());
    await pressKeys('123456');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('show_pharse_evm_screen', { wallet: B }));
  });
});
