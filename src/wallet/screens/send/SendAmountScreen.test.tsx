/*
 * Drives the amount step through its rendered screen, with the wallet and contract controllers'
 * estimate and send calls replaced by spies. The tests follow the user's path: an estimate arrives
 * on mount, an amount is typed or filled by Max, Next leads to the confirmation, and the right PIN
 * starts the send. Spies have to be in place before the render, because the estimate is asked for
 * as the screen mounts. An empty `act` after the render lets the resolved estimate reach the
 * screen.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../jest/renderScreen';
import { SmartContractMainet } from '@/wallet/engine/chains/chains';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import type { GasEstimate } from '@/wallet/engine/types';
import { BSC, W, resetScreenFakes } from '../testing/screenFixtures';
import { WalletIds } from '../testIds';
import SendAmountScreen from './SendAmountScreen';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { encryptMessageAES, storePincode } from '@/wallet/engine/keys/keys';
import { SetupIds } from '@/wallet/setup/testIds';
import { pressKeys } from '@/wallet/setup/testing/pinKeys';
import { openAlerts } from '../../../../jest/fakes/systemAlert';

// Jest hoists this call above the imports, so the factory loads its mock with `require` instead of
// using an imported name.
jest.mock('@/app/navigation/NavigationService', () => require('../testing/navigationMock').navigationServiceMock());

beforeEach(resetScreenFakes);

describe('amount step', () => {
  // A good estimate unless a test overrides fields: a maximum of 1.9999 and a fee of 0.0001, 2
  // together.
  const estimate = (over: Partial<GasEstimate>): GasEstimate => ({
    ok: true,
    max: '1.9999',
    fee: '0.0001',
    isInsuffientAmountFee: false,
    networkError: false,
    ...over,
  });
  // Renders a send of the network's own coin, with the sending wallet's address as the recipient
  // too.
  const render = () =>
    renderScreen(SendAmountScreen, {
      route: 'send_amount_screen',
      params: { crypto: { native: BSC, value: '0' }, to: W.evmAddress },
      preloadedState: { web3: { wallet: W, listWallet: [W], network: BSC } },
    });
  // Puts the real controller methods back, so a spy from one test does not answer in the next.
  afterEach(() => jest.restoreAllMocks());

  it('Max fills the maximum and Next turns on; above it reads "Insufficient balance"', async () => {
    jest.spyOn(web3Controllers.wallet, 'estimateGasTrasaction').mockResolvedValue(estimate({}));
    render();
    await act(async () => {});
    fireEvent.press(screen.getByTestId(WalletIds.amountMax));
    expect(screen.getByTestId(WalletIds.amountInput).props.value).toBe('1.9999');
    expect(screen.getByTestId(WalletIds.amountNext)).toBeEnabled();
    // 2 is above the maximum of 1.9999, since the fee's 0.0001 has to fit in as well.
    fireEvent.changeText(screen.getByTestId(WalletIds.amountInput), '2');
    expect(screen.getByTestId(WalletIds.amountLine)).toHaveTextContent('Insufficient balance');
    expect(screen.getByTestId(WalletIds.amountNext)).toBeDisabled();
  });

  it('a token send whose fee the coin balance cannot pay says the fee is missing at once, offers no Max and keeps Next off', async () => {
    const token = SmartContractMainet.find((c) => c.chainId === BSC.chainId)!;
    // The estimate itself succeeds and even has a maximum of 50.0; only the fee flag is set. So
    // the missing Max button comes from the flag and not from a failed estimate.
    jest.spyOn(web3Controllers.contract, 'estimateGasTransaction').mockResolvedValue(estimate({ max: '50.0', isInsuffientAmountFee: true }));
    renderScreen(SendAmountScreen, {
      route: 'send_amount_screen',
      params: { crypto: { contract: token, value: '0' }, to: W.evmAddress },
      preloadedState: { web3: { wallet: W, listWallet: [W], network: BSC } },
    });
    await act(async () => {});
    // Checked before anything is typed: the warning does not wait for an amount.
    expect(screen.getByTestId(WalletIds.amountLine)).toHaveTextContent('Insufficient fee');
    expect(screen.queryByTestId(WalletIds.amountMax)).toBeNull();
    fireEvent.changeText(screen.getByTestId(WalletIds.amountInput), '1');
    // An amount of 1 is well within the maximum of 50.0, yet the fee warning stays in place of the
    // dollar line.
    expect(screen.getByTestId(WalletIds.amountLine)).toHaveTextContent('Insufficient fee');
    expect(screen.getByTestId(WalletIds.amountNext)).toBeDisabled();
  });

  // Phones of 320, 390 and 430 points; the screen's body is padded 16 on each
  // side. Symbols as wide as "BNB" and as a long symbol in the large font.
  // The row is laid out as flex lays it out: the input (grows, shrinks to 0)
  // takes what the box's padding, the gap and the symbol (does not shrink) leave.
  it.each([
    [320, 52],
    [390, 52],
    [430, 52],
    [320, 130],
    [430, 130],
  ])('at %i points the amount row fits its column, a symbol %i wide beside the amount', async (screenWidth, symbolWidth) => {
    jest.spyOn(web3Controllers.wallet, 'estimateGasTrasaction').mockResolvedValue(estimate({}));
    render();
    await act(async () => {});
    const column = screenWidth - 2 * 16;
    const field = screen.getByTestId(WalletIds.amountField);
    const symbol = screen.getByTestId(WalletIds.amountSymbol);
    // The test renderer measures nothing, so both widths are sent by hand. The field needs both of
    // them: its left padding stays 0 until the box and the symbol each have a width above 0.
    await act(async () => {
      fireEvent(field, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: column, height: 48 } } });
      fireEvent(symbol, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: symbolWidth, height: 30 } } });
    });
    const row = StyleSheet.flatten(screen.getByTestId(WalletIds.amountField).props.style);
    const input = StyleSheet.flatten(screen.getByTestId(WalletIds.amountInput).props.style);
    const symbolStyle = StyleSheet.flatten(screen.getByTestId(WalletIds.amountSymbol).props.style);
    // The box spans the column, whatever the input's own width would be.
    expect(row.alignSelf).toBe('stretch');
    expect(row.flexDirection).toBe('row');
    expect(input.width).toBeUndefined();
    expect(input.flex).toBeGreaterThanOrEqual(1);
    expect(input.minWidth).toBe(0);
    expect(symbolStyle.flexShrink).toBe(0);
    // What flex leaves the input. For a 320 point screen and a symbol of 130 the column is 288,
    // and 288 - 24 - 8 - 130 = 126.
    const inputWidth = column - 2 * Number(row.paddingHorizontal ?? 0) - Number(row.gap ?? 0) - symbolWidth;
    expect(inputWidth).toBeGreaterThan(0);
    // The amount stands in the middle of the box while the symbol is short, and keeps half the input when it is long.
    expect(input.textAlign).toBe('center');
    const pad = Number(input.paddingLeft);
    // With a symbol of 52 at 320 points the input is 204 wide and the pad is 60, the symbol and
    // its gap. With a symbol of 130 that sum, 138, is over half of 126, so the pad stops at 63.
    expect(pad).toBe(Math.min(symbolWidth + Number(row.gap ?? 0), inputWidth / 2));
    // The tightest case is 320 with 130: 126 - 63 leaves 63 for the digits.
    expect(inputWidth - pad).toBeGreaterThanOrEqual(60);
    expect(screen.getByTestId(WalletIds.amountSymbol)).toHaveTextContent(BSC.symbol.toUpperCase());
  });

  it('after clearing, typing 0,5 reads 0.5', async () => {
    jest.spyOn(web3Controllers.wallet, 'estimateGasTrasaction').mockResolvedValue(estimate({}));
    render();
    await act(async () => {});
    const field = () => screen.getByTestId(WalletIds.amountInput);
    // Each event carries the field's whole text, as a keyboard would send it. The steps after the
    // empty text matter: a zero typed into the cleared field, then a comma as the decimal mark.
    for (const text of ['1', '', '00', '00,', '0.5']) fireEvent.changeText(field(), text);
    expect(field().props.value).toBe('0.5');
  });

  it.each([
    ['sent: the progress screen of its hash follows', '0x' + 'ab'.repeat(32)],
    ['refused: the PIN modal closes and the alert says so', ''],
  ])('a send after the right PIN, %s', async (_, hash) => {
    // The PIN has to be stored before the confirmation asks for it, or the keys pressed below
    // would have nothing to match.
    await storePincode(encryptMessageAES('123456'));
    jest.spyOn(web3Controllers.wallet, 'estimateGasTrasaction').mockResolvedValue(estimate({ gasLimit: 21000n }));
    // Holds the promise's resolver, so the send stays pending until the test answers it and the
    // state in between can be checked.
    let answer!: (hash: string) => void;
    const send = jest.spyOn(web3Controllers.wallet, 'sendTransaction').mockImplementation(() => new Promise((r) => (answer = r)));
    render();
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId(WalletIds.amountInput), '0.5');
    fireEvent.press(screen.getByTestId(WalletIds.amountNext));
    fireEvent.press(screen.getByTestId(WalletIds.confirmSend));
    await pressKeys('123456');
    await act(async () => {});
    // The gas limit of the estimate is passed on to the send, next to the amount exactly as typed.
    expect(send).toHaveBeenCalledWith(W.evmAddress, '0.5', String(BSC.chainId), BSC.symbol, { gasLimit: 21000n });
    // The modal stays while the send is under way.
    expect(screen.getByTestId(SetupIds.confirmPincodeModal)).toBeTruthy();
    // An empty hash is how the controller reports a refused send here; the promise resolves in
    // both cases and never rejects.
    await act(async () => answer(hash));
    if (hash) {
      expect(navigateAndSimpleReset).toHaveBeenCalledWith('progress_transaction_screen', 0, expect.objectContaining({ hash, chainId: BSC.chainId }));
      expect(openAlerts()).toEqual([]);
    } else {
      expect(navigateAndSimpleReset).not.toHaveBeenCalled();
      expect(screen.queryByTestId(SetupIds.confirmPincodeModal)).toBeNull();
      expect(openAlerts().map((a) => a.message)).toEqual(['Transaction failed, please try again later']);
    }
  });

  it('a network error offers Reconnect, which estimates again', async () => {
    // The answers are used in order: the estimate on mount fails with a network error, the one
    // after the press succeeds.
    const spy = jest
      .spyOn(web3Controllers.wallet, 'estimateGasTrasaction')
      .mockResolvedValueOnce(estimate({ ok: false, max: '0', fee: '0', networkError: true }))
      .mockResolvedValueOnce(estimate({}));
    render();
    await act(async () => {});
    // The error takes the place of the whole amount field, so there is no input to type into until
    // a retry succeeds.
    expect(screen.queryByTestId(WalletIds.amountInput)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(WalletIds.amountNetworkError)));
    // One call from the mount and one from the press.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(WalletIds.amountMax)).toBeTruthy();
  });
});
