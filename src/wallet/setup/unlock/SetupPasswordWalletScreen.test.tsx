/*
 * Drives the PIN set-up screen through its two entries, using fakes for storage and alerts and a
 * mocked navigation. The tests cover the switch between the entries, a confirmation that differs,
 * a full restart and a refused write. Success shows as a reset to the tabs, the isSetupPincode
 * flag and the encrypted record in the fake secure store.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { encryptMessageAES } from '@/wallet/engine/keys/keys';
import { failNext, records, resetSecureStoreFake } from '../../../../jest/fakes/secureStore';
import { resetKeyValueStoreFake } from '../../../../jest/fakes/keyValueStore';
import { openAlerts, pressAlertButton, resetSystemAlertFake, untilOpenAlerts } from '../../../../jest/fakes/systemAlert';
import { untilCalled } from '../../../../jest/support/events';
import { filledDots, pressKeys } from '../testing/pinKeys';
import SetupPasswordWalletScreen from './SetupPasswordWalletScreen';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), back: jest.fn() }));

const reset = jest.mocked(navigateAndSimpleReset);
/**
 * Upper limit for the wait on the stage switch, which runs on a real timer.
 */
const WAIT = { timeout: 5000 };
const CONFIRM_LABEL = 'Re-enter your password for confirmation.';

beforeEach(() => {
  resetSecureStoreFake();
  resetKeyValueStoreFake();
  resetSystemAlertFake();
  jest.clearAllMocks();
});

describe('PIN set-up', () => {
  // Types the first entry and returns only once the confirmation label shows. Digits pressed
  // before that would still go to the first entry, which is already full.
  async function firstPin(pin: string) {
    await pressKeys(pin);
    await waitFor(() => expect(screen.getByText(CONFIRM_LABEL)).toBeTruthy(), WAIT);
  }

  it('drops digits typed in the switch to the confirmation', async () => {
    renderScreen(<SetupPasswordWalletScreen />, { focus: makeFocusControl() });
    // pressKeys waits about 10 ms, well under the 200 ms of the switch, so the first stage is
    // still showing and the 7 and the 8 both meet a full entry.
    await pressKeys('1234567');
    expect(screen.queryByText(CONFIRM_LABEL)).toBeNull();
    await pressKeys('8');
    await waitFor(() => expect(screen.getByText(CONFIRM_LABEL)).toBeTruthy(), WAIT);
    // Zero dots prove that neither extra digit was carried over into the confirmation.
    expect(filledDots()).toBe(0);
  });

  it('"Confirm again" keeps the first PIN and asks only for the confirmation; the right one is stored', async () => {
    const { store } = renderScreen(<SetupPasswordWalletScreen />, { focus: makeFocusControl() });
    await firstPin('123456');
    await pressKeys('654321');
    // No polling is needed: a mismatch is found by comparing the two entries, without a call to
    // the secure store.
    expect(openAlerts()).toHaveLength(1);
    expect(openAlerts()[0]).toMatchObject({ title: 'Alert', message: 'Confirmation password is incorrect' });
    // Until a button is pressed no digit is taken.
    await pressKeys('9');
    // Still six dots: the wrong confirmation stays full, so the 9 has no place to go.
    expect(filledDots()).toBe(6);
    act(() => pressAlertButton('Confirm again'));
    expect(screen.getByText(CONFIRM_LABEL)).toBeTruthy();
    expect(filledDots()).toBe(0);
    // Matches the first PIN, which was typed only once, so this passes only if that entry was
    // kept.
    await pressKeys('123456');
    await untilCalled(reset, 'apptab');
    expect(store.getState().web3.isSetupPincode).toBe(true);
    // Comparing ciphertexts works because encrypting the same PIN gives the same text each time.
    expect(records.get('PINCODE')!.password).toBe(encryptMessageAES('123456'));
    // The plain PIN must not reach the Redux state.
    expect(JSON.stringify(store.getState())).not.toContain('123456');
  });

  it('"Reset password" empties both entries and starts over', async () => {
    renderScreen(<SetupPasswordWalletScreen />, { focus: makeFocusControl() });
    await firstPin('123456');
    await pressKeys('000000');
    act(() => pressAlertButton('Reset password'));
    expect(screen.getByText('Enter your password')).toBeTruthy();
    expect(filledDots()).toBe(0);
    await firstPin('999999');
    await pressKeys('999999');
    await untilCalled(reset, 'apptab');
    expect(records.get('PINCODE')!.password).toBe(encryptMessageAES('999999'));
  });

  it('a refused store gives the fixed "Notice", keeps isSetupPincode false and starts over', async () => {
    // The first write to the secure store in this test is the PIN itself, so that is the one
    // refused.
    failNext('set');
    const { store } = renderScreen(<SetupPasswordWalletScreen />, { focus: makeFocusControl() });
    await firstPin('123456');
    await pressKeys('123456');
    await untilOpenAlerts(1);
    expect(openAlerts()[0]).toMatchObject({
      title: 'Notice',
      message: 'The password setup was unsuccessful. Please try setting up the password again.',
      buttons: [{ text: 'OK' }],
    });
    act(() => pressAlertButton('OK'));
    expect(store.getState().web3.isSetupPincode).toBe(false);
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByText('Enter your password')).toBeTruthy();
    expect(filledDots()).toBe(0);
  });
});
