/*
 * Renders the side menu on a real store with placeholder routes around it, then checks what it
 * shows and where its presses lead. The session given to `render` picks the signed-in or the
 * signed-out view. Sign-out is checked in three ways: the order of the dispatched actions, the
 * state left behind, and the route that opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../../jest/renderScreen';
import { openAlerts, pressAlertButton, resetSystemAlertFake } from '../../../jest/fakes/systemAlert';
import { TestIds } from '@/testIds';
import SideMenuScreen from './SideMenuScreen';

afterEach(resetSystemAlertFake);

/**
 * Routes the presses may lead to; a test knows that one has opened by its route test ID.
 */
const ROUTES = [
  'AppRootStack',
  'mining_screen',
  'invite_screen',
  'utils_screen',
  'setting_screen',
  'ProfileScreen',
  'invite_info_screen',
  'AuthStack',
  'AppStack',
] as const;

/**
 * The spy is set before rendering, so it also records what the screen dispatches while mounting.
 * The casts let a test give only the slice fields it cares about.
 */
function render(user: object, mining: object = {}) {
  const made = makeScreenStore({ user: user as never, mining: mining as never });
  const dispatch = jest.spyOn(made.store, 'dispatch');
  return { ...renderScreen(SideMenuScreen, { route: 'side_menu_screen', store: made, otherRoutes: [...ROUTES] }), dispatch };
}

describe('side menu', () => {
  // The card's two texts are matched as one string, such as `Alicealice1`. Name and user name fall
  // back to the mask separately, and a null `info` masks both.
  it.each([
    [{ name: 'Alice', userName: 'alice1' }, 'Alice', 'alice1'],
    [{ userName: 'alice1' }, 'dr***v', 'alice1'],
    [null, 'dr***v', 'dr***v'],
  ])('signed in with %j shows the account card and the version', (info, name, userName) => {
    render({ authToken: 'tok', info });
    expect(screen.getByTestId(TestIds.sideMenuAccount)).toHaveTextContent(`${name}${userName}`, { exact: false });
    expect(screen.getByTestId(TestIds.sideMenuVersion)).toHaveTextContent('v1.1.8');
  });

  it.each([
    // The tabs' navigator, down to its wallet tab (appTree.test.tsx follows it in the app's tree).
    [0, 'AppRootStack'],
    [1, 'mining_screen'],
    [2, 'invite_screen'],
    [3, 'utils_screen'],
    [4, 'setting_screen'],
  ])('item %i opens %s', (index, route) => {
    render({ authToken: 'tok', info: null });
    fireEvent.press(screen.getByTestId(TestIds.sideMenuItem(index)));
    expect(screen.getByTestId(TestIds.route(route as never))).toBeTruthy();
  });

  it('signs out in order after the question, keeping the user name, and resets to the app side', () => {
    const { dispatch, store } = render(
      { authToken: 'tok', info: { userName: 'alice1' }, userName: 'alice1', fcmToken: 'f' },
      { isMining: true, balance: 5 },
    );
    fireEvent.press(screen.getByTestId(TestIds.sideMenuSignOut));
    expect(openAlerts().at(-1)?.title).toBe('Logout');
    // Drops the calls made so far, so that index 0 below is the first action after the
    // confirmation.
    dispatch.mockClear();
    act(() => pressAlertButton('Confirm'));
    // Request-layer actions start with `api/` and could mix with the four expected ones, so they
    // are left out. A thunk has no `type` and passes the filter as undefined.
    const types = dispatch.mock.calls.map((c) => (c[0] as { type?: string }).type).filter((t) => !t?.startsWith('api/'));
    expect(types.slice(0, 4)).toEqual(['user/setAuthToken', 'user/setUserInfo', 'social/setUserSocial', 'mining/setMining']);
    // Only the token and the profile are cleared; the user name and `fcmToken` outlive the
    // session.
    expect(store.getState().user).toMatchObject({ authToken: null, info: null, userName: 'alice1', fcmToken: 'f' });
    expect(store.getState().mining).toMatchObject({ isMining: false, balance: 5 });
    expect(screen.getByTestId(TestIds.route('AppStack'))).toBeTruthy();
  });

  it('"Cancel" keeps everything', () => {
    const { store } = render({ authToken: 'tok', info: { userName: 'alice1' } });
    fireEvent.press(screen.getByTestId(TestIds.sideMenuSignOut));
    act(() => pressAlertButton('Cancel'));
    expect(store.getState().user.authToken).toBe('tok');
  });

  it('signed out offers the sign-in, which replaces the menu', () => {
    render({ authToken: '', info: null });
    expect(screen.queryByTestId(TestIds.sideMenuAccount)).toBeNull();
    expect(screen.getByTestId(TestIds.sideMenuVersion)).toHaveTextContent('v1.1.8');
    fireEvent.press(screen.getByTestId(TestIds.sideMenuSignIn));
    expect(screen.getByTestId(TestIds.route('AuthStack'))).toBeTruthy();
  });
});
