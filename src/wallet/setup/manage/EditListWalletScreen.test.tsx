/*
 * Drives the wallet list's edit screen through its two actions, deleting and renaming, and checks
 * the redux store, the fake secure store and the navigation mock afterwards. By default three
 * wallets are listed and the second is current, so a row's index tells whether the current wallet
 * is affected. The delete tests share a helper for the path that succeeds, while the refusal test
 * presses the same buttons itself. The rename tests cover the length limit and that the text is
 * stored untouched.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { failNext, records } from '../../../../jest/fakes/secureStore';
import { openAlerts } from '../../../../jest/fakes/systemAlert';
import { A, B, C, storeManagedWallets } from './manageFixtures';
import EditListWalletScreen from './EditListWalletScreen';
import { SetupIds } from '../testIds';
import { finishListBatchesAfterEach } from '../../../../jest/support/listBatches';
import { KitIds } from '@/components/testIds';
import { renderScreen } from '../../../../jest/renderScreen';
import { makeFocusControl } from '../../../../jest/support/focusControl';

jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), back: jest.fn() }));

const reset = jest.mocked(navigateAndSimpleReset);

// Passed directly as the hook, so the stored records are set up afresh for the rename tests as
// well as the delete ones.
beforeEach(storeManagedWallets);

/**
 * Defaults to B as the current wallet at index 1, with A and C on either side; the last-wallet
 * test overrides both arguments.
 */
const editList = (wallet = B, listWallet = [A, B, C]) =>
  renderScreen(<EditListWalletScreen />, { preloadedState: { web3: { listWallet, wallet } }, focus: makeFocusControl() });

/**
 * Runs a delete from the row's button to the closed sheet. It fits only deletes that succeed,
 * because the sheet stays open after a refusal and the last check would fail.
 */
async function deleteRow(index: number) {
  fireEvent.press(screen.getByTestId(SetupIds.editDelete(index)));
  fireEvent.press(screen.getByTestId(SetupIds.riskBox));
  // The confirm handler's promise is not reachable from here, so 20 ms inside act give the removal
  // and its state updates time to finish.
  await act(async () => {
    fireEvent.press(screen.getByTestId(SetupIds.deleteConfirm));
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(screen.queryByTestId(SetupIds.deleteModal)).toBeNull();
}

describe('deleting a wallet', () => {
  finishListBatchesAfterEach();
  // The first opening is left by the header's back, without confirming and with the box ticked.
  // That is the path where a tick could survive, so the second opening must show it cleared.
  it('the risk box gates Confirm and is unchecked again on every opening', () => {
    editList();
    fireEvent.press(screen.getByTestId(SetupIds.editDelete(0)));
    expect(screen.getByTestId(SetupIds.deleteConfirm)).toBeDisabled();
    fireEvent.press(screen.getByTestId(SetupIds.riskBox));
    expect(screen.getByTestId(SetupIds.deleteConfirm)).toBeEnabled();
    fireEvent.press(screen.getByTestId(KitIds.commonHeaderBack));
    fireEvent.press(screen.getByTestId(SetupIds.editDelete(0)));
    expect(screen.getByTestId(SetupIds.riskBox).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId(SetupIds.deleteConfirm)).toBeDisabled();
  });

  // Deleting index 0 removes A and leaves B current. Deleting index 1 removes B itself, and A, now
  // the first of the remaining [A, C], takes its place.
  it.each<[string, number, string]>([
    ['another wallet keeps the current one', 0, B.evmAddress],
    ['the current wallet makes the first remaining one current', 1, A.evmAddress],
  ])('deleting %s; the entry and its secret record are gone, the PIN stays', async (_name, index, currentAfter) => {
    const { store } = editList();
    const gone = [A, B, C][index];
    await deleteRow(index);
    const { listWallet, wallet } = store.getState().web3;
    expect(listWallet.map((w) => w.evmAddress)).not.toContain(gone.evmAddress);
    expect(listWallet).toHaveLength(2);
    expect(wallet.evmAddress).toBe(currentAfter);
    expect(records.has(gone.evmAddress)).toBe(false);
    expect(records.has('PINCODE')).toBe(true);
    // As long as a wallet remains, the navigation must not be reset to the start screen.
    expect(reset).not.toHaveBeenCalled();
  });

  // With a list of one there is no wallet to move on to, so the current wallet becomes one with an
  // empty address and the navigation is reset.
  it('deleting the last wallet starts the wallet side over at the start screen', async () => {
    const { store } = editList(A, [A]);
    await deleteRow(0);
    expect(store.getState().web3.wallet.evmAddress).toBe('');
    expect(reset).toHaveBeenCalledWith('start_evm_screen');
  });

  // The refusal must leave all three places alone: the list keeps its three entries, A's secret
  // record stays, and the user gets an alert. Waiting for that alert marks the end of the attempt.
  it('a store that refuses the delete keeps the wallet, its record and the list, and says so', async () => {
    failNext('reset');
    const { store } = editList();
    fireEvent.press(screen.getByTestId(SetupIds.editDelete(0)));
    fireEvent.press(screen.getByTestId(SetupIds.riskBox));
    fireEvent.press(screen.getByTestId(SetupIds.deleteConfirm));
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'Something went wrong please try again later' });
    expect(store.getState().web3.listWallet).toHaveLength(3);
    expect(records.has(A.evmAddress)).toBe(true);
  });

  // B is current at index 1, so the rows before and after it must have no total element at all,
  // not merely an empty one.
  it("shows a total only on the current wallet's row", () => {
    editList();
    expect(screen.getByTestId(SetupIds.editRowTotal(1))).toHaveTextContent('$0');
    expect(screen.queryByTestId(SetupIds.editRowTotal(0))).toBeNull();
    expect(screen.queryByTestId(SetupIds.editRowTotal(2))).toBeNull();
  });
});

describe('renaming a wallet', () => {
  finishListBatchesAfterEach();
  // The counter shows the raw length, so three blanks read 3/20 and can be confirmed. Only the
  // empty field disables the button, and exactly twenty characters are still allowed.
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

  // The rename touches two copies of the wallet, its list entry and the current wallet, and both
  // must carry the new name. The blanks at either end have to survive.
  it('refuses a 21st character and keeps the name exactly as typed', () => {
    const { store } = editList();
    fireEvent.press(screen.getByTestId(SetupIds.editRename(1)));
    expect(screen.getByTestId(SetupIds.renameInput).props.value).toBe('Wallet B');
    // This text is 21 characters long, counting the blanks at both ends. The change is refused as
    // a whole, not cut to twenty, so the field still reads 'Wallet B'. The next text is one letter
    // shorter, exactly 20, and is accepted.
    fireEvent.changeText(screen.getByTestId(SetupIds.renameInput), ' Savings pot 2026 ab ');
    expect(screen.getByTestId(SetupIds.renameInput).props.value).toBe('Wallet B');
    fireEvent.changeText(screen.getByTestId(SetupIds.renameInput), ' Savings pot 2026 a ');
    fireEvent.press(screen.getByTestId(SetupIds.renameConfirm));
    expect(store.getState().web3.listWallet[1]).toMatchObject({ name: ' Savings pot 2026 a ', is_backup: false });
    expect(store.getState().web3.wallet.name).toBe(' Savings pot 2026 a ');
  });
});
