/*
 * Exercises deleting, renaming and switching wallets on the two management screens, against a
 * preloaded store, a fake secure store and mocked navigation. Before each case the fakes are reset
 * and filled with one record per wallet and a PIN record, so a delete can be checked in both the
 * Redux state and the secure store. Small helpers render a screen or carry a delete through to its
 * end. The later cases cover the list screen: names, switching, the PIN before a backup, the menu
 * and the timed scroll.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigate, navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { encryptMessageAES } from '@/wallet/engine/keys/keys';
import { failNext, records } from '../../../../jest/fakes/secureStore';
import { openAlerts, resetSystemAlertFake } from '../../../../jest/fakes/systemAlert';
import { walletFixture } from '../testing/fixtures';
import { pressKeys } from '../testing/pinKeys';
import EditListWalletScreen from './EditListWalletScreen';
import WalletManagementScreen from './WalletManagementScreen';
import { SetupIds } from '../testIds';
import { finishListBatchesAfterEach } from '../../../../jest/support/listBatches';
import { KitIds } from '@/components/testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

// Hoisted above the imports by Jest's Babel transform, so both screens get these functions and no
// real navigator is needed.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), back: jest.fn() }));

/**
 * The three differ on purpose in what the cases read: A is backed up, B is not, and C has an empty
 * name.
 */
const A = walletFixture('0xaAaAaAaaAaAaAaaAaAAAAAAAAaaaAaAaAaaAaaAa', { name: 'Wallet A', is_backup: true });
const B = walletFixture('0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB', { name: 'Wallet B', is_backup: false });
/**
 * With no name of its own, this wallet is still expected to read "Wallet C" in its row at index 2.
 */
const C = walletFixture('0xcccccccccccccccccccccccccccccccccccccccc', { name: '', is_backup: true });
const reset = jest.mocked(navigateAndSimpleReset);

// `clearAllMocks` drops the recorded calls but keeps the implementations. Without it, a reset from
// an earlier case would break the check that no reset happened.
beforeEach(() => {
  resetSystemAlertFake();
  jest.clearAllMocks();
  // Keyed by address, the same key the cases look up after a delete to see whether the record is
  // gone.
  for (const w of [A, B, C]) records.set(w.evmAddress, { username: w.evmAddress, password: '{"mnemonic":"m","privatekey":"k","seed":""}' });
  // Stored encrypted, because the PIN sheet is run for real in the backup case and has to accept
  // the digits pressed there.
  records.set('PINCODE', { username: 'PINCODE', password: encryptMessageAES('123456') });
});

/**
 * B, at index 1, is current unless a case says otherwise. That way index 0 deletes another wallet
 * and index 1 deletes the current one.
 */
const editList = (wallet = B, listWallet = [A, B, C]) =>
  renderScreen(<EditListWalletScreen />, { preloadedState: { web3: { listWallet, wallet } }, focus: makeFocusControl() });

/**
 * Opens the sheet, ticks the risk box, which Confirm needs, and confirms. It ends by expecting the
 * sheet to be closed, so it suits only deletes that succeed; the refused delete goes through the
 * steps itself.
 */
