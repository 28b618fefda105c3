/*
 * Runs the wallet screens against a store with preloaded state and checks what the user sees, what
 * is dispatched and what the store holds afterwards. Navigation functions are replaced by mocks,
 * and controller methods are spied on where a test needs a chosen answer. Alerts, camera and
 * permissions go through fakes whose state outlives a test, so the hooks reset or restore what the
 * next test relies on. Much of the work under test is asynchronous, hence the awaited `act` calls
 * before the assertions.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../../jest/renderScreen';
import { openAlerts, pressAlertButton, resetSystemAlertFake } from '../../../jest/fakes/systemAlert';
import { ChainMainet, SmartContractMainet } from '../engine/chains/chains';
import { TRANSACTION_STATUS, transactionEvents } from '../engine/controllers/transactionEvents';
import { web3Controllers } from '../engine/controllers/web3Controllers';
import type { TransactionRecord } from '../engine/state/transactionActions';
import type { TokenContract } from '../engine/types';
import { walletFixture } from '../setup/testing/renderSetup';
import AddNewTokenScreen from './addToken/AddNewTokenScreen';
import HomeEvmScreen from './home/HomeEvmScreen';
import ProgressTransactionScreen from './progress/ProgressTransactionScreen';
import MenuScreen from './menu/MenuScreen';
import SendScreen from './send/SendScreen';
import { reportCode } from '../../../jest/fakes/camera';
import { permissionsFake, resetPermissionsFake } from '../../../jest/fakes/permissions';
import { DeepLinkManager } from '@/walletconnect/DeepLinkManager';
import SendAmountScreen from './send/SendAmountScreen';
import TokenDetailScreen from './token/TokenDetailScreen';
import { navigate } from '@/app/navigation/NavigationService';
import type { GasEstimate } from '../engine/types';
import { fetchTransactionsFailed, type TransactionState } from '../engine/state/transactionSlice';
import { WalletIds } from './testIds';

// The real module is spread first so its other exports keep working, then three functions are
// overridden. Jest hoists this call above the imports, which is why the screens imported higher up
// already receive the mocks.
jest.mock('@/app/navigation/NavigationService', () => ({
  ...jest.requireActual('@/app/navigation/NavigationService'),
  navigate: jest.fn(),
  navigateAndSimpleReset: jest.fn(),
  back: jest.fn(),
}));

/**
 * The default current wallet. The tests also use its address as the sender, as the recipient and
 * as the key of balances and records.
 */
const W = walletFixture('0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed', { name: 'Wallet A', is_backup: true });
/**
 * Two digits repeated 32 times give the 64 hex digits of a 32-byte hash.
 */
const HASH = '0x' + '11'.repeat(32);
const OTHER_HASH = '0x' + '22'.repeat(32);
/**
 * The chain selected in most tests; balances and records meant for it are keyed '56'.
 */
const BSC = ChainMainet[0];

// Clearing the mocks drops recorded calls but keeps implementations. Without it, a `navigate` call
// from one test would break a later check that nothing navigated.
beforeEach(() => {
  resetSystemAlertFake();
  jest.clearAllMocks();
});

