/*
 * Renders the DApp home screen against a faked system-config answer and checks what pending,
 * settled and failed answers put on it. Each screen test stores a state in `answer.current` before
 * rendering, because the mocked hook hands that object to the screen. The first suite covers the
 * choice of mode and the loading view. The second presses rows, sheet buttons and banners, then
 * reads `linkingFake.opened`, the store's active tab and the current route to tell links opened
 * outside the app from tabs opened inside it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../jest/renderScreen';
import { linkingFake, resetLinkingFake } from '../../jest/fakes/linking';
import { navigationRef } from '@/app/navigation/NavigationService';
import { TestIds } from '@/testIds';
import { buildTheme } from '@/theme/useTheme';
import LottieView from '@/platform/lottie';
import DAppScreen, { NORMAL_MODE, reviewValueOf } from './DAppScreen';

const { Images } = buildTheme(null);
/**
 * The mocked hook reads `current` when the screen renders, so a test changes the answer by
 * assigning here and needs no new mock.
 */
const answer: { current: Record<string, unknown> } = { current: {} };
jest.mock('@/app/api/userApi', () => ({
  ...jest.requireActual('@/app/api/userApi'),
  // The trigger is a new `jest.fn()` at each render, so the screen's request effect, which depends
  // on it, runs again each time. The fake does nothing, so only `answer.current` decides the
  // outcome.
  useGetSystemConfigMutation: () => [jest.fn(), answer.current],
}));

/**
 * Seven entries are more than the five the normal screen shows, so the row count alone tells the
 * modes apart: 5 in normal, 7 in review.
 */
const DAPPS = Array.from({ length: 7 }, (_, i) => ({ id: i, name: `D${i}`, link_web3: `https://d${i}.org` }));
/**
 * `fields` is spread last so that a case can override a flag, as the failed request does with
 * `isError: true`.
 */
const settled = (fields: Record<string, unknown>) => ({ isUninitialized: false, isLoading: false, isError: false, ...fields });

describe('DApp home', () => {
  it.each([
    ['the first value', { data: [{ value: '1.1.8' }, { value: 'x' }] }, '1.1.8'],
    ['an empty list falls back to the normal screen', { data: [] }, NORMAL_MODE],
    ['no body falls back to the normal screen', undefined, NORMAL_MODE],
  ])('review value: %s', (_n, body, out) => expect(reviewValueOf(body)).toBe(out));

  // The review case holds only while `appVersion()` returns '1.1.8' in the test run. With another
  // version there, this case and `REVIEW` below would render the normal screen.
  it.each([
    ['normal', settled({ data: { data: [{ value: '1.0.0' }] } }), 5, true],
    ['review (the running version)', settled({ data: { data: [{ value: '1.1.8' }] } }), 7, false],
    ['a failed request (normal, with an alert)', settled({ isError: true, error: { data: { errors: 'down' } } }), 5, true],
  ])('%s', (_n, state, rows, searchShown) => {
    answer.current = state;
    const { store } = makeScreenStore({ browser: { dapps: DAPPS } });
    renderScreen(DAppScreen, { store, route: 'dapp' });
    expect(screen.getAllByTestId(TestIds.dappRow)).toHaveLength(rows);
    expect(!!screen.queryByTestId(TestIds.dappSearchEntry)).toBe(searchShown);
  });

  it('shows the looping loading animation, alone, until the request has settled', () => {
    // With `isLoading` true the screen's effect returns early and its review value stays empty,
    // which keeps the loading view up even though the store already holds DApps.
    answer.current = { isUninitialized: false, isLoading: true };
    const { store } = makeScreenStore({ browser: { dapps: DAPPS } });
    renderScreen(DAppScreen, { store, route: 'dapp' });
    expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({ source: Images.loading_data, loop: true, autoPlay: true });
    expect(screen.getByTestId(TestIds.dappLoading)).toHaveStyle({ width: 100, height: 100 });
    expect(screen.queryByTestId(TestIds.dappRow)).toBeNull();
    expect(screen.queryByTestId(TestIds.dappSearchEntry)).toBeNull();
  });
});

