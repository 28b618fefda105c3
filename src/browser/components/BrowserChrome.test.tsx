/*
 * Renders the header, the toolbar menu and the page-load bar on their own and checks what ends up
 * on screen or in the store. The header cases feed one tab, one list of allowed origins and one
 * chain id through the store, while the toolbar case presses real menu entries and reads the
 * bookmarks back. The load-bar case runs on fake timers, because the bar disappears through a
 * chain of delays: the hold, the fade and the settling time of FadeView.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../../jest/renderScreen';
import { TestIds } from '@/testIds';
import { HeaderBrowser, PROGRESS_HIDE_MS, ProgressBarWebView, ToolbarWebView, type ToolbarProps } from './BrowserChrome';
import { FADE_MS, SETTLE_MS } from './FadeView';

const WALLET = '0x1111111111111111111111111111111111111111';

describe('browser header', () => {
  it.each([
    ['a trusted https page', 'https://dex.org/a', ['https://dex.org'], 1, true, true],
    ['a trusted page with a leading www', 'https://www.dex.org/', ['https://www.dex.org'], 1, true, true],
    ['an http page: no padlock', 'http://dex.org/', ['http://dex.org'], 1, false, true],
    ['an address merely holding "https://"', 'http://evil.org/?u=https://dex.org', ['http://evil.org'], 1, false, true],
    ['the same host on another port is not trusted', 'https://dex.org:8443/', ['https://dex.org'], 1, true, false],
    ['a chain without a picture', 'https://dex.org/', ['https://dex.org'], 250, true, false],
  ])('%s', (_n, url, trusted, chainId, lock, logo) => {
    // The allowed origins are stored per wallet address, so the list has to sit under the same
    // address as the wallet. The chain 250 case reuses an origin that passes in the first case,
    // which leaves the chain picture as the one reason for the missing logo.
    const { store } = makeScreenStore({
      web3: { wallet: { evmAddress: WALLET, name: 'W' } as never },
      browser: { activeTab: { id: 't', url, date: 0 }, trusted_dapp: { [WALLET]: trusted }, chainIdInDapp: chainId },
    });
    renderScreen(<HeaderBrowser mode="active" />, { store });
    expect(!!screen.queryByTestId(TestIds.browserLock)).toBe(lock);
    expect(!!screen.queryByTestId(TestIds.browserChainLogo)).toBe(logo);
  });
});

describe('toolbar menu', () => {
  const tab = { id: 't', url: 'https://dex.org/', date: 0 };
  const props = (): ToolbarProps =>
    ({
      mode: 'active',
      stateNavigation: { canGoBack: false, canGoForward: false, loading: false },
      ...Object.fromEntries(
        ['onReload', 'onBack', 'onForward', 'onCloseAllTab', 'onCreateTab', 'onChangeMode', 'onDone', 'onHistory'].map((k) => [k, jest.fn()]),
      ),
    }) as ToolbarProps;

  it('lists Reload, New Tab, Favorite and History, each closing the menu; Favorite bookmarks the page and then removes all its bookmarks', () => {
    // The existing bookmark has the tab's address but another id, so the first press on Favorite
    // must find it by address and remove it.
    const { store } = makeScreenStore({
      browser: { tabs: ['t'], detailTabs: { t: tab }, activeTab: tab, bookmarks: [{ ...tab, id: 'old' }] },
    });
    const p = props();
    renderScreen(<ToolbarWebView {...p} />, { store, route: 'browser' });
    const openMenu = () => fireEvent.press(screen.getByTestId(TestIds.browserMore));
    openMenu();
    expect(screen.getAllByText(/^(Reload|New Tab|Favorite|History)$/).map((label) => label.props.children)).toEqual([
      'Reload',
      'New Tab',
      'Favorite',
      'History',
    ]);
    fireEvent.press(screen.getByText('Favorite'));
    expect(store.getState().browser.bookmarks).toEqual([]);
    expect(screen.queryByTestId('popover')).toBeNull();
    openMenu();
    fireEvent.press(screen.getByText('Favorite'));
    // With the list now empty, the same entry adds the tab, and the bookmark carries the tab's own
    // id.
    expect(store.getState().browser.bookmarks).toEqual([tab]);
    openMenu();
    fireEvent.press(screen.getByText('Reload'));
    expect(p.onReload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popover')).toBeNull();
  });
});

describe('page-load bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes 300 ms after a complete load, then fades; not when a new load began meanwhile; the next load brings it back', () => {
    const bar = () => !!screen.queryByTestId(TestIds.browserProgress);
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const view = renderScreen(<ProgressBarWebView progress={0.4} />);
    view.rerender(<ProgressBarWebView progress={1} />);
    // This wait is separate so that the hide is rendered and its fade begins before the clock
    // moves on. The next 470 ms end before the 500 ms settling time, so the bar must still be
    // mounted.
    wait(PROGRESS_HIDE_MS + 10);
    wait(SETTLE_MS - 30);
    expect(bar()).toBe(true);
    // 470 + 340 = 810 ms since the fade began, just past the 300 ms fade plus 500 ms settling.
    wait(FADE_MS + 40);
    expect(bar()).toBe(false);
    view.rerender(<ProgressBarWebView progress={0.1} />);
    wait(FADE_MS + SETTLE_MS + 10);
    expect(bar()).toBe(true);
    // The load completes and a new one starts before the clock moves, so the pending hide finds
    // progress at 0.2 and leaves the bar.
    view.rerender(<ProgressBarWebView progress={1} />);
    view.rerender(<ProgressBarWebView progress={0.2} />);
    wait(PROGRESS_HIDE_MS + 10);
    wait(FADE_MS + SETTLE_MS + 10);
    expect(bar()).toBe(true);
  });
});
