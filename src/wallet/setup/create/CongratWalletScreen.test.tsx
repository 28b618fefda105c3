/*
 * Renders the success page in both modes, checks its texts, then presses Done and follows the
 * effects: the store flag, the navigation reset and the saved sign-in entry. Navigation is mocked,
 * and the saved entry is read straight from the fake key-value store.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { resetSecureStoreFake } from '../../../../jest/fakes/secureStore';
import { resetSystemAlertFake } from '../../../../jest/fakes/systemAlert';
import { routeOf } from '../testing/fixtures';
import CongratWalletScreen from './CongratWalletScreen';
import { items } from '../../../../jest/fakes/keyValueStore';
import { SetupIds } from '../testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

// Jest hoists this call above the imports, so the screen and this test share the same mock
// functions.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), back: jest.fn() }));

const reset = jest.mocked(navigateAndSimpleReset);

beforeEach(() => {
  resetSecureStoreFake();
  resetSystemAlertFake();
  jest.clearAllMocks();
});

describe('CongratWalletScreen', () => {
  it.each([
    ['create', 'Create new wallet', 'You have successfully created your wallet.'],
    ['import', 'Restore wallet', 'You have successfully restored your wallet.'],
  ] as const)('mode %s shows its texts; Done opens the wallet home and records the sign-in flag', async (mode, title, text) => {
    const { store } = renderScreen(<CongratWalletScreen route={routeOf('congrat_screen', { mode })} />, { focus: makeFocusControl() });
    expect(screen.getByText(title)).toBeTruthy();
    // `exact: false` accepts a substring, so the sentence may sit inside a longer text.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId(SetupIds.congratDone));
    expect(store.getState().common.isOpenBsc).toBe(true);
    expect(reset).toHaveBeenCalledWith('home_evm_screen');
    // Awaited because the screen starts this write without waiting for it; the flag and the reset
    // happen within the press itself.
    await waitFor(() => expect(items.get('login_evm')).toBe('true'));
  });
});
