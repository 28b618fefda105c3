/*
 * Exercises both PIN screens in one suite: first choosing a PIN, then unlocking with it or wiping
 * the wallets. The two groups share the mocked navigation and the fakes for the secure store, the
 * key-value store and alerts, all reset before each test. Keys and buttons are pressed as a user
 * would, and outcomes are polled where a timer or a storage call lies in between. The unlock group
 * also seeds a stored PIN and two wallets.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { encryptMessageAES, storePincode } from '@/wallet/engine/keys/keys';
import { failNext, records, resetSecureStoreFake } from '../../../../jest/fakes/secureStore';
import { items, resetKeyValueStoreFake } from '../../../../jest/fakes/keyValueStore';
import { openAlerts, pressAlertButton, resetSystemAlertFake } from '../../../../jest/fakes/systemAlert';
import { walletFixture } from '../testing/fixtures';
import { filledDots, pressKeys } from '../testing/pinKeys';
import SetupPasswordWalletScreen from './SetupPasswordWalletScreen';
import LoginWalletScreen from './LoginWalletScreen';
import { SetupIds } from '../testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

// Jest hoists this call above the imports, so both screens receive the mocked functions when they
// load.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), back: jest.fn() }));

/**
 * Resets are only recorded, not performed, so what a screen shows afterwards can still be checked.
 */
const reset = jest.mocked(navigateAndSimpleReset);
/**
 * Caps each poll that passes it at five seconds; a poll ends as soon as its check holds.
 */
const WAIT = { timeout: 5000 };
const CONFIRM_LABEL = 'Re-enter your password for confirmation.';

// Runs ahead of the nested hook of the unlock group, so what that hook stores is not wiped again.
// It also forgets recorded resets, without which a call from an earlier test could satisfy or
// break a later check.
beforeEach(() => {
  resetSecureStoreFake();
  resetKeyValueStoreFake();
  resetSystemAlertFake();
  jest.clearAllMocks();
});

describe('PIN set-up', () => {
  // Ends with the screen in its confirmation stage, so that the next keys pressed land in the
  // second entry.
  async function firstPin(pin: string) {
    await pressKeys(pin);
    await waitFor(() => expect(screen.getByText(CONFIRM_LABEL)).toBeTruthy(), WAIT);
  }

  it('drops digits typed in the switch to the confirmation', async () => {
    renderScreen(<SetupPasswordWalletScreen />, { focus: makeFocusControl() });
    // Six digits fill the entry and the seventh is surplus. The check that follows runs long
    // before the 200 ms switch is due, so the confirmation label must be absent.
    await pressKeys('1234567');
    expect(screen.queryByText(CONFIRM_LABEL)).toBeNull();
    await pressKeys('8');
    await waitFor(() => expect(screen.getByText(CONFIRM_LABEL)).toBeTruthy(), WAIT);
    // A surplus digit that leaked into the second entry would show up here as a filled dot.
    expect(filledDots()).toBe(0);
  });

  it('"Confirm again" keeps the first PIN and asks only for the confirmation; the right one is stored', async () => {
    const { store } = renderScreen(<SetupPasswordWalletScreen />, { focus: makeFocusControl() });
    await firstPin('123456');
    // Full but different from 123456, so the screen raises its alert instead of storing anything.
    await pressKeys('654321');
    expect(openAlerts()).toHaveLength(1);
    expect(openAlerts()[0]).toMatchObject({ title: 'Alert', message: 'Confirmation password is incorrect' });
    // Until a button is pressed no digit is taken.
    await pressKeys('9');
    // The six dots belong to the rejected confirmation, which is cleared only by an alert button.
    expect(filledDots()).toBe(6);
    act(() => pressAlertButton('Confirm again'));
    expect(screen.getByText(CONFIRM_LABEL)).toBeTruthy();
    // Back to an empty confirmation, with the label above showing that the stage did not change.
    expect(filledDots()).toBe(0);
    await pressKeys('123456');
    // Storing the PIN is asynchronous, so the reset to the tabs comes some time after the last
    // key.
    await waitFor(() => expect(reset).toHaveBeenCalledWith('apptab'), WAIT);
    expect(store.getState().web3.isSetupPincode).toBe(true);
    expect(records.get('PINCODE')!.password).toBe(encryptMessageAES('123456'));
    // Looks through the whole serialized state, so the plain PIN would be found in whichever slice
    // held it.
    expect(JSON.stringify(store.getState())).not.toContain('123456');
  });

  it('"Reset password" empties both entries and starts over', async () => {
    renderScreen(<SetupPasswordWalletScreen />, { focus: makeFocusControl() });
    await firstPin('123456');
    await pressKeys('000000');
    act(() => pressAlertButton('Reset password'));
    expect(screen.getByText('Enter your password')).toBeTruthy();
    expect(filledDots()).toBe(0);
    // A PIN unlike the first shows that the old entry is really gone: had 123456 survived, 999999
    // could not be confirmed.
    await firstPin('999999');
    await pressKeys('999999');
    await waitFor(() => expect(reset).toHaveBeenCalledWith('apptab'), WAIT);
    expect(records.get('PINCODE')!.password).toBe(encryptMessageAES('999999'));
  });

  it('a refused store gives the fixed "Notice", keeps isSetupPincode false and starts over', async () => {
    // Armed before rendering; the write of the confirmed PIN is the one that meets the refusal.
    failNext('set');
    const { store } = renderScreen(<SetupPasswordWalletScreen />, { focus: makeFocusControl() });
    await firstPin('123456');
    await pressKeys('123456');
    await waitFor(() => expect(openAlerts()).toHaveLength(1), WAIT);
    expect(openAlerts()[0]).toMatchObject({
      title: 'Notice',
      message: 'The password setup was unsuccessful. Please try setting up the password again.',
      buttons: [{ text: 'OK' }],
    });
    // The only button of the notice starts over, so the first label and empty dots are expected
    // next.
    act(() => pressAlertButton('OK'));
    expect(store.getState().web3.isSetupPincode).toBe(false);
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByText('Enter your password')).toBeTruthy();
    expect(filledDots()).toBe(0);
  });
});

