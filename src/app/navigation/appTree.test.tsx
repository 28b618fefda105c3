// Where presses and links lead in the app's real navigator tree: the root
// stack, the app stack, the tabs and their stacks, as the app mounts them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { focusedPath, loadAppNavigator, renderAppNavigator } from '../../../jest/renderScreen';
import { untilNavigationState } from '../../../jest/support/events';
import { pressAlertButton, resetSystemAlertFake } from '../../../jest/fakes/systemAlert';
import { TestIds } from '@/testIds';
import { APP_LINK_PATHS } from './links/appLinks';
import { navigationRef } from './NavigationService';
import { offerAppLink } from './links/launchLink';
import type { RouteName } from './routes';
import { setLoading } from '../store/slices/commonSlice';

// The alert fake is shared by the tests, so an alert left by one must not be there to answer in
// the next.
afterEach(resetSystemAlertFake);

// The whole app mounts here: on a fresh machine its first load and each
// screen's first draw transform their modules, which can take a while on a
// busy machine; the test's limit is generous, and the waits are on the
// navigator's events.
const LIMIT_MS = 120000;
jest.setTimeout(LIMIT_MS);
// Loading the navigator here puts that cost in the hook instead of the first test. `void` drops
// the call's result, so the hook does not wait on it.
beforeAll(() => void loadAppNavigator(), LIMIT_MS);

/**
 * The two states differ in the token and the user info. The casts let a test give only the part of
 * the store it needs.
 */
const SIGNED_IN = { user: { authToken: 'tok', info: { name: 'Alice', userName: 'alice1' }, isShowIntro: false } as never };
const SIGNED_OUT = { user: { authToken: null, info: null, isShowIntro: false } as never };
/**
 * A path has one route name for each navigator level, from the root down to the focused screen:
 * root stack, app stack, tabs, then the tab's own stack.
 */
const HOME = ['AppStack', 'AppRootStack', 'home_tab', 'home_screen'];

async function expectPath(path: string[]) {
  // The paths are joined to text because two arrays are not equal by `===`. The check after the
  // wait compares them as arrays, so a mismatch is reported name by name.
  await untilNavigationState(navigationRef, () => focusedPath().join('/') === path.join('/'));
  expect(focusedPath()).toEqual(path);
}

/** The side menu, opened from the home header's menu button. */
async function openSideMenu(preloadedState: object) {
  await renderAppNavigator({ preloadedState });
  await expectPath(HOME);
  fireEvent.press(screen.getByTestId(TestIds.homeMenu));
  // Waiting for the menu's route makes sure that the caller's next press finds the menu and not
  // the home screen.
  await expectPath(['AppStack', 'side_menu_screen']);
}

describe('side menu', () => {
  // Most rows end on a page of the app stack, two names deep. "Wallet" leads to a tab instead, so
  // its path runs on through the tabs to the root screen of the wallet stack.
  it.each([
    ['the account card', TestIds.sideMenuAccount, ['AppStack', 'ProfileScreen']],
    ['the invite card', TestIds.sideMenuInvite, ['AppStack', 'invite_info_screen']],
    ['"Wallet"', TestIds.sideMenuItem(0), ['AppStack', 'AppRootStack', 'wallet_tab', 'wallet_screen_root']],
    ['"Collect DRV"', TestIds.sideMenuItem(1), ['AppStack', 'mining_screen']],
    ['"Team"', TestIds.sideMenuItem(2), ['AppStack', 'invite_screen']],
    ['"Utilities"', TestIds.sideMenuItem(3), ['AppStack', 'utils_screen']],
    ['"Profile and settings"', TestIds.sideMenuItem(4), ['AppStack', 'setting_screen']],
  ])('%s opens its screen', async (_name, testId, path) => {
    await openSideMenu(SIGNED_IN);
    fireEvent.press(screen.getByTestId(testId));
    await expectPath(path);
  });

  it('"Logout", confirmed, leaves the app side on the home tab', async () => {
    await openSideMenu(SIGNED_IN);
    fireEvent.press(screen.getByTestId(TestIds.sideMenuSignOut));
    // The press on the menu item only raises the alert. The logout starts from the alert's button,
    // which is called outside the rendered tree and so needs `act`.
    act(() => pressAlertButton('Confirm'));
    await expectPath(HOME);
  });

  it('signed out, the sign-in block replaces the menu by the sign-in stack', async () => {
    await openSideMenu(SIGNED_OUT);
    fireEvent.press(screen.getByTestId(TestIds.sideMenuSignIn));
    await expectPath(['AppStack', 'AuthStack', 'SignIn']);
    // The focused path would look the same with the menu still lying under the sign-in stack, so
    // the route list is checked too.
    const appStack = (navigationRoutes() ?? []).map((r) => r.name);
    expect(appStack).not.toContain('side_menu_screen');
  });
});

