/*
 * Renders three account screens with a stored token while the fake server answers 401 to each
 * request, and checks the shared outcome: the token is dropped, navigation resets to the start and
 * one system dialog appears. The same body runs for each row of the table, so a further screen
 * needs only a row.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { renderScreen } from '../../jest/renderScreen';
import { fakeFetch } from '../../jest/support/mainApi';
import { resetSystemAlertFake, systemAlertFake } from '../../jest/fakes/systemAlert';
import * as nav from '@/app/navigation/NavigationService';
import { TestIds } from '@/testIds';
import type { RouteName } from '@/app/navigation/routes';
import MiningScreen from './mining/MiningScreen';
import InviteFriendScreen from './invite/InviteFriendScreen';
import ProfileSettingScreen from './profile/ProfileSettingScreen';

let fetcher: ReturnType<typeof fakeFetch>;
afterEach(() => {
  fetcher?.restore();
  jest.restoreAllMocks();
});

const screens: [string, React.ComponentType<any>, RouteName][] = [
  ['mining', MiningScreen, 'mining_screen'],
  ['team', InviteFriendScreen, 'invite_screen'],
  ['settings', ProfileSettingScreen, 'setting_screen'],
];

describe('a session the main API refuses', () => {
  it.each(screens)('on the %s screen: signed out, back to the start, and the session notice is the one dialog', async (_name, Screen, route) => {
    // Replaced by a no-op so that only the call is recorded and no real navigation takes place.
    const reset = jest.spyOn(nav, 'navigateAndSimpleReset').mockImplementation(() => undefined);
    // Cleared before rendering, because the count checked below must hold this test's dialogs
    // only.
    resetSystemAlertFake();
    fetcher = fakeFetch(() => ({ status: 401 }));
    const { store } = renderScreen(Screen, { route, preloadedState: { user: { authToken: 'tok' } } });
    await waitFor(() => expect(store.getState().user.authToken).toBeNull());
    await waitFor(() => expect(systemAlertFake.shown).toHaveLength(1));
    expect(reset).toHaveBeenCalledWith('Startup');
    expect(systemAlertFake.shown[0].message).toBe('Please log in your account or sign up');
    // The in-app alert must stay away, as the screen's own error handling could otherwise add a
    // second message for the same refusal.
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });
});
