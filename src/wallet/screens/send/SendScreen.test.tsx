/*
 * Drives the recipient step through the rendered screen with a preloaded store. Text reaches the
 * field by typing, by a recent address or by a scan, where pressing the scan button is followed by
 * reportCode on the fake camera. The address cases then read two results: the line under the field
 * and whether Next is enabled. The wallet case reads the store as well, because the picked wallet
 * is kept there and not in the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../jest/renderScreen';
import { reportCode } from '../../../../jest/fakes/camera';
import { permissionsFake } from '../../../../jest/fakes/permissions';
import { walletFixture } from '@/wallet/setup/testing/fixtures';
import { BSC, W, resetScreenFakes } from '../testing/screenFixtures';
import { WalletIds } from '../testIds';
import type { AssetItem } from '@/wallet/engine/state/assets';
import SendScreen from './SendScreen';

// Jest hoists this call above the imports, so the factory has to load its mock with require; an
// imported name would not be ready yet.
jest.mock('@/app/navigation/NavigationService', () => require('../testing/navigationMock').navigationServiceMock());

// The cases share module-level fakes and some change them, as the scan cases do with
// permissionsFake.status, so the reset comes before every case.
beforeEach(resetScreenFakes);

describe('recipient step', () => {
  const RECENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
  const TOKEN = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
  // The contract and chain must agree with the scan texts below: a transfer on TOKEN@56 matches
  // this asset, while another contract is refused.
  const USDT = { id: '56_usdt', address: TOKEN, symbol: 'USDT', chainId: 56 };
  // RECENT is the single recent address, so sendRecent(0) is known to give a valid recipient.
  const render = (crypto: AssetItem = { native: BSC, value: '0' }) =>
    renderScreen(SendScreen, {
      route: 'send_screen',
      params: { crypto },
      preloadedState: { web3: { wallet: W, listWallet: [W], network: BSC, listRecentAddress: [RECENT] } },
    });

  it('an invalid entry shows the error once the field is left; a recent address clears it and enables Next', () => {
    render();
    // Without its last character the address has 41 characters instead of 42.
    fireEvent.changeText(screen.getByTestId(WalletIds.sendTo), RECENT.slice(0, -1));
    // The blur is what raises the error, since typing clears it.
    fireEvent(screen.getByTestId(WalletIds.sendTo), 'blur');
    expect(screen.getByTestId(WalletIds.sendAddressLine)).toHaveTextContent('Invalid address format');
    expect(screen.getByTestId(WalletIds.sendNext)).toBeDisabled();
    // A recent address is judged as soon as it is pressed, so no second blur is needed here.
    fireEvent.press(screen.getByTestId(WalletIds.sendRecent(0)));
    expect(screen.getByTestId(WalletIds.sendAddressLine)).toHaveTextContent('Please make sure this wallet address is correct.');
    expect(screen.getByTestId(WalletIds.sendNext)).toBeEnabled();
  });

  // What is typed or pasted: blanks around the address go in the field itself;
  // an invisible character is kept where it is and refused.
  it.each([
    ['blanks and a line break around it', `  ${RECENT} \n`, RECENT, true],
    ['a tab before it', `\t${RECENT}`, RECENT, true],
    ['a zero-width space inside', `${RECENT.slice(0, 20)}\u200b${RECENT.slice(20)}`, null, false],
    ['a no-break space inside', `${RECENT.slice(0, 20)}\u00a0${RECENT.slice(20)}`, null, false],
    ['a no-break space after it', `${RECENT}\u00a0`, null, false],
    ['a zero-width space before it', `\u200b${RECENT}`, null, false],
  ])('entered with %s', (_name, entered, held, valid) => {
    render();
    const field = screen.getByTestId(WalletIds.sendTo);
    // An unfocused field shows the shortened address, so the full text can be compared only after
    // focus.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, entered);
    // A null in held means the text must stay exactly as entered, invisible character included.
    expect(screen.getByTestId(WalletIds.sendTo).props.value).toBe(held ?? entered);
    fireEvent(screen.getByTestId(WalletIds.sendTo), 'blur');
    if (valid) {
      expect(screen.getByTestId(WalletIds.sendNext)).toBeEnabled();
      expect(screen.getByTestId(WalletIds.sendAddressLine)).toHaveTextContent('Please make sure this wallet address is correct.');
    } else {
      expect(screen.getByTestId(WalletIds.sendNext)).toBeDisabled();
      expect(screen.getByTestId(WalletIds.sendAddressLine)).toHaveTextContent('Invalid address format');
    }
  });

  it('the wallet picker marks the current wallet and makes the picked one current', () => {
    // The empty name makes the list show a fallback, "Wallet B" for this second wallet.
    const B = walletFixture('0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359', { name: '' });
    const { store } = renderScreen(SendScreen, {
      route: 'send_screen',
      params: { crypto: { native: BSC, value: '0' } },
      preloadedState: { web3: { wallet: W, listWallet: [W, B], network: BSC } },
    });
    fireEvent.press(screen.getByTestId(WalletIds.sendFrom));
    expect(screen.getByTestId(WalletIds.walletOption(0)).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(WalletIds.walletOption(1))).toHaveTextContent(/^Wallet B - 0xfB69\.\.\.d359/);
    fireEvent.press(screen.getByTestId(WalletIds.walletOption(1)));
    expect(store.getState().web3.wallet.evmAddress).toBe(B.evmAddress);
    // The sender row reads the current wallet from the store, so it follows the pick without a new
    // render call.
    expect(screen.getByTestId(WalletIds.sendFrom)).toHaveTextContent(/Wallet B - 0xfB69/);
  });

  const OTHER = 'This QR code is for another chain or token';
  const CORRECT = 'Please make sure this wallet address is correct.';
  const coin = { native: BSC, value: '0' };
  const token = { contract: USDT, value: '0' };
  // In a transfer request the address before "@" is the token contract and the recipient is in the
  // address parameter. That is why TOKEN@56/transfer is accepted for the token but refused for the
  // coin, even on the same chain.
  it.each([
    ['a function call gives its recipient', token, `ethereum:${TOKEN}@56/transfer?address=${RECENT}`, CORRECT, true],
    ['"ethereum:" alone asks for an address', coin, 'ethereum:', "Please enter the recipient's address", false],
    ['a "pay-" prefix is read past', coin, `ethereum:pay-${RECENT}@56`, CORRECT, true],
    ['an approval is no payment', token, `ethereum:${TOKEN}@56/approve?address=${RECENT}&uint256=1`, 'Invalid address format', false],
    ['another chain is refused', coin, `ethereum:${RECENT}@1`, OTHER, false],
    ['another token is refused', token, `ethereum:0x55d398326f99059fF775485246999027B3197955@56/transfer?address=${RECENT}`, OTHER, false],
    ['a token transfer while the coin is sent is refused', coin, `ethereum:${TOKEN}@56/transfer?address=${RECENT}`, OTHER, false],
    ['an address with a line break after it is the address', coin, `${RECENT}\r\n`, CORRECT, true],
    ['a zero-width space inside is refused', coin, `${RECENT.slice(0, 9)}\u200b${RECENT.slice(9)}`, 'Invalid address format', false],
  ])('scan: %s', async (_name, crypto, text, line, enabled) => {
    permissionsFake.status = 'granted';
    render(crypto);
    // The scan handler is asynchronous, so the press is awaited inside act before a code is
    // reported.
    await act(async () => fireEvent.press(screen.getByTestId(WalletIds.sendScan)));
    act(() => void reportCode(text));
    expect(screen.getByTestId(WalletIds.sendAddressLine)).toHaveTextContent(line);
    // The field starts empty in these cases, so a disabled Next shows that the code supplied no
    // valid address.
    if (enabled) expect(screen.getByTestId(WalletIds.sendNext)).toBeEnabled();
    else expect(screen.getByTestId(WalletIds.sendNext)).toBeDisabled();
  });
});