async function deleteRow(index: number) {
  fireEvent.press(screen.getByTestId(SetupIds.editDelete(index)));
  fireEvent.press(screen.getByTestId(SetupIds.riskBox));
  // The delete finishes asynchronously. Waiting 20 ms of real time inside `act` lets its promises
  // settle and their state updates be applied before anything is checked.
  await act(async () => {
    fireEvent.press(screen.getByTestId(SetupIds.deleteConfirm));
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(screen.queryByTestId(SetupIds.deleteModal)).toBeNull();
}

describe('deleting a wallet', () => {
  finishListBatchesAfterEach();
  it('the risk box gates Confirm and is unchecked again on every opening', () => {
    editList();
    fireEvent.press(screen.getByTestId(SetupIds.editDelete(0)));
    expect(screen.getByTestId(SetupIds.deleteConfirm)).toBeDisabled();
    fireEvent.press(screen.getByTestId(SetupIds.riskBox));
    expect(screen.getByTestId(SetupIds.deleteConfirm)).toBeEnabled();
    // The edit screen hides the back button of its own header, so the one found here belongs to
    // the delete sheet. Closing that way leaves the box ticked at the time of closing, which is
    // what the second opening has to undo.
    fireEvent.press(screen.getByTestId(KitIds.commonHeaderBack));
    fireEvent.press(screen.getByTestId(SetupIds.editDelete(0)));
    expect(screen.getByTestId(SetupIds.riskBox).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId(SetupIds.deleteConfirm)).toBeDisabled();
  });

  // Each entry gives the rest of the title, the row to delete and the address expected to be
  // current afterwards. With B current, deleting index 0 leaves B; deleting index 1 falls to A,
  // the first one remaining.
  it.each<[string, number, string]>([
    ['another wallet keeps the current one', 0, B.evmAddress],
    ['the current wallet makes the first remaining one current', 1, A.evmAddress],
  ])('deleting %s; the entry and its secret record are gone, the PIN stays', async (_name, index, currentAfter) => {
    const { store } = editList();
    // Uses the same order as the preloaded list, so the row index also finds the wallet whose
    // record should vanish.
    const gone = [A, B, C][index];
    await deleteRow(index);
    const { listWallet, wallet } = store.getState().web3;
    expect(listWallet.map((w) => w.evmAddress)).not.toContain(gone.evmAddress);
    expect(listWallet).toHaveLength(2);
    expect(wallet.evmAddress).toBe(currentAfter);
    expect(records.has(gone.evmAddress)).toBe(false);
    // The PIN is not tied to one wallet, and the two that remain still need it.
    expect(records.has('PINCODE')).toBe(true);
    // Two wallets are left, so the effect that watches for an empty list must not fire.
    expect(reset).not.toHaveBeenCalled();
  });

  it('deleting the last wallet starts the wallet side over at the start screen', async () => {
    const { store } = editList(A, [A]);
    await deleteRow(0);
    // With no wallet left to fall back on, the current wallet has an empty address instead of
    // keeping the deleted one.
    expect(store.getState().web3.wallet.evmAddress).toBe('');
    expect(reset).toHaveBeenCalledWith('start_evm_screen');
  });

  it('a store that refuses the delete keeps the wallet, its record and the list, and says so', async () => {
    // Armed before the screen is used, so that the secure store's reset made by the delete is the
    // call that fails.
    failNext('reset');
    const { store } = editList();
    fireEvent.press(screen.getByTestId(SetupIds.editDelete(0)));
    fireEvent.press(screen.getByTestId(SetupIds.riskBox));
    fireEvent.press(screen.getByTestId(SetupIds.deleteConfirm));
    // The alert comes only after the failed call has been handled, so it is awaited; the checks on
    // the list and the record rely on that point having been reached.
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'Something went wrong please try again later' });
    expect(store.getState().web3.listWallet).toHaveLength(3);
    expect(records.has(A.evmAddress)).toBe(true);
  });

  it("shows a total only on the current wallet's row", () => {
    editList();
    // B is current, so its row at index 1 has the total. Its value is zero here and must still be
    // drawn, whereas the other rows have no total element at all.
    expect(screen.getByTestId(SetupIds.editRowTotal(1))).toHaveTextContent('$0');
    expect(screen.queryByTestId(SetupIds.editRowTotal(0))).toBeNull();
    expect(screen.queryByTestId(SetupIds.editRowTotal(2))).toBeNull();
  });
});

describe('renaming a wallet', () => {
  finishListBatchesAfterEach();
  // The title uses the first and third values, what is typed and what the counter shows... the
  // last value says whether Confirm is enabled. Blanks count like other characters, so three of
  // them read "3/20" and can be confirmed.
  it.each<[string, string, string, boolean]>([
    ['an empty field', '', '0/20', false],
    ['twenty characters', 'x'.repeat(20), '20/20', true],
    ['blanks only', '   ', '3/20', true],
  ])('%s reads %s', (_name, text, counter, enabled) => {
    editList();
    fireEvent.press(screen.getByTestId(SetupIds.editRename(0)));
    fireEvent.changeText(screen.getByTestId(SetupIds.renameInput), text);
    expect(screen.getByTestId(SetupIds.renameCounter)).toHaveTextContent(counter);
    expect(screen.getByTestId(SetupIds.renameConfirm)).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
  });

  it('refuses a 21st character and keeps the name exactly as typed', () => {
    const { store } = editList();
    fireEvent.press(screen.getByTestId(SetupIds.editRename(1)));
    expect(screen.getByTestId(SetupIds.renameInput).props.value).toBe('Wallet B');
    // With its leading and trailing blank this is 21 characters, one over the limit. The change is
    // refused as a whole, so the field keeps the old name and not the first twenty characters.
    fireEvent.changeText(screen.getByTestId(SetupIds.renameInput), ' Savings pot 2026 ab ');
    expect(screen.getByTestId(SetupIds.renameInput).props.value).toBe('Wallet B');
    // One letter shorter, exactly twenty characters. Both outer blanks must reach the store, which
    // shows that nothing trims the name.
    fireEvent.changeText(screen.getByTestId(SetupIds.renameInput), ' Savings pot 2026 a ');
    fireEvent.press(screen.getByTestId(SetupIds.renameConfirm));
    // `is_backup` is checked along with the name because the update sends a whole wallet: the
    // other fields have to survive the rename.
    expect(store.getState().web3.listWallet[1]).toMatchObject({ name: ' Savings pot 2026 a ', is_backup: false });
    // B is also the current wallet, which the state holds apart from the list, so the rename has
    // to reach both places.
    expect(store.getState().web3.wallet.name).toBe(' Savings pot 2026 a ');
  });
});

