/*
 * Renders the header inside the app's store and presses its controls through test ids, covering
 * the left slot (back), the middle (title or balance), the right slot (wallet or language) and the
 * two outside links. Navigation and link opening are replaced by spies, so the tests check what
 * was requested and no real screen changes. The language tests go further: they follow a press
 * through the picker into the store and the i18n engine, and then back to the header's own label.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { i18n } from '@/app/i18n';
import * as NavigationService from '@/app/navigation/NavigationService';
import MainHeader from './MainHeader';
import { TestIds } from '@/testIds';

// Puts the real NavigationService and Linking functions back, so the call counts of one test do
// not leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('MainHeader', () => {
  // The switch also holds an icon, hence the partial text match on the code.
  it('with no inputs: empty title and the language switch in capitals', () => {
    renderScreen(<MainHeader />);
    expect(screen.queryByTestId(TestIds.headerBack)).toBeNull();
    expect(screen.getByTestId(TestIds.headerTitle)).toHaveTextContent('');
    expect(screen.getByTestId(TestIds.headerLanguage)).toHaveTextContent('EN', { exact: false });
  });

  // The same mounted header gets a custom action by rerender. The count of back staying at 1 after
  // the second press proves that the custom action replaces the default and is not run on top of
  // it.
  it('the back button goes back, runs a custom action instead, and ignores presses when not clickable', () => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
    const custom = jest.fn();
    const { rerender } = renderScreen(<MainHeader isShowBack />);
    fireEvent.press(screen.getByTestId(TestIds.headerBack));
    expect(back).toHaveBeenCalledTimes(1);
    rerender(<MainHeader isShowBack customBackAction={custom} />);
    fireEvent.press(screen.getByTestId(TestIds.headerBack));
    expect(custom).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a disabled back button does nothing', () => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
    renderScreen(<MainHeader isShowBack isClickable={false} />);
    fireEvent.press(screen.getByTestId(TestIds.headerBack));
    expect(back).not.toHaveBeenCalled();
  });

  // The header asks for at most 4 fraction digits, so 12.3456789 rounds to 12.3457. A zero balance
  // still draws "0 DRV", because zero is a number and only a value holding no number gives an
  // empty line.
  it.each([
    [12.3456789, '12.3457 DRV'],
    [0, '0 DRV'],
  ])('the balance %p shows as %p', (balance, text) => {
    renderScreen(<MainHeader isShowBalance />, { preloadedState: { mining: { balance } } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Both inputs are set on purpose: alone, isDisableChangeLanguage would leave the right slot
  // blank, so finding the icon shows which one is tested first.
  it('the wallet slot wins over the language inputs and opens the wallet settings', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderScreen(<MainHeader modeShowWalletAddress isDisableChangeLanguage />);
    expect(screen.queryByTestId(TestIds.headerLanguage)).toBeNull();
    expect(screen.getByTestId(TestIds.jazzicon)).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIds.headerWallet));
    expect(navigate).toHaveBeenCalledWith('setting_wallet_screen');
  });

  it('picking a language stores it, switches the engine and the switch reads the new code', async () => {
    const { store } = renderScreen(<MainHeader />);
    fireEvent.press(screen.getByTestId(TestIds.headerLanguage));
    // The async act lets the promise of the language change settle before the store, the engine
    // and the label are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId(TestIds.languageRow('vi')));
    });
    expect(store.getState().user.language).toBe('vi');
    expect(i18n.language).toBe('vi');
    // The picker stays mounted after its first opening, so a missing row means its modal is
    // hidden, not that it was removed.
    expect(screen.queryByTestId(TestIds.languageRow('vi'))).toBeNull();
    expect(screen.getByTestId(TestIds.headerLanguage)).toHaveTextContent('VI', { exact: false });
  });

  it('a tap outside the picker only closes it', () => {
    const { store } = renderScreen(<MainHeader />);
    fireEvent.press(screen.getByTestId(TestIds.headerLanguage));
    fireEvent.press(screen.getByTestId(TestIds.languageOutside));
    expect(screen.queryByTestId(TestIds.languageRow('en'))).toBeNull();
    expect(store.getState().user.language).toBe('en');
  });

  it('the guide and bug-report links open their setting addresses outside the app', () => {
    // The mock must return a promise, since the header chains a catch onto the result of openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(<MainHeader isShowGitBook isShowBugReport />);
    fireEvent.press(screen.getByTestId(TestIds.headerGuide));
    fireEvent.press(screen.getByTestId(TestIds.headerBug));
    // Comparing the whole call list checks the order as well, and that neither press opened a
    // second page.
    expect(open.mock.calls).toEqual([['https://guide.example.invalid/'], ['https://bugs.example.invalid/report']]);
  });
});