/** The routes of the app stack. */
function navigationRoutes() {
  // Reads the nested state of the root's focused route, which is the app stack in these tests. It
  // is undefined while that navigator has no state yet.
  const root = navigationRef.getRootState();
  return root ? (root.routes[root.index].state as { routes: { name: string }[] } | undefined)?.routes : undefined;
}

describe('tabs', () => {
  it.each([
    ['home_tab', 'home_screen'],
    ['news_tab', 'news_tab'],
    ['social_tab', 'CommunityScreen'],
    ['market_tab', 'market_screen'],
    ['wallet_tab', 'wallet_screen_root'],
  ] as [RouteName, string][])('%s opens its page', async (tab, page) => {
    await renderAppNavigator({ preloadedState: SIGNED_IN });
    await expectPath(HOME);
    // Away from home first, so that every tab is entered by its press.
    if (tab === 'home_tab') fireEvent.press(screen.getByTestId(TestIds.tab('market_tab')));
    fireEvent.press(screen.getByTestId(TestIds.tab(tab)));
    // The news tab has no stack of its own, so its path ends at the tab: the slice to 3 cuts the
    // repeated 'news_tab', while the other tabs keep all 4 names.
    await expectPath(['AppStack', 'AppRootStack', tab, page].slice(0, tab === 'news_tab' ? 3 : 4));
  });

  it('signed out, the wallet tab opens the sign-in stack and keeps the tab that was shown', async () => {
    await renderAppNavigator({ preloadedState: SIGNED_OUT });
    await expectPath(HOME);
    fireEvent.press(screen.getByTestId(TestIds.tab('wallet_tab')));
    await expectPath(['AppStack', 'AuthStack', 'SignIn']);
    // The focused path now runs through the sign-in stack and no longer names a tab, so the tab is
    // looked up separately.
    expect(focusedTabs()).toBe('home_tab');
  });
});

/** The tab shown under the pages of the app stack. */
function focusedTabs() {
  const routes = navigationRoutes();
  // The tabs are found by name, not by focus, because another page of the app stack may be on top
  // of them.
  const tabs = routes?.find((r) => r.name === 'AppRootStack') as { state?: { index: number; routes: { name: string }[] } } | undefined;
  return tabs?.state?.routes[tabs.state.index].name;
}

describe('app links', () => {
  // The cases come from the link table itself, so a path added there is tested here without a new
  // row. The id is sent to every path; the parser drops it where the page takes none.
  it.each(Object.entries(APP_LINK_PATHS))('app://%s opens its page above the tabs', async (path, { route }) => {
    await renderAppNavigator({ preloadedState: SIGNED_IN });
    await expectPath(HOME);
    act(() => {
      // True means only that the link was accepted, which also holds for one kept waiting. The
      // path check after it proves that the page opened.
      expect(offerAppLink(`app://${path}?id=7`)).toBe(true);
    });
    await expectPath(['AppStack', route]);
  });
});

describe('loading layer', () => {
  it('covers the screens while the app is loading and leaves them as they were', async () => {
    const { store } = await renderAppNavigator({ preloadedState: SIGNED_IN });
    await expectPath(HOME);
    // Checked before the dispatch, so that the spinner found later must come from the loading
    // flag.
    expect(screen.queryByTestId(TestIds.fullSpinner)).toBeNull();
    act(() => {
      store.dispatch(setLoading({ isLoading: true }));
    });
    expect(screen.getByTestId(TestIds.fullSpinner)).toBeTruthy();
    act(() => {
      store.dispatch(setLoading({ isLoading: false }));
    });
    expect(screen.queryByTestId(TestIds.fullSpinner)).toBeNull();
    expect(focusedPath()).toEqual(HOME);
    expect(screen.getByTestId(TestIds.homeMenu)).toBeTruthy();
  });
});