describe('WalletManagementScreen', () => {
  finishListBatchesAfterEach();
  // Unlike `editList`, this makes A current, so the current row is at index 0 and the only backup
  // warning, B's, is on another row.
  const open = () =>
    renderScreen(<WalletManagementScreen />, { preloadedState: { web3: { listWallet: [A, B, C], wallet: A } }, focus: makeFocusControl() });

  it('a long name is cut with an ellipsis and the address after it stays whole', () => {
    const long = { ...A, name: 'My savings wallet 20' };
    renderScreen(<WalletManagementScreen />, { preloadedState: { web3: { listWallet: [long, B, C], wallet: long } }, focus: makeFocusControl() });
    // The name alone is matched here, which works because it is a text element apart from the
    // address that follows it.
    expect(screen.getByText('My savings wallet 20')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(` - ${A.evmAddress.slice(0, 6)}...${A.evmAddress.slice(-4)}`)).toHaveStyle({ flexShrink: 0 });
  });

  it('a tap on a row, the current one too, makes it current and restarts at the tabs', () => {
    const { store } = open();
    // The row pressed first is already current; the reset is expected all the same, so such a tap
    // is not ignored.
    fireEvent.press(screen.getByTestId(SetupIds.walletRow(0)));
    expect(reset).toHaveBeenLastCalledWith('apptab');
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
    // The whole wallet B is expected as the param, not just its address, and only once the PIN has
    // been accepted.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('show_pharse_evm_screen', { wallet: B }));
  });

  it('the menu opens the add, edit and back-up pages', () => {
    open();
    for (const [id, route] of [
      [SetupIds.manageAdd, 'create_new_wallet_screen'],
      [SetupIds.manageEdit, 'edit_list_wallet_screen'],
      [SetupIds.manageBackup, 'backup_wallet_screen'],
    ] as const) {
      fireEvent.press(screen.getByTestId(SetupIds.manageMenu));
      fireEvent.press(screen.getByTestId(id));
      // Compares the last call only, since the mock keeps the calls made by the earlier turns of
      // the loop.
      expect(navigate).toHaveBeenLastCalledWith(route);
      expect(screen.queryByTestId('popover')).toBeNull();
    }
  });

  it('scrolls to the current wallet a second after the first layout, retrying a failed scroll twice', () => {
    // Turned on before the render, so the timers that the screen starts are under the test's
    // control.
    jest.useFakeTimers();
    // Replaced on the prototype, so the list created by the screen picks it up. The empty
    // implementation keeps the real method from running in a test without real layout.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    try {
      renderScreen(<WalletManagementScreen />, { preloadedState: { web3: { listWallet: [A, B, C], wallet: C } }, focus: makeFocusControl() });
      const list = screen.UNSAFE_getByType(FlatList);
      act(() => list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } }));
      act(() => list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
      // Stops one millisecond short of the delay: no scroll at 999 ms, the first one at 1000 ms.
      act(() => jest.advanceTimersByTime(999));
      expect(scroll).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledWith({ index: 2, animated: true });
      for (let i = 0; i < 3; i++) {
        // Each turn raises one failure and then lets the retry pause of 300 ms pass. Turns one and
        // two each add a scroll to the first, giving three; turn three finds the limit reached and
        // adds none.
        act(() => list.props.onScrollToIndexFailed({ index: 2, highestMeasuredFrameIndex: 0, averageItemLength: 80 }));
        act(() => jest.advanceTimersByTime(300));
      }
      // Three tries in all, then it gives up; later layouts start none.
      expect(scroll).toHaveBeenCalledTimes(3);
    } finally {
      // Done in `finally` so that the real method and clock come back even when an expectation
      // above throws.
      scroll.mockRestore();
      jest.useRealTimers();
    }
  });
});
