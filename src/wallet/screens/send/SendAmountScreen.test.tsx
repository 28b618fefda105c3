import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../jest/renderScreen';
import { SmartContractMainet } from '@/wallet/engine/chains/chains';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import type { GasEstimate } from '@/wallet/engine/types';
import { BSC, W, resetScreenFakes } from '../testing/screenFixtures';
import { WalletIds } from '../testIds';
import SendAmountScreen from './SendAmountScreen';

jest.mock('@/app/navigation/NavigationService', () => require('../testing/navigationMock').navigationServiceMock());

beforeEach(resetScreenFakes);

describe('amount step', () => {
  const estimate = (over: Partial<GasEstimate>): GasEstimate => ({
    ok: true,
    max: '1.9999',
    fee: '0.0001',
    isInsuffientAmountFee: false,
    networkError: false,
    ...over,
  });
  const render = () =>
    renderScreen(SendAmountScreen, {
      route: 'send_amount_screen',
      params: { crypto: { native: BSC, value: '0' }, to: W.evmAddress },
      preloadedState: { web3: { wallet: W, listWallet: [W], network: BSC } },
    });
  afterEach(() => jest.restoreAllMocks());

  it('Max fills the maximum and Next turns on; above it reads "Insufficient balance"', async () => {
    jest.spyOn(web3Controllers.wallet, 'estimateGasTrasaction').mockResolvedValue(estimate({}));
    render();
    await act(async () => {});
    fireEvent.press(screen.getByTestId(WalletIds.amountMax));
    expect(screen.getByTestId(WalletIds.amountInput).props.value).toBe('1.9999');
    expect(screen.getByTestId(WalletIds.amountNext)).toBeEnabled();
    fireEvent.changeText(screen.getByTestId(WalletIds.amountInput), '2');
    expect(screen.getByTestId(WalletIds.amountLine)).toHaveTextContent('Insufficient balance');
    expect(screen.getByTestId(WalletIds.amountNext)).toBeDisabled();
  });

  it('a token send whose fee the coin balance cannot pay warns and keeps Next off', async () => {
    const token = SmartContractMainet.find((c) => c.chainId === BSC.chainId)!;
    jest.spyOn(web3Controllers.contract, 'estimateGasTransaction').mockResolvedValue(estimate({ max: '50.0', isInsuffientAmountFee: true }));
    renderScreen(SendAmountScreen, {
      route: 'send_amount_screen',
      params: { crypto: { contract: token, value: '0' }, to: W.evmAddress },
      preloadedState: { web3: { wallet: W, listWallet: [W], network: BSC } },
    });
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId(WalletIds.amountInput), '1');
    expect(screen.getByTestId(WalletIds.amountLine)).toHaveTextContent('Insufficient balance');
    expect(screen.getByTestId(WalletIds.amountNext)).toBeDisabled();
  });

  it('a network error offers Reconnect, which estimates again', async () => {
    const spy = jest
      .spyOn(web3Controllers.wallet, 'estimateGasTrasaction')
      .mockResolvedValueOnce(estimate({ ok: false, max: '0', fee: '0', networkError: true }))
      .mockResolvedValueOnce(estimate({}));
    render();
    await act(async () => {});
    expect(screen.queryByTestId(WalletIds.amountInput)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(WalletIds.amountNetworkError)));
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(WalletIds.amountMax)).toBeTruthy();
  });
});