describe('progress screen', () => {
  // These three values address both the event and the stored record: the hash picks the event, and
  // wallet, chain and hash together pick the record.
  const params = { hash: HASH, wallet: W.evmAddress, chainId: 56 };
  // Success is spelled 'successful' in a record but 'success' in a status event, so the two kinds
  // of test data cannot be swapped.
  const settledRecord = (status: TransactionRecord['status']): TransactionRecord => ({
    id: HASH,
    from: W.evmAddress,
    to: W.evmAddress,
    value: '1',
    fee: '0.0001',
    hashes: [HASH],
    createdTime: 1,
    blockTime: 2,
    status,
    chainId: 56,
  });

  it('follows only its own transfer', () => {
    renderScreen(ProgressTransactionScreen, { route: 'progress_transaction_screen', params });
    expect(screen.getByTestId(WalletIds.progressStatus('waiting'))).toBeTruthy();
    // Emitting inside `act` applies the state updates before the next query. The braces-free
    // `void` drops the emitter's return value, so `act` does not receive it.
    act(() => void transactionEvents.emit(TRANSACTION_STATUS, { status: 'failed', hash: OTHER_HASH }));
    expect(screen.getByTestId(WalletIds.progressStatus('waiting'))).toBeTruthy();
    act(() => void transactionEvents.emit(TRANSACTION_STATUS, { status: 'success', hash: HASH.toUpperCase().replace('0X', '0x') }));
    expect(screen.getByText('Successful transaction.')).toBeTruthy();
  });

  it.each([
    ['successful', 'Successful transaction.'],
    ['failed', 'Transaction error'],
  ] as const)('shows an outcome settled before it was shown (%s)', (status, text) => {
    // The outcome is in the store before the first render and no event follows, so the text can
    // come from the stored record alone.
    renderScreen(ProgressTransactionScreen, {
      route: 'progress_transaction_screen',
      params,
      preloadedState: {
        reactiveTransaction: {
          transactions: { [W.evmAddress]: { '56': { [HASH]: settledRecord(status) } } },
          transactionIds: { [W.evmAddress]: { '56': [HASH] } },
          pendingTransactionIds: {},
          stateQuery: { errorAt: null, loading: false, canLoadMore: true },
        },
      },
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('add token', () => {
  // Takes a token that the built-in list already has on chain 1; the assertion relies on that list
  // having at least one such entry.
  const ADDRESS = SmartContractMainet.find((t) => Number(t.chainId) === 1)!.address;
  // The id joins chain and lower-case address, so the same address on chains 1 and 56 gives two
  // different entries.
  const onChain = (chainId: number): TokenContract => ({
    id: `${chainId}_${ADDRESS.toLowerCase()}`,
    address: ADDRESS,
    symbol: 'KDD',
    decimal: 6,
    chainId,
  });

  // Hands out a promise together with its resolver, so a test decides when, and in which order,
  // lookups finish. The executor runs synchronously inside the constructor, so `resolve` is set
  // before the function returns.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  let lookup: jest.SpyInstance;
  // The spies are made afresh for each test because `restoreAllMocks` removes them afterwards.
  // `lookup` has no stubbed answer yet; each test must give it one before typing an address.
  beforeEach(() => {
    lookup = jest.spyOn(web3Controllers.contract, 'getInfoContractAddress');
    jest.spyOn(web3Controllers.contract, 'initContract').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // The index picks the selected chain: 0 is chain 56 and 1 is chain 1.
  const render = (chainIndex = 0) =>
    renderScreen(<AddNewTokenScreen />, { preloadedState: { web3: { wallet: W, listWallet: [W], network: ChainMainet[chainIndex] } } });

  it('adds an address listed only on another chain to the selected chain', async () => {
    // The address is already listed on chain 1, while the selected chain is 56 and the lookup
    // answers for 56. This must count as a new token.
    lookup.mockResolvedValue(onChain(56));
    const { store } = render(0);
    // The pasted text has spaces on both sides. Awaiting an async `act` lets the lookup's promise
    // settle, so symbol and decimals are filled in before they are read.
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletIds.addTokenAddress), `  ${ADDRESS} `));
    expect(screen.getByTestId(WalletIds.addTokenSymbol).props.value).toBe('KDD');
    expect(screen.getByTestId(WalletIds.addTokenDecimals).props.value).toBe('6');
    fireEvent.press(screen.getByTestId(WalletIds.addTokenAdd));
    const listed = store
      .getState()
      .web3.contract.filter((t) => t.address === ADDRESS)
      .map((t) => Number(t.chainId));
    // Both entries must be present: the original one on chain 1 and the added one on chain 56. The
    // default sort compares as text, which still puts "1" before "56".
    expect(listed.sort()).toEqual([1, 56]);
    expect(openAlerts()).toHaveLength(0);
  });

  it('refuses an address the selected chain already lists, in any letter case', async () => {
    lookup.mockResolvedValue(onChain(1));
    // Selects chain 1, where the token is already listed, so the same address that was accepted
    // above is now a duplicate.
    const { store } = render(1);
    // The length is taken before typing, so the later comparison shows that the refusal left the
    // list as it was.
    const before = store.getState().web3.contract.length;
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletIds.addTokenAddress), ADDRESS.toLowerCase()));
    fireEvent.press(screen.getByTestId(WalletIds.addTokenAdd));
    expect(openAlerts().map((a) => a.message)).toEqual(['Invalid address, please enter again']);
    expect(store.getState().web3.contract).toHaveLength(before);
    // Closing the alert also empties the field, leaving the form ready for another address.
    act(() => pressAlertButton('Ok'));
    expect(screen.getByTestId(WalletIds.addTokenAddress).props.value).toBe('');
  });

  it('applies only the latest lookup; a stale failure raises nothing', async () => {
    const first = deferred<TokenContract | undefined>();
    const second = deferred<TokenContract | undefined>();
    // The queued answers are used in call order: typing ADDRESS gets the first promise, typing
    // OTHER the second.
    lookup.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const OTHER = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
    render(0);
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletIds.addTokenAddress), ADDRESS));
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletIds.addTokenAddress), OTHER));
    // The newer lookup finishes first and fills the form with NEW.
    await act(async () => second.resolve({ ...onChain(56), address: OTHER, id: `56_${OTHER.toLowerCase()}`, symbol: 'NEW' }));
    // The older lookup then ends with undefined, meaning no token. Had it been applied, it would
    // have replaced the NEW form or raised an alert.
    await act(async () => first.resolve(undefined));
    expect(screen.getByTestId(WalletIds.addTokenSymbol).props.value).toBe('NEW');
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('home', () => {
  it('a long wallet name is cut with an ellipsis and the address after it stays whole', () => {
    // The name is 20 characters long. It may shrink to one line, while the address has
    // `flexShrink` 0 and so gives up no width to it.
    const long = { ...W, name: 'My savings wallet 20' };
    renderScreen(HomeEvmScreen, { route: 'home_evm_screen', preloadedState: { web3: { wallet: long, listWallet: [long], network: BSC } } });
    expect(screen.getByText('My savings wallet 20')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(/- 0x5aAe\.\.\.eAed/)).toHaveStyle({ flexShrink: 0 });
  });

  it('a wallet not backed up shows its total and the backup card, and no rows', () => {
    // The balance and the price are joined through the id c9006: 2.0 × 617.25 = 1234.5, shown with
    // a thousands separator as 1,234.5.
    renderScreen(HomeEvmScreen, {
      route: 'home_evm_screen',
      preloadedState: {
        web3: {
          wallet: { ...W, is_backup: false },
          listWallet: [W],
          network: BSC,
          balance_native: { [W.evmAddress]: { '56': { balance: '2.0', symbol: 'BNB', chainId: '56', id: 'c9006', isNative: true } } },
          price: { c9006: { id: 'c9006', price: '617.25', logo: '' } },
        },
      },
    });
    expect(screen.getByTestId(WalletIds.homeTotal)).toHaveTextContent('1,234.5 $');
    expect(screen.getByTestId(WalletIds.homeBackupCard)).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw, so it
    // is the one to use for absence.
    expect(screen.queryByTestId(WalletIds.homeAssetsTitle)).toBeNull();
    expect(screen.queryByTestId(WalletIds.assetRow('c56'))).toBeNull();
  });

  it('a backed-up wallet lists its assets and refreshes once at mount and once per chain change', () => {
    // Fake timers must be in place before rendering, or the refresh scheduled at mount would run
    // on the real clock.
    jest.useFakeTimers();
    try {
      const made = makeScreenStore({ web3: { wallet: W, listWallet: [W], network: BSC } });
      // The spy goes on before the screen mounts, so the dispatches made during mounting are
      // recorded too.
      const dispatch = jest.spyOn(made.store, 'dispatch');
      renderScreen(HomeEvmScreen, { route: 'home_evm_screen', store: made });
      expect(screen.getByTestId(WalletIds.homeAssetsTitle)).toBeTruthy();
      expect(screen.getByTestId(WalletIds.assetRow('c56'))).toBeTruthy();
      act(() => void jest.advanceTimersByTime(300));
      // Only action types starting with 'saga/' are kept, so other dispatches do not disturb the
      // exact comparison. Comparing the whole array also catches a second refresh and a changed
      // order.
      const types = dispatch.mock.calls.map(([a]) => (a as { type: string }).type).filter((type) => type.startsWith('saga/'));
      expect(types).toEqual(['saga/GetNativeBalance', 'saga/GetListTokenBalance', 'saga/sagaGetPrice']);
      // Picking another chain while the home is in front asks again, once, 300 ms later.
      dispatch.mockClear();
      // The earlier calls have been cleared, so what is counted from here belongs to the chain
      // change.
      fireEvent.press(screen.getByTestId(WalletIds.homeChainButton));
      fireEvent.press(screen.getByTestId(WalletIds.chainOption(1)));
      // At 299 ms nothing may have been asked; one more millisecond reaches 300 and the three
      // requests go out.
      act(() => void jest.advanceTimersByTime(299));
      // A function rather than a value, because the recorded calls must be read again after the
      // clock moves.
      const sagas = () => dispatch.mock.calls.map(([a]) => (a as { type: string }).type).filter((type) => type.startsWith('saga/'));
      expect(sagas()).toEqual([]);
      act(() => void jest.advanceTimersByTime(1));
      expect(sagas()).toEqual(['saga/GetNativeBalance', 'saga/GetListTokenBalance', 'saga/sagaGetPrice']);
      expect(made.store.getState().web3.network.chainId).toBe(1);
    } finally {
      // Runs even when an expectation throws, so a failure here does not leave fake timers on for
      // the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('token page', () => {
  const coin = { native: BSC, value: '0' };
  // Builds transaction state with `n` settled and `pending` waiting records. Both kinds share one
  // map by id, but their ids go into separate lists, which is what lets the page tell them apart.
  const stored = (n: number, pending = 0): TransactionState => {
    // The index gives the id, padded to 64 digits, and both times, so ids are distinct and higher
    // indexes are newer.
    const record = (i: number, status: TransactionRecord['status']): TransactionRecord => ({
      id: `0x${String(i).padStart(64, '0')}`,
      from: W.evmAddress,
      to: W.evmAddress,
      value: '1',
      fee: '0',
      hashes: [],
      createdTime: i,
      blockTime: i,
      status,
      chainId: 56,
    });
    const settled = Array.from({ length: n }, (_, i) => record(i + 1, 'successful'));
    // Pending indexes start at 100, clear of the settled ones as long as `n` stays below 100; the
    // largest here is 11.
    const waiting = Array.from({ length: pending }, (_, i) => record(100 + i, 'pending'));
    return {
      transactions: { [W.evmAddress]: { '56': Object.fromEntries([...settled, ...waiting].map((r) => [r.id, r])) } },
      transactionIds: { [W.evmAddress]: { '56': settled.map((r) => r.id) } },
      pendingTransactionIds: { [W.evmAddress]: { '56': waiting.map((r) => r.id) } },
      stateQuery: { errorAt: null, loading: false, canLoadMore: true },
    };
  };

  // The expected pages fit ten records to a page: 7 settled ask for page 2, and 11 ask for page 3,
  // followed by page 1 in both cases. Ten settled plus one pending still ask for page 2, so the
  // pending record is not counted. With nothing stored, page 1 is asked for once.
  it.each([
    [0, 0, [1]],
    [7, 0, [2, 1]],
    [10, 1, [2, 1]],
    [11, 0, [3, 1]],
  ])('with %p settled and %p pending records it asks for pages %p', (n, pending, pages) => {
    const made = makeScreenStore({ web3: { wallet: W, listWallet: [W], network: BSC }, reactiveTransaction: stored(n, pending) });
    const dispatch = jest.spyOn(made.store, 'dispatch');
    renderScreen(TokenDetailScreen, { route: 'token_detail_screen', params: { crypto: coin }, store: made });
    // Keeps the transaction fetches in the order they were dispatched, so the comparison checks
    // order as well as page numbers.
    const asked = dispatch.mock.calls
      .map(([a]) => a as unknown as { type: string; payload?: { form_query?: { page?: number } } })
      .filter((a) => a.type === 'saga/fetchTransaction')
      .map((a) => a.payload?.form_query?.page);
    expect(asked).toEqual(pages);
  });

  it('shows the spinner while a page loads, then "No Record" when nothing came', () => {
    const { store } = renderScreen(TokenDetailScreen, {
      route: 'token_detail_screen',
      params: { crypto: coin },
      preloadedState: { web3: { wallet: W, listWallet: [W], network: BSC } },
    });
    expect(screen.getByTestId(WalletIds.tokenLoading)).toBeTruthy();
    expect(screen.queryByTestId(WalletIds.tokenEmpty)).toBeNull();
    // Stands for a request that ended in failure. Loading stops, and with no records the spinner
    // gives way to the empty text.
    act(() => void store.dispatch(fetchTransactionsFailed({ data: { errorAt: 1 } })));
    expect(screen.getByTestId(WalletIds.tokenEmpty)).toHaveTextContent('No Record');
    expect(screen.queryByTestId(WalletIds.tokenLoading)).toBeNull();
  });
});

describe('amount step', () => {
  // A successful estimate by default. `over` is spread last, so a test names just the fields that
  // differ.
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
  // Puts the real estimate methods back, since each test stubs its own.
  afterEach(() => jest.restoreAllMocks());

  it('Max fills the maximum and Next turns on; above it reads "Insufficient balance"', async () => {
    jest.spyOn(web3Controllers.wallet, 'estimateGasTrasaction').mockResolvedValue(estimate({}));
    render();
    // An empty async `act` lets the estimate requested at mount settle; before that, the maximum
    // is not known.
    await act(async () => {});
    fireEvent.press(screen.getByTestId(WalletIds.amountMax));
    expect(screen.getByTestId(WalletIds.amountInput).props.value).toBe('1.9999');
    expect(screen.getByTestId(WalletIds.amountNext)).toBeEnabled();
    // The maximum is 1.9999, so 2 exceeds it by the 0.0001 fee and must be refused.
    fireEvent.changeText(screen.getByTestId(WalletIds.amountInput), '2');
    expect(screen.getByTestId(WalletIds.amountLine)).toHaveTextContent('Insufficient balance');
    expect(screen.getByTestId(WalletIds.amountNext)).toBeDisabled();
  });

  it('a token send whose fee the coin balance cannot pay warns and keeps Next off', async () => {
    const token = SmartContractMainet.find((c) => c.chainId === BSC.chainId)!;
    // Token sends are estimated by the contract controller, not the wallet one. The amount typed
    // below, 1, is well under the maximum of 50.0, so the warning can come only from the fee flag.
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
    // The first estimate reports a network error and the second succeeds, in the order the screen
    // asks for them.
    const spy = jest
      .spyOn(web3Controllers.wallet, 'estimateGasTrasaction')
      .mockResolvedValueOnce(estimate({ ok: false, max: '0', fee: '0', networkError: true }))
      .mockResolvedValueOnce(estimate({}));
    render();
    await act(async () => {});
    expect(screen.queryByTestId(WalletIds.amountInput)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(WalletIds.amountNetworkError)));
    // One call comes from mounting and one from the press, so the screen did not retry on its own
    // in between.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(WalletIds.amountMax)).toBeTruthy();
  });
});

describe('menu', () => {
  it('Wallet Management opens the list; Preferences and Referrals stay; the version follows "v" directly', () => {
    renderScreen(<MenuScreen />);
    fireEvent.press(screen.getByTestId(WalletIds.menuTile(2)));
    fireEvent.press(screen.getByTestId(WalletIds.menuTile(3)));
    // Both presses above must leave `navigate` untouched; the check has to come before the first
    // tile is pressed.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(WalletIds.menuTile(1)));
    expect(navigate).toHaveBeenCalledWith('wallet_management_screen');
    expect(screen.getByTestId(WalletIds.menuVersion).props.children).toMatch(/^v\S/);
  });
});

describe('recipient step', () => {
  // Preloaded as the sole recent address, so it appears at index 0.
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
    // The leading space alone makes a valid address invalid: typed text is not trimmed on this
    // step.
    fireEvent.changeText(screen.getByTestId(WalletIds.sendTo), ` ${RECENT}`);
    // The error is tied to leaving the field, so the blur has to be sent before it is looked for.
    fireEvent(screen.getByTestId(WalletIds.sendTo), 'blur');
    expect(screen.getByTestId(WalletIds.sendAddressLine)).toHaveTextContent('Invalid address format');
    expect(screen.getByTestId(WalletIds.sendNext)).toBeDisabled();
    // Picking a recent address replaces the faulty text and validates at once, without another
    // blur.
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
    // Options follow the order of `listWallet`: W at index 0 is current, B at index 1 is the one
    // to pick.
    expect(screen.getByTestId(WalletIds.walletOption(0)).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(WalletIds.walletOption(1))).toHaveTextContent(/^Wallet B - 0xfB69\.\.\.d359/);
    fireEvent.press(screen.getByTestId(WalletIds.walletOption(1)));
    // The choice reaches the store as the current wallet, rather than staying local to the send
    // form.
    expect(store.getState().web3.wallet.evmAddress).toBe(B.evmAddress);
    expect(screen.getByTestId(WalletIds.sendFrom)).toHaveTextContent(/Wallet B - 0xfB69/);
  });

  // In the first case the address in the path is the token's contract and the recipient is the
  // `address` parameter. In the second, nothing follows the scheme, so the line asks for an
  // address instead of reporting a bad format.
  it.each([
    [
      'a function call gives its recipient',
      `ethereum:${TOKEN}@56/transfer?address=${RECENT}`,
      'Please make sure this wallet address is correct.',
      true,
    ],
    ['"ethereum:" alone asks for an address', 'ethereum:', "Please enter the recipient's address", false],
  ])('scan: %s', async (_name, text, line, enabled) => {
    // Set before the press, so the permission check passes and the scanner opens without a
    // request.
    permissionsFake.status = 'granted';
    render();
    await act(async () => fireEvent.press(screen.getByTestId(WalletIds.sendScan)));
    // The fake camera delivers the text as if a code had been read, which needs the scanner to be
    // open already.
    act(() => void reportCode(text));
    expect(screen.getByTestId(WalletIds.sendAddressLine)).toHaveTextContent(line);
    if (enabled) expect(screen.getByTestId(WalletIds.sendNext)).toBeEnabled();
    else expect(screen.getByTestId(WalletIds.sendNext)).toBeDisabled();
  });
});

