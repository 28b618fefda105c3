/*
 * Renders the add-token screen with a real store and a mocked contract lookup, then types, presses
 * and reads the fields, the alerts and the token list. Navigation and contract set-up are
 * replaced, so what is tested is the screen's own flow from typed address to stored token. Each
 * test must give the lookup its answer before it changes the address text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../jest/renderScreen';
import { openAlerts, pressAlertButton } from '../../../../jest/fakes/systemAlert';
import { ChainMainet, SmartContractMainet } from '@/wallet/engine/chains/chains';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import type { TokenContract } from '@/wallet/engine/types';
import { W, resetScreenFakes } from '../testing/screenFixtures';
import { WalletIds } from '../testIds';
import AddNewTokenScreen from './AddNewTokenScreen';

// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@/app/navigation/NavigationService', () => require('../testing/navigationMock').navigationServiceMock());

beforeEach(resetScreenFakes);

describe('add token', () => {
  // The first default token on chain 1. The tests then offer the same address on chain 56 or chain
  // 1 to tell a new token from a duplicate.
  const ADDRESS = SmartContractMainet.find((t) => Number(t.chainId) === 1)!.address;
  // Builds the id from the chain and the lower-case address. The slice drops repeated ids, so the
  // chain prefix is what lets the same address be added twice.
  const onChain = (chainId: number): TokenContract => ({
    id: `${chainId}_${ADDRESS.toLowerCase()}`,
    address: ADDRESS,
    symbol: 'KDD',
    decimal: 6,
    chainId,
  });

  // Gives the test control over when a lookup answers. The promise executor runs at once, so
  // `resolve` is set before the function returns.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  let lookup: jest.SpyInstance;
  beforeEach(() => {
    lookup = jest.spyOn(web3Controllers.contract, 'getInfoContractAddress');
    jest.spyOn(web3Controllers.contract, 'initContract').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Takes an index into ChainMainet, not a chain id: 0 selects BNB Smart Chain.
  const render = (chainIndex = 0) =>
    renderScreen(<AddNewTokenScreen />, { preloadedState: { web3: { wallet: W, listWallet: [W], network: ChainMainet[chainIndex] } } });

  it('the symbol and decimals read from the contract cannot be edited or reached by Tab; the address can', () => {
    render(0);
    const fields = [WalletIds.addTokenAddress, WalletIds.addTokenSymbol, WalletIds.addTokenDecimals].map((id) => screen.getByTestId(id).props);
    expect(fields.map((p) => [p.editable, p.focusable])).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
  });

  it('adds an address listed only on another chain to the selected chain', async () => {
    lookup.mockResolvedValue(onChain(56));
    const { store } = render(0);
    // The spaces around the address check that it is trimmed. The async act lets the lookup's
    // promise settle and the fields fill before they are read.
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletIds.addTokenAddress), `  ${ADDRESS} `));
    expect(screen.getByTestId(WalletIds.addTokenSymbol).props.value).toBe('KDD');
    expect(screen.getByTestId(WalletIds.addTokenDecimals).props.value).toBe('6');
    fireEvent.press(screen.getByTestId(WalletIds.addTokenAdd));
    const listed = store
      .getState()
      .web3.contract.filter((t) => t.address === ADDRESS)
      .map((t) => Number(t.chainId));
    // The address was listed for chain 1 alone; now it appears for both chains, so the old entry
    // was kept.
    expect(listed.sort()).toEqual([1, 56]);
    expect(openAlerts()).toHaveLength(0);
  });

  it('refuses an address the selected chain already lists, in any letter case', async () => {
    lookup.mockResolvedValue(onChain(1));
    const { store } = render(1);
    const before = store.getState().web3.contract.length;
    // Types the listed address in lower case, so a comparison that minded letter case would let
    // the duplicate through.
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletIds.addTokenAddress), ADDRESS.toLowerCase()));
    fireEvent.press(screen.getByTestId(WalletIds.addTokenAdd));
    expect(openAlerts().map((a) => a.message)).toEqual(['Invalid address, please enter again']);
    expect(store.getState().web3.contract).toHaveLength(before);
    // Ok on the alert also empties the address field, which the next line checks.
    act(() => pressAlertButton('Ok'));
    expect(screen.getByTestId(WalletIds.addTokenAddress).props.value).toBe('');
  });

  it('applies only the latest lookup; a stale failure raises nothing', async () => {
    const first = deferred<TokenContract | undefined>();
    const second = deferred<TokenContract | undefined>();
    // The first address typed gets the first promise and the second address gets the second, so
    // the test can answer them in reverse order.
    lookup.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const OTHER = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
    render(0);
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletIds.addTokenAddress), ADDRESS));
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletIds.addTokenAddress), OTHER));
    await act(async () => second.resolve({ ...onChain(56), address: OTHER, id: `56_${OTHER.toLowerCase()}`, symbol: 'NEW' }));
    // The older lookup now fails, after the newer one has filled the fields. It must neither clear
    // NEW nor raise an alert.
    await act(async () => first.resolve(undefined));
    expect(screen.getByTestId(WalletIds.addTokenSymbol).props.value).toBe('NEW');
    expect(openAlerts()).toHaveLength(0);
  });
});
