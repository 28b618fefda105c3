/*
 * Submits text in the search field and checks which way it goes. A pairing link must reach
 * `WalletConnectV2.newPairing` and leave tabs and history empty, while other words must open a
 * search tab without pairing. `newPairing` is replaced by a spy, so no real pairing starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../jest/renderScreen';
import { DeepLinkManager } from '@/walletconnect/DeepLinkManager';
import { WalletConnectV2 } from '@/walletconnect/WalletConnectV2';
import SearchScreen from './SearchScreen';
import { BrowserIds } from './testIds';

// The screen calls `back` before it hands on a pairing link; here that is an empty mock, so no
// navigator has to react.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), back: jest.fn(), navigationRef: { isReady: () => false } }));

const TOPIC = '7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9';
const SYM = '587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303';
const WC = `wc:${TOPIC}@2?relay-protocol=irn&symKey=${SYM}`;

describe('search field', () => {
  // `SearchScreen` calls `DeepLinkManager.parse` without calling `init` itself, so the set-up is
  // done here once.
  beforeAll(() => DeepLinkManager.init());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a pairing link', WC, WC],
    [
      'a pairing link in capitals with spaces around it',
      ` WC:${TOPIC}@2?relay-protocol=irn&symKey=${SYM} `,
      `wc:${TOPIC}@2?relay-protocol=irn&symKey=${SYM}`,
    ],
  ])('%s goes to the pairing, never to a search or a tab', (_n, typed, paired) => {
    // Must come before the submit, so that timers started by it are held until
    // `runOnlyPendingTimers` runs them.
    jest.useFakeTimers();
    const pair = jest.spyOn(WalletConnectV2, 'newPairing').mockResolvedValue();
    const { store } = renderScreen(SearchScreen, { route: 'search_web_dapp' });
    fireEvent.changeText(screen.getByTestId(BrowserIds.searchInput), typed);
    fireEvent(screen.getByTestId(BrowserIds.searchInput), 'submitEditing');
    act(() => void jest.runOnlyPendingTimers());
    // The expected link is trimmed and has its scheme in lower case, while the capital K in
    // `symKey` is kept, so lowering the whole text would fail.
    expect(pair).toHaveBeenCalledWith(paired, '', '');
    expect(store.getState().browser.tabs).toEqual([]);
    expect(store.getState().browser.history).toEqual([]);
    jest.useRealTimers();
  });

  it('other words open a search tab and pair nothing', () => {
    const pair = jest.spyOn(WalletConnectV2, 'newPairing').mockResolvedValue();
    const { store } = renderScreen(SearchScreen, { route: 'search_web_dapp' });
    fireEvent.changeText(screen.getByTestId(BrowserIds.searchInput), 'wallet connect');
    fireEvent(screen.getByTestId(BrowserIds.searchInput), 'submitEditing');
    expect(pair).not.toHaveBeenCalled();
    // The space must arrive encoded as %20, and `$` makes sure that nothing follows the typed
    // words.
    expect(store.getState().browser.activeTab?.url).toMatch(/q=wallet%20connect$/);
  });
});