describe('unlock', () => {
  const A = walletFixture('0x1111111111111111111111111111111111111111', { name: 'Wallet A' });
  const B = walletFixture('0x2222222222222222222222222222222222222222', { name: 'Wallet B' });

  // Stores the PIN through the same functions the set-up screen uses, so the check in the unlock
  // screen meets a genuine record. Wallet records are keyed by address, which is how the Restore
  // tests look them up.
  beforeEach(async () => {
    await storePincode(encryptMessageAES('123456'));
    records.set(A.evmAddress, { username: A.evmAddress, password: '{"mnemonic":"a","privatekey":"b","seed":""}' });
    records.set(B.evmAddress, { username: B.evmAddress, password: '{"mnemonic":"c","privatekey":"d","seed":""}' });
  });
  // B is the selected wallet and A is merely listed, so Restore has to handle both kinds.
  const state = { web3: { listWallet: [A, B], wallet: B, isSetupPincode: true } };

  it('a wrong PIN shows the error, which stays while typing; the right one opens the tabs and unlocks', async () => {
    const { store } = renderScreen(<LoginWalletScreen />, { preloadedState: state, focus: makeFocusControl() });
    // Waiting for false first makes the later true meaningful: it can then only come from the
    // successful unlock.
    await waitFor(() => expect(items.get('login_evm')).toBe('false'));
    await pressKeys('111111');
    await waitFor(() => expect(screen.getByTestId(SetupIds.loginError)).toHaveTextContent('Incorrect password, please try again'));
    // The wrong entry is emptied together with the error, so the next attempt starts at the first
    // dot.
    expect(filledDots()).toBe(0);
    await pressKeys('12345');
    expect(screen.getByTestId(SetupIds.loginError)).toBeTruthy();
    await pressKeys('6');
    await waitFor(() => expect(reset).toHaveBeenCalledWith('apptab'), WAIT);
    // Can be read directly, because the screen dispatches the unlock in the same callback that
    // calls the reset. The flag below is written asynchronously and needs polling.
    expect(store.getState().common.isUnlockWallet).toBe(true);
    await waitFor(() => expect(items.get('login_evm')).toBe('true'));
  });

  it('the back arrow leaves for the app side with the wallet still locked', () => {
    const { store } = renderScreen(<LoginWalletScreen />, { preloadedState: { ...state, user: { web3Model: true } }, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(store.getState().user.web3Model).toBe(false);
    expect(store.getState().common.isUnlockWallet).toBe(false);
    // The handler has no asynchronous step, so the reset is already recorded when the press
    // returns.
    expect(reset).toHaveBeenCalledWith('AppStack');
    expect(store.getState().web3.listWallet).toHaveLength(2);
  });

  it('Restore: Cancel changes nothing; OK deletes every wallet record, keeps the PIN record and opens the start screen', async () => {
    const { store } = renderScreen(<LoginWalletScreen />, { preloadedState: state, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.loginRestore));
    expect(openAlerts()[0]).toMatchObject({ title: 'Alert', message: 'Do you want to delete and reset your wallet?' });
    act(() => pressAlertButton('Cancel'));
    // Cancel only closes the question, so the same button can open it again for the second half of
    // the test.
    expect(store.getState().web3.listWallet).toHaveLength(2);
    fireEvent.press(screen.getByTestId(SetupIds.loginRestore));
    act(() => pressAlertButton('OK'));
    // The start screen opens only after every removal has succeeded, so the records can be checked
    // right after this wait.
    await waitFor(() => expect(reset).toHaveBeenCalledWith('start_evm_screen'), WAIT);
    expect(records.has(A.evmAddress)).toBe(false);
    expect(records.has(B.evmAddress)).toBe(false);
    expect(records.has('PINCODE')).toBe(true);
    expect(store.getState().web3).toMatchObject({ listWallet: [], isSetupPincode: false, wallet: { evmAddress: '' } });
  });

  it('Restore with a store that refuses a delete keeps that wallet listed, stays on the screen and says so', async () => {
    // Affects a single delete, the one for A as the first wallet listed, which leaves a
    // half-finished removal to examine.
    failNext('reset');
    const { store } = renderScreen(<LoginWalletScreen />, { preloadedState: state, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(SetupIds.loginRestore));
    act(() => pressAlertButton('OK'));
    await waitFor(() => expect(openAlerts()).toHaveLength(1), WAIT);
    expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'Something went wrong please try again later' });
    expect(reset).not.toHaveBeenCalled();
    // Only the wallet whose record is gone leaves the list; the refused one stays with its keys.
    expect(store.getState().web3.listWallet.map((w) => w.evmAddress)).toEqual([A.evmAddress]);
    expect(records.has(A.evmAddress)).toBe(true);
    // With one wallet left, the state still counts the PIN as set, unlike after a complete
    // removal.
    expect(store.getState().web3.isSetupPincode).toBe(true);
  });
});