describe('DApp home in review mode', () => {
  // The website host differs from the `link_web3` host, so the opened address shows which of the
  // two links was used.
  const SITES = DAPPS.map((d) => ({ ...d, link_website: `https://www.d${d.id}.org` }));
  const BANNERS = [{ image: 'https://img.example.invalid/b1.png', link_action: 'https://promo.example.invalid/1' }];
  const HISTORY = [{ id: 'h1', url: 'https://h1.org', title: 'H1', date: 1000 }];
  const REVIEW = settled({ data: { data: [{ value: '1.1.8' }] } });
  const NORMAL = settled({ data: { data: [{ value: '1.0.0' }] } });

  // The sheet test switches to fake timers and the fake linking module records opened addresses;
  // both are undone here so that the next test starts with real timers and an empty record.
  afterEach(() => {
    resetLinkingFake();
    jest.useRealTimers();
  });

  function open(state: Record<string, unknown>) {
    answer.current = state;
    const made = makeScreenStore({ browser: { dapps: SITES, banner: BANNERS, history: HISTORY } as never });
    renderScreen(DAppScreen, { store: made, route: 'dapp', otherRoutes: ['browser'] });
    return made.store;
  }

  it('shows the whole catalogue under the review titles, with no search, "Show More" or history', () => {
    open(REVIEW);
    expect(screen.getAllByTestId(TestIds.dappRow)).toHaveLength(SITES.length);
    expect(screen.getByText('All in one Application')).toBeTruthy();
    expect(screen.getByText('Top Project')).toBeTruthy();
    expect(screen.queryByText('All in one Web3 App')).toBeNull();
    expect(screen.queryByTestId(TestIds.dappSearchEntry)).toBeNull();
    expect(screen.queryByTestId(TestIds.dappShowMore)).toBeNull();
    expect(screen.queryByText('History')).toBeNull();
  });

  it.each([
    // mode, the sheet's button, what the system opens, the tab opened in the app
    ['review', 'View Project', ['https://www.d6.org'], null, REVIEW],
    ['normal', 'Launch DApp', [], 'https://d2.org', NORMAL],
  ] as const)('%s mode: the sheet button "%s" opens %j outside the app and %j in the app', (_mode, button, outside, tab, state) => {
    const store = open(state);
    // Switched on after rendering but before the presses, so a timer started by a press is run by
    // the 300 ms advance below.
    jest.useFakeTimers();
    const rows = screen.getAllByTestId(TestIds.dappRow);
    // Normal mode presses row 2, since it has only rows 0 to 4. Review mode presses row 6, which
    // exists only when the whole catalogue is shown.
    fireEvent.press(rows[tab ? 2 : 6]);
    fireEvent.press(screen.getByText(button));
    act(() => void jest.advanceTimersByTime(300));
    expect(linkingFake.opened).toEqual(outside);
    // A missing active tab becomes null, the value the review case holds in the table.
    expect(store.getState().browser.activeTab?.url ?? null).toBe(tab);
    expect(navigationRef.getCurrentRoute()?.name).toBe(tab ? 'browser' : 'dapp');
  });

  it.each([
    ['review', REVIEW],
    ['normal', NORMAL],
  ])('in %s mode a banner opens its page outside the app', (_mode, state) => {
    open(state);
    fireEvent.press(screen.getByTestId(TestIds.dappBanner));
    expect(linkingFake.opened).toEqual(['https://promo.example.invalid/1']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('dapp');
  });

  it('a DApp without a website opens nothing in review mode and closes the sheet', () => {
    answer.current = REVIEW;
    // Builds its own store because `open` always loads `SITES`, where each DApp has a website.
    const made = makeScreenStore({ browser: { dapps: [{ id: 1, name: 'Bare', link_web3: 'https://bare.org' }] } as never });
    renderScreen(DAppScreen, { store: made, route: 'dapp', otherRoutes: ['browser'] });
    fireEvent.press(screen.getByTestId(TestIds.dappRow));
    fireEvent.press(screen.getByText('View Project'));
    expect(linkingFake.opened).toEqual([]);
    expect(made.store.getState().browser.activeTab).toBeFalsy();
    expect(screen.queryByText('View Project')).toBeNull();
  });
});
