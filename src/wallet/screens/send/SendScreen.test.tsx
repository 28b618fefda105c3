import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../jest/renderScreen';
import { reportCode } from '../../../../jest/fakes/camera';
import { permissionsFake } from '../../../../jest/fakes/permissions';
import { walletFixture } from '@/wallet/setup/testing/fixtures';
import { BSC, W, resetScreenFakes } from '../testing/screenFixtures';
import { WalletIds } from '../testIds';
import SendScreen from './SendScreen';

jest.mock('@/app/navigation/NavigationService', () => require('../testing/navigationMock').navigationServiceMock());

beforeEach(resetScreenFakes);

describe('recipient step', () => {
  const RECENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
  const TOKEN = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
  const render = () =>
    renderScreen(SendScreen, {
      route: 'send_screen',
      params: { crypto: { native: BSC, value: '0' } },
      preloadedState: { web3: { wallet: W, listWallet: [W], network: BSC, listRecentAddress: [RECENT] } },
    });

  it('an invalid entry shows the error once the field is left; a recent address clears it and enables Next', () => {
    render();
    fireEvent.changeText(screen.getByTestId(WalletIds.sendTo), ` ${RECENT}`);
    fireEvent(screen.getByTestId(WalletIds.sendTo), 'blur');
    expect(screen.getByTestId(WalletIds.sendAddressLine)).toHaveTextContent('Invalid address format');
    expect(screen.getByTestId(WalletIds.sendNext)).toBeDisabled();
    fireEvent.press(screen.getByTestId(WalletIds.sendRecent(0)));
    expect(screen.getByTestId(WalletIds.sendAddressLine)).toHaveTextContent('Please make sure this wallet address is correct.');
    expect(screen.getByTestId(WalletIds.sendNext)).toBeEnabled();
  });

  it('the wallet picker marks the current wallet and makes the picked one current', () => {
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
    expect(screen.getByTestId(WalletIds.sendFrom)).toHaveTextContent(/Wallet B - 0xfB69/);
  });

  it.each([
    [
      'a function call gives its recipient',
      `ethereum:${TOKEN}@56/transfer?address=${RECENT}`,
      'Please make sure this wallet address is correct.',
      true,
    ],
    ['"ethereum:" alone asks for an address', 'ethereum:', "Please enter the recipient's address", false],
  ])('scan: %s', async (_name, text, line, enabled) => {
    permissionsFake.status = 'granted';
    render();
    await act(async () => fireEvent.press(screen.getByTestId(WalletIds.sendScan)));
    act(() => void reportCode(text));
    expect(screen.getByTestId(WalletIds.sendAddressLine)).toHaveTextContent(line);
    if (enabled) expect(screen.getByTestId(WalletIds.sendNext)).toBeEnabled();
    else expect(screen.getByTestId(WalletIds.sendNext)).toBeDisabled();
  });
});
