/*
 * Drives the phrase-check screen from the chip taps to the store, with a twelve-word phrase whose
 * first and last words are equal. The phrase sits in the secure store under the wallet's address,
 * and the screen gets the wallet through the mocked `getParam`, so both must be set before a
 * render. Chips come up in random order, so taps go by word, while slots are read by position. The
 * cases cover a wrong order that is corrected, a right order through to the tabs, and a missing
 * phrase.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getParam, navigate } from '@/app/navigation/NavigationService';
import { records, resetSecureStoreFake } from '../../../../jest/fakes/secureStore';
import { openAlerts, pressAlertButton, resetSystemAlertFake } from '../../../../jest/fakes/systemAlert';
import { walletFixture } from '../testing/fixtures';
import VerifyEVMWalletScreen from './VerifyEVMWalletScreen';
import { SetupIds } from '../testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), back: jest.fn(), getParam: jest.fn() }));

/**
 * "alpha" stands at 0 and 11, so two chips carry the same text and differ by id.
 */
const WORDS = 'alpha bravo charlie delta echo foxtrot golf hotel india juliet kilo alpha'.split(' ');
const WALLET = walletFixture('0x1111111111111111111111111111111111111111', { name: 'Wallet A', is_backup: false });
const OTHER = walletFixture('0x2222222222222222222222222222222222222222', { name: 'Wallet B', is_backup: false });

beforeEach(() => {
  resetSecureStoreFake();
  resetSystemAlertFake();
  jest.clearAllMocks();
  // The key must equal the address of the wallet that `getParam` returns, because the screen looks
  // its phrase up by that address.
  records.set(WALLET.evmAddress, {
    username: WALLET.evmAddress,
    password: JSON.stringify({ mnemonic: WORDS.join(' '), privatekey: '0x1', seed: '' }),
  });
  jest.mocked(getParam).mockImplementation(((name: string) => (name === 'wallet' ? WALLET : null)) as any);
});

const chipText = (i: number) => String(within(screen.getByTestId(SetupIds.verifyChip(i))).getByText(/./).props.children);
/**
 * A slot renders two texts, its number and then its word, so index 1 is the word, or "--" when the
 * slot is empty.
 */
const slotText = (i: number) => within(screen.getByTestId(SetupIds.verifySlot(i))).getAllByText(/./)[1].props.children;

/** Taps the first free chip showing `word`. */
function tapWord(word: string) {
  // Skipping disabled chips lets a second `tapWord('alpha')` reach the other copy instead of
  // pressing the placed one again.
  for (let i = 0; i < WORDS.length; i++) {
    const chip = screen.getByTestId(SetupIds.verifyChip(i));
    if (chipText(i) === word && !chip.props.accessibilityState?.disabled) {
      fireEvent.press(chip);
      return;
    }
  }
  throw new Error(`no free chip ${word}`);
}

async function open(current = WALLET) {
  const utils = renderScreen(<VerifyEVMWalletScreen />, {
    preloadedState: { web3: { listWallet: [WALLET, OTHER], wallet: current } },
    focus: makeFocusControl(),
  });
  // Chips appear after the asynchronous keychain read and are all set at once, so the twelfth
  // being there means the rest are too.
  await waitFor(() => expect(screen.getByTestId(SetupIds.verifyChip(11))).toBeTruthy());
  return utils;
}

describe('VerifyEVMWalletScreen', () => {
  it('keeps Confirm off at 11 words; a wrong order alerts and keeps the slots; only the last slot gives its word back', async () => {
    const { store } = await open();
    // Ten words go in, "alpha" to "juliet"; then "alpha" and "kilo" fill slots 10 and 11, the
    // reverse of the phrase's ending.
    WORDS.slice(0, 10).forEach(tapWord);
    // Both copies of a repeated word can be placed: the second "alpha" goes in 11th.
    tapWord('alpha');
    expect(screen.getByTestId(SetupIds.verifyConfirm)).toBeDisabled();
    tapWord('kilo');
    expect(screen.getByTestId(SetupIds.verifyConfirm)).toBeEnabled();
    fireEvent.press(screen.getByTestId(SetupIds.verifyConfirm));
    expect(openAlerts()[0]).toMatchObject({ title: 'Alert', message: 'Verification failed, please try again!' });
    act(() => pressAlertButton('OK'));
    expect([slotText(10), slotText(11)]).toEqual(['alpha', 'kilo']);
    expect(store.getState().web3.wallet.is_backup).toBe(false);

    // Slot 10 is not the last filled one, so the tap changes nothing until slot 11 has been
    // emptied.
    fireEvent.press(screen.getByTestId(SetupIds.verifySlot(10)));
    expect(slotText(10)).toBe('alpha');
    fireEvent.press(screen.getByTestId(SetupIds.verifySlot(11)));
    expect(slotText(11)).toBe('--');
    fireEvent.press(screen.getByTestId(SetupIds.verifySlot(10)));
    expect(slotText(10)).toBe('--');
    // Now in order: the check passes.
    tapWord('kilo');
    tapWord('alpha');
    fireEvent.press(screen.getByTestId(SetupIds.verifyConfirm));
    expect(screen.getByTestId(SetupIds.verifyDoneView)).toBeTruthy();
  });

  it('the right order marks the wallet backed up in the list and as current wallet, then Done opens the tabs', async () => {
    const { store } = await open();
    WORDS.forEach(tapWord);
    fireEvent.press(screen.getByTestId(SetupIds.verifyConfirm));
    expect(screen.getByTestId(SetupIds.verifyDoneView)).toHaveTextContent('Wallet A has been successfully backed up', { exact: false });
    const { wallet, listWallet } = store.getState().web3;
    expect(wallet.is_backup).toBe(true);
    // Wallet B keeps its false flag, which shows that the update hits the matching list entry
    // alone.
    expect(listWallet.map((w) => w.is_backup)).toEqual([true, false]);
    fireEvent.press(screen.getByTestId(SetupIds.verifyDone));
    expect(navigate).toHaveBeenCalledWith('apptab');
  });

  it('without a phrase in the store no chips show and Confirm stays off', async () => {
    records.clear();
    renderScreen(<VerifyEVMWalletScreen />, { focus: makeFocusControl() });
    // Lets the keychain read settle first; before that, the absence of chips would prove nothing.
    await act(async () => {});
    expect(screen.queryByTestId(SetupIds.verifyChip(0))).toBeNull();
    expect(screen.getByTestId(SetupIds.verifyConfirm)).toBeDisabled();
  });
});
