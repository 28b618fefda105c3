/*
 * Renders the token page on a prepared store and checks two things: which history pages it asks
 * for when it opens, and what it shows while loading and after a failed load. The first is read
 * from the actions dispatched to the store, the second from the elements on screen. The navigation
 * service is replaced, so no test really moves to another screen.
 */
import { act, screen } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../../../jest/renderScreen';
import type { TransactionRecord } from '@/wallet/engine/state/transactionActions';
import { fetchTransactionsFailed, type TransactionState } from '@/wallet/engine/state/transactionSlice';
import { BSC, W, resetScreenFakes } from '../testing/screenFixtures';
import { WalletIds } from '../testIds';
import TokenDetailScreen from './TokenDetailScreen';

// Jest lifts this call above the imports, so the factory loads its helper with `require` rather
// than using an imported name.
jest.mock('@/app/navigation/NavigationService', () => require('../testing/navigationMock').navigationServiceMock());

beforeEach(resetScreenFakes);

describe('token page', () => {
  const coin = { native: BSC, value: '0' };
  // Builds a history of `n` settled and `pending` waiting records, with the ids of the two kinds
  // in separate lists, as the state keeps them.
  const stored = (n: number, pending = 0): TransactionState => {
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
    // Numbered from 100 so that their ids cannot meet those of the settled records, which go up to
    // 11 here.
    const waiting = Array.from({ length: pending }, (_, i) => record(100 + i, 'pending'));
    return {
      transactions: { [W.evmAddress]: { '56': Object.fromEntries([...settled, ...waiting].map((r) => [r.id, r])) } },
      transactionIds: { [W.evmAddress]: { '56': settled.map((r) => r.id) } },
      pendingTransactionIds: { [W.evmAddress]: { '56': waiting.map((r) => r.id) } },
      stateQuery: { errorAt: null, loading: false, canLoadMore: true },
    };
  };

  // The first page asked for fits ceil(settled / 10) + 1: 7 gives 2, 10 gives 2 and 11 gives 3.
  // The waiting record is not counted, or 10 and 1 would give 3 as well. Page 1 follows for newer
  // records, and is asked for only once when nothing is stored.
  it.each([
    [0, 0, [1]],
    [7, 0, [2, 1]],
    [10, 1, [2, 1]],
    [11, 0, [3, 1]],
  ])('with %p settled and %p pending records it asks for pages %p', (n, pending, pages) => {
    const made = makeScreenStore({ web3: { wallet: W, listWallet: [W], network: BSC }, reactiveTransaction: stored(n, pending) });
    // Set before rendering, so that requests made while the page mounts are recorded too.
    const dispatch = jest.spyOn(made.store, 'dispatch');
    renderScreen(TokenDetailScreen, { route: 'token_detail_screen', params: { crypto: coin }, store: made });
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
    // Wrapped in `act` so that the page has redrawn before the next lines look at it.
    act(() => void store.dispatch(fetchTransactionsFailed({ data: { errorAt: 1 } })));
    expect(screen.getByTestId(WalletIds.tokenEmpty)).toHaveTextContent('No Record');
    expect(screen.queryByTestId(WalletIds.tokenLoading)).toBeNull();
  });
});
