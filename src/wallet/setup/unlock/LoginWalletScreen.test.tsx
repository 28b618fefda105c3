/*
 * Drives the unlock screen through its keypad and buttons, with fakes for the secure store, the
 * key-value store and system alerts, and with navigation mocked. Each test starts from emptied
 * fakes that are then filled with the PIN 123456 and two wallet records. Results are read from the
 * Redux store, the fake records, the open alerts and the calls to the mocked reset.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { encryptMessageAES, storePincode } from '@/wallet/engine/keys/keys';
import { failNext, records, resetSecureStoreFake } from '../../../../jest/fakes/secureStore';
import { items, resetKeyValueStoreFake } from '../../../../jest/fakes/keyValueStore';
import { openAlerts, pressAlertButton, resetSystemAlertFake, untilOpenAlerts } from '../../../../jest/fakes/systemAlert';
import { untilCalled } from '../../../../jest/support/events';
import { walletFixture } from '../testing/fixtures';
import { filledDots, pressKeys } from '../testing/pinKeys';
import LoginWalletScreen from './LoginWalletScreen';
import { SetupIds } from '../testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), back: jest.fn() }));

/**
 * The mock does nothing, so the screen stays mounted after a reset and can still be queried.
 */
const reset = jest.mocked(navigateAndSimpleReset);

// Outer hooks run before nested ones: the fakes are emptied here first, so the PIN and wallets
// stored by the hook below survive into the test. Clearing the mocks drops reset calls of earlier
// tests, which the not-called check relies on.
beforeEach(() => {
  resetSecureStoreFake();
  resetKeyValueStoreFake();
  resetSystemAlertFake();
  jest.clearAllMocks();
});

describe('unlock', () => {
  const A = walletFixture('0x1111111111111111111111111111111111111111', { name: 'Wallet A' });
  const B = walletFixture('0x2222222222222222222222222222222222222222', { name: 'Wallet B' });

  beforeEach(async () => {
    await storePincode(encryptMessageAES('123456'));
    records.set(A.evmAddress, { username: A.evmAddress, password: '{"mnemonic":"a","privatekey":"b","seed":""}' });
    records.set(B.evmAddress, { username: B.evmAddress, password: '{"mnemonic":"c","privatekey":"d","seed":""}' });
  });
  const state = { web3: { listWallet: [A, B], wallet: B, isSetupPincode: true } };

  it('a wrong PIN shows the error, which stays while typing; the right one opens the tabs and unlocks', async () => {
    const { store } = renderScreen(<LoginWalletScreen />, { preloadedState: state, focus: makeFocusControl() });
    // The screen writes this flag on mount without awaiting it, so the value has to be polled.
    await waitFor(() => expect(items.get('login_evm')).toBe('false'));
    await pressKeys('111111');
    await waitFor(() => expect(screen.getByTestId(SetupIds.loginError)).toHaveTextContent('Incorrect password, please try again'));
    expect(filledDots()).toBe(0);
    // Five digits are one short of a check, so the error left by 111111 must still show. The 6
    // then completes 123456 and starts the second check.
    await pressKeys('12345');
    expect(screen.getByTestId(SetupIds.loginError)).toBeTruthy();
    await pressKeys('6');
    await untilCalled(reset, 'apptab');
    expect(store.getState().common.isUnlockWallet).toBe(true);
    await waitFor(() => expect(items.get('login_evm')).toBe('true'));
  });

  it('the back arrow leaves for the app side with the wallet still locked', () => {
    // web3Model starts as true so that the switch to false is visible.
    const { store } = renderScreen(<LoginWalletScreen />, { preloadedState: { ...state, user: { web3Model: true } }, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(store.getState().user.web3Model).toBe(false);
    expect(store.getState().common.isUnlockWallet).toBe(false);
    expect(reset).toHaveBeenCalledWith('AppStack');
    expect(store.getState().web3.listWallet).toHaveLength(2);
  });

  it('Restore: Cancel changes nothing; OK deletes every wallet record, keeps the PIN record and opens the start screen', async () => {
    const { store } = renderScreen(<LoginWalletScreen />, { preloadedState: state, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.loginRestore));
    expect(openAlerts()[0]).toMatchObject({ title: 'Alert', message: 'Do you want to delete and reset your wallet?' });
    act(() => pressAlertButton('Cancel'));
    expect(store.getState().web3.listWallet).toHaveLength(2);
    fireEvent.press(screen.getByTestId(SetupIds.loginRestore));
    act(() => pressAlertButton('OK'));
    await untilCalled(reset, 'start_evm_screen');
    expect(records.has(A.evmAddress)).toBe(false);
    expect(records.has(B.evmAddress)).toBe(false);
    // Only the wallet records go. The PIN record stays even though isSetupPincode turns false in
    // the state.
    expect(records.has('PINCODE')).toBe(true);
    expect(store.getState().web3).toMatchObject({ listWallet: [], isSetupPincode: false, wallet: { evmAddress: '' } });
  });

  it('Restore with a store that refuses a delete keeps that wallet listed, stays on the screen and says so', async () => {
    // Just one delete is refused. A comes first in the list, so its delete fails while the one for
    // B still goes through.
    failNext('reset');
    const { store } = renderScreen(<LoginWalletScreen />, { preloadedState: state, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.loginRestore));
    act(() => pressAlertButton('OK'));
    // Pressing OK closed the question, so the one alert waited for here is the error.
    await untilOpenAlerts(1);
    expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'Something went wrong please try again later' });
    expect(reset).not.toHaveBeenCalled();
    // Only the wallet whose record is gone leaves the list; the refused one stays with its keys.
    expect(store.getState().web3.listWallet.map((w) => w.evmAddress)).toEqual([A.evmAddress]);
    expect(records.has(A.evmAddress)).toBe(true);
    expect(store.getState().web3.isSetupPincode).toBe(true);
  });
});