describe('home scan', () => {
  const render = () =>
    renderScreen(HomeEvmScreen, { route: 'home_evm_screen', preloadedState: { web3: { wallet: W, listWallet: [W], network: BSC } } });
  // The permission answers are changed by assignment and need their own reset; `restoreAllMocks`
  // handles spies such as the one on `parse`.
  afterEach(() => {
    resetPermissionsFake();
    jest.restoreAllMocks();
  });

  it('hands the scanned text unchanged to the link manager, ignoring redirects, and closes', async () => {
    // Replaced by an empty function, so the text is recorded but no link is acted on.
    const parse = jest.spyOn(DeepLinkManager, 'parse').mockImplementation(() => {});
    render();
    await act(async () => fireEvent.press(screen.getByTestId(WalletIds.homeScan)));
    // The spaces at both ends show that the text is passed on untrimmed.
    act(() => void reportCode(' some text '));
    expect(parse).toHaveBeenCalledWith(' some text ', { ignoreRedirect: true });
    // A second code finds no scanner to take it, which is how closing is observed.
    expect(reportCode('again')).toBe(false);
  });

  it('a camera refused on request shows the notice, whose Confirm opens the settings', async () => {
    // Neither answer is a grant: the check fails with 'other' and the request with 'blocked', so
    // the callback reaches its alert.
    permissionsFake.status = 'other';
    permissionsFake.requestAnswer = 'blocked';
    render();
    await act(async () => fireEvent.press(screen.getByTestId(WalletIds.homeScan)));
    expect(openAlerts().map((a) => a.title)).toEqual(['Notice']);
    // No scanner opened behind the notice, so a reported code is not taken.
    expect(reportCode('x')).toBe(false);
    await act(async () => pressAlertButton('Confirm'));
    expect(permissionsFake.settingsOpened).toBe(1);
  });
});
