/*
 * Exercises the screen that reveals a wallet's recovery phrase and private key, from reading the
 * stored secret to copying it and leaving. Secrets are put straight into the fake secure store,
 * and the wallet arrives through a mocked navigation param, so each test seeds the secret first
 * and opens the screen after. Outcomes are read from the fake clipboard, the fake toast, the store
 * and the navigation mocks. Copying the key marks a wallet as backed up, while copying the phrase
 * does not.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { back, getParam, navigate } from '@/app/navigation/NavigationService';
import { records, resetSecureStoreFake } from '../../../../jest/fakes/secureStore';
import { clipboardFake, resetClipboardFake } from '../../../../jest/fakes/clipboard';
import { resetToastFake, toastFake } from '../../../../jest/fakes/toast';
import { walletFixture } from '../testing/fixtures';
import KeyEVMWalletScreen from './KeyEVMWalletScreen';
import { SetupIds } from '../testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), back: jest.fn(), getParam: jest.fn() }));

/**
 * Numbered words make a misplaced one visible: position 7 must show w7.
 */
const WORDS24 = Array.from({ length: 24 }, (_, i) => `w${i + 1}`).join(' ');
const KEY = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const NEW = walletFixture('0x1111111111111111111111111111111111111111', { name: 'Wallet A', is_backup: false });
const KEYED = walletFixture('0x2222222222222222222222222222222222222222', { name: 'Wallet B', is_backup: true });

/**
 * Stores a secret in the shape the screen reads: a record under the wallet's address whose
 * password field holds JSON. It bypasses the app's own writing code.
 */
function secret(address: string, mnemonic: string, privatekey: string) {
  records.set(address, { username: address, password: JSON.stringify({ mnemonic, privatekey, seed: '' }) });
}

// clearAllMocks forgets recorded calls but keeps implementations, so getParam would still answer
// as in the previous test; open sets it anew each time.
beforeEach(() => {
  resetSecureStoreFake();
  resetClipboardFake();
  resetToastFake();
  jest.clearAllMocks();
});

