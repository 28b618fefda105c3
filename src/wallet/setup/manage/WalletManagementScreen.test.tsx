/*
 * Checks the wallet list screen through what it renders, with navigation mocked and the store
 * preloaded with three wallets. Each case renders a screen of its own, presses elements found by
 * test ID, and then looks at the store, the navigation calls or the text. The scroll case also
 * replaces the list's scroll method and the clock, and puts both back at its end.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate, navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { A, B, C, storeManagedWallets } from './manageFixtures';
import { pressKeys } from '../testing/pinKeys';
import WalletManagementScreen from './WalletManagementScreen';
import { SetupIds } from '../testIds';
import { finishListBatchesAfterEach } from '../../../../jest/support/listBatches';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

// Jest's Babel transform hoists this call above the imports, so the screen receives the mocks. The
// factory stands for the whole module: a navigation function not listed here would be undefined.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), back: jest.fn() }));

const reset = jest.mocked(navigateAndSimpleReset);

beforeEach(storeManagedWallets);

describe('WalletManagementScreen', () => {
  finishListBatchesAfterEach();
  // A is current and sits at index 0, so the rows at 1 and 2 are the ones a press can switch to.
  const open = () =>
    renderScreen(<WalletManagementScreen />, { preloadedState: { web3: { listWallet: [A, B, C], wallet: A } }, focus: makeFocusControl() });

  it('a long name is cut with an ellipsis and the address after it stays whole', () => {
    // Twenty characters, the longest name the rename sheet accepts. The wallet is given both as a
    // list entry and as the current one, so the two agree.
    const long = { ...A, name: 'My savings wallet 20' };
    renderScreen(<WalletManagementScreen />, { preloadedState: { web3: { listWallet: [long, B, C], wallet: long } }, focus: makeFocusControl() });
    expect(screen.getByText('My savings wallet 20')).toHaveProp('numberOfLines', 1);
    // Name and address are separate texts. The name is held to one line and the address may not
    // shrink, so the name is the part that gives way.
    expect(screen.getByText(` - ${A.evmAddress.slice(0, 6)}...${A.evmAddress.slice(-4)}`)).toHaveStyle({ flexShrink: 0 });
  });

  it('a tap on a row, the current one too, makes it current and restarts at the tabs', () => {
    const { store } = open();
    fireEvent.press(screen.getByTestId(SetupIds.walletRow(0)));
    expect(reset).toHaveBeenLastCalledWith('apptab');
    // The mocked reset leaves the screen mounted, which is why a second row can be pressed and its
    // text read afterwards.
    fireEvent.press(screen.getByTestId(SetupIds.walletRow(2)));
    expect(store.getState().web3.wallet.evmAddress).toBe(C.evmAddress);
    expect(screen.getByTestId(SetupIds.walletRow(2))).toHaveTextContent('Wallet C - 0xcccc...cccc', { exact: false });
  });

  it('the warning of a wallet not backed up opens its key screen after the right PIN', async () => {
    open();
    expect(screen.queryByTestId(SetupIds.walletRowBackup(0))).toBeNull();
    expect(screen.getByTestId(SetupIds.walletRowBackup(1))).toHaveTextContent('Back up Wallet B for asset safety', { exact: false });
    fireEvent.press(screen.getByTestId(SetupIds.walletRowBackup(1)));
    await pressKeys('123456');
    // The PIN check finishes asynchronously, so the navigation call is awaited. The expected param
    // is B, the wallet of the pressed warning, although A is current.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('show_pharse_evm_screen', { wallet: B }));
  });

  it('the menu opens the add, edit and back-up pages', () => {
    open();
    for (const [id, route] of [
      [SetupIds.manageAdd, 'create_new_wallet_screen'],
      [SetupIds.manageEdit, 'edit_list_wallet_screen'],
      [SetupIds.manageBackup, 'backup_wallet_screen'],
    ] as const) {
      // One rendered screen serves all three entries, so the menu has to be opened again each
      // time; the last check of the loop shows that the press closed it.
      fireEvent.press(screen.getByTestId(SetupIds.manageMenu));
      fireEvent.press(screen.getByTestId(id));
      expect(navigate).toHaveBeenLastCalledWith(route);
      expect(screen.queryByTestId('popover')).toBeNull();
    }
  });

  it('scrolls to the current wallet a second after the first layout, retrying a failed scroll twice', () => {
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    try {
      renderScreen(<WalletManagementScreen />, { preloadedState: { web3: { listWallet: [A, B, C], wallet: C } }, focus: makeFocusControl() });
      const list = screen.UNSAFE_getByType(FlatList);
      act(() => list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } }));
      // A second layout must not restart the wait. If it did, the clock-based checks below could
      // not tell, since no time passes between the layouts; what it guards is that one scroll is
      // made and not two.
      act(() => list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
      act(() => jest.advanceTimersByTime(999));
      expect(scroll).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledWith({ index: 2, animated: true });
      // The mocked scroll reports nothing, so the failures are raised by hand. The first scroll is
      // try 1, the first two failures bring tries 2 and 3, and the third failure schedules
      // nothing.
      for (let i = 0; i < 3; i++) {
        act(() => list.props.onScrollToIndexFailed({ index: 2, highestMeasuredFrameIndex: 0, averageItemLength: 80 }));
        act(() => jest.advanceTimersByTime(300));
      }
      // Three tries in all, then it gives up; later layouts start none.
      expect(scroll).toHaveBeenCalledTimes(3);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers or the mocked
      // scroll to the cases after it.
      scroll.mockRestore();
      jest.useRealTimers();
    }
  });
});