describe('KeyEVMWalletScreen', () => {
  // getParam has to answer before the first render, because the screen takes its wallet from
  // there. Names other than wallet give null. The store's current wallet is NEW whichever wallet
  // is opened.
  const open = (wallet = NEW) => {
    jest.mocked(getParam).mockImplementation(((name: string) => (name === 'wallet' ? wallet : null)) as any);
    return renderScreen(<KeyEVMWalletScreen />, { preloadedState: { web3: { listWallet: [NEW, KEYED], wallet: NEW } }, focus: makeFocusControl() });
  };

  it('shows an imported 24-word phrase as 1-6 and 7-24; copying it toasts and leaves is_backup alone', async () => {
    secret(NEW.evmAddress, WORDS24, KEY);
    const { store } = open();
    // The secret is read asynchronously, so the reading sign is there right after the render and
    // must be gone once the words appear.
    expect(screen.getByTestId(SetupIds.secretReading)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId(SetupIds.phraseWord(24))).toHaveTextContent('24  w24'));
    expect(screen.queryByTestId(SetupIds.secretReading)).toBeNull();
    // Words 6 and 7 lie on either side of the split between the two groups, where a wrong offset
    // would show first.
    expect(screen.getByTestId(SetupIds.phraseWord(6))).toHaveTextContent('6  w6');
    expect(screen.getByTestId(SetupIds.phraseWord(7))).toHaveTextContent('7  w7');
    fireEvent.press(screen.getByTestId(SetupIds.phraseCopy));
    // The toast is expected at once, whereas the clipboard write is waited for.
    expect(toastFake.shown.map((x) => x.text)).toEqual(['Seed phrase']);
    await waitFor(() => expect(clipboardFake.written).toEqual([WORDS24]));
    expect(store.getState().web3.wallet.is_backup).toBe(false);
    fireEvent.press(screen.getByTestId(SetupIds.phraseDone));
    expect(navigate).toHaveBeenCalledWith('verify_evm_screen', { wallet: NEW });
  });

  // The key's toast shows at the top, clear of the key and its buttons at the bottom of its sheet.
  it.each([
    ['recovery phrase', 'Seed phrase', WORDS24, {}],
    ['private key', 'Private key', KEY, { place: 'top' }],
  ])('the copied %s leaves the clipboard after 60 s, and the toast says what was copied', async (what, title, text, place) => {
    // Fake timers must be in place before the copy, or the 60 second clearing would be scheduled
    // on the real clock and could not be advanced.
    jest.useFakeTimers();
    try {
      secret(NEW.evmAddress, WORDS24, KEY);
      open();
      if (what === 'private key') {
        fireEvent.press(screen.getByTestId(SetupIds.switchKey));
        // An empty async act lets the pending read of the secret finish, so that a chain row can
        // open the key.
        await act(async () => {});
        fireEvent.press(screen.getByTestId(SetupIds.chainRow(56)));
        fireEvent.press(screen.getByTestId(SetupIds.keyCopy));
      } else {
        await waitFor(() => expect(screen.getByTestId(SetupIds.phraseWord(24))).toBeTruthy());
        fireEvent.press(screen.getByTestId(SetupIds.phraseCopy));
      }
      expect(toastFake.shown).toEqual([{ text: title, detail: 'Copied', kind: 'success', ...place }]);
      // Lets the clipboard write complete before its text is checked.
      await act(async () => {});
      expect(clipboardFake.text).toBe(text);
      // At 59 seconds the text must still be there; the next second reaches 60 and clears it.
      // Checking both sides pins the delay from below and above.
      await act(() => jest.advanceTimersByTimeAsync(59_000));
      expect(clipboardFake.text).toBe(text);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(clipboardFake.text).toBe('');
      // Two writes in all: the copy and the clearing.
      expect(clipboardFake.written).toEqual([text, '']);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('a key-imported wallet says it has no phrase and offers no Copy; the clipboard is left alone, and Done goes back', async () => {
    secret(KEYED.evmAddress, '', KEY);
    open(KEYED);
    // Waits for the read to finish; before that, a missing phrase could not be told from one still
    // loading.
    await act(async () => {});
    expect(screen.queryByTestId(SetupIds.phraseWord(1))).toBeNull();
    expect(screen.getByTestId(SetupIds.phraseNone)).toHaveTextContent('This wallet was imported with its private key and has no seed phrase.');
    expect(screen.queryByTestId(SetupIds.phraseCopy)).toBeNull();
    expect(clipboardFake.written).toEqual([]);
    expect(toastFake.shown).toEqual([]);
    fireEvent.press(screen.getByTestId(SetupIds.phraseDone));
    expect(back).toHaveBeenCalled();
    // Without a phrase there is nothing to verify, so Done must go back instead of opening the
    // verify screen.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('every chain opens the same key; copying it marks the wallet backed up in the list and the current wallet', async () => {
    secret(NEW.evmAddress, WORDS24, KEY);
    const { store } = open();
    fireEvent.press(screen.getByTestId(SetupIds.switchKey));
    expect(screen.queryByTestId(SetupIds.phraseCopy)).toBeNull();
    await act(async () => {});
    // Two chains are opened in turn, with the sheet closed in between, to show that the chain
    // changes the title but not the key.
    fireEvent.press(screen.getByTestId(SetupIds.chainRow(1)));
    expect(screen.getByTestId(SetupIds.keyTitle)).toHaveTextContent('Ethereum Mainnet');
    expect(screen.getByTestId(SetupIds.keyText)).toHaveTextContent(KEY);
    fireEvent.press(screen.getByTestId(SetupIds.keyDone));
    fireEvent.press(screen.getByTestId(SetupIds.chainRow(56)));
    expect(screen.getByTestId(SetupIds.keyText)).toHaveTextContent(KEY);
    fireEvent.press(screen.getByTestId(SetupIds.keyCopy));
    await waitFor(() => expect(clipboardFake.written).toEqual([KEY]));
    // The sheet stays open after a copy.
    expect(screen.getByTestId(SetupIds.keySheet)).toBeTruthy();
    // The store holds the wallet twice, as the current one and as an entry of the list, and both
    // must carry the flag or the two would disagree.
    const { wallet, listWallet } = store.getState().web3;
    expect(wallet.is_backup).toBe(true);
    expect(listWallet.find((w) => w.evmAddress === NEW.evmAddress)!.is_backup).toBe(true);
    // The phrase tab still follows the copy the screen was opened with.
    fireEvent.press(screen.getByTestId(SetupIds.switchPhrase));
    await waitFor(() => expect(screen.getByTestId(SetupIds.phraseWord(24))).toHaveTextContent('24  w24'));
    fireEvent.press(screen.getByTestId(SetupIds.phraseDone));
    // The param is still the object the screen was opened with, whose is_backup is false, although
    // the store now says true. Done on the phrase tab therefore leads to the verify screen even
    // after the key was copied.
    expect(navigate).toHaveBeenCalledWith('verify_evm_screen', { wallet: NEW });
  });
});
