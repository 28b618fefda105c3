/*
 * Plays app-state changes into the maintenance screen by replacing the platform's event source,
 * then reads the navigation state to see whether the app restarted. Listeners are collected afresh
 * for each test, so the screen must be opened before a state is sent.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { untilRoute } from '../../../jest/support/events';
import { navigationRef } from '@/app/navigation/NavigationService';
import { TestIds } from '@/testIds';
import MaintenanceScreen from './MaintenanceScreen';

// The platform's app-state events, as the screen hears them.
let listeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Counts remove() calls, the sign that the screen let go of its subscription.
 */
let removed = 0;
beforeEach(() => {
  listeners = [];
  removed = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => void (removed += 1) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Wrapped in act so that what a listener sets off is applied before the next state or check.
 */
const appState = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

function open(params?: { errorMessage?: string }) {
  return renderScreen(MaintenanceScreen, { route: 'MaintainScreen', params, otherRoutes: ['Startup'] });
}

describe('maintenance screen', () => {
  // An empty errorMessage falls back to the general text, just like missing params.
  it.each([
    [undefined, 'The system is under maintenance or upgrade, please come back later.'],
    [{ errorMessage: '' }, 'The system is under maintenance or upgrade, please come back later.'],
    [{ errorMessage: 'Back at 10:00' }, 'Back at 10:00'],
  ])('with %j shows the title and %j', (params, text) => {
    open(params);
    expect(screen.getByText('System Maintenance')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The third case passes through two states away from the front; its restart comes from the last
  // step, background to active.
  it.each([[['background', 'active']], [['inactive', 'active']], [['inactive', 'background', 'active']]] as AppStateStatus[][][])(
    'coming back to the front (%j) restarts the app alone at "Startup"',
    async (states) => {
      open();
      states.forEach(appState);
      await untilRoute(navigationRef, 'Startup');
      expect(routes()).toEqual(['Startup']);
    },
  );

  it('staying in the front, or going to the background, keeps the screen', () => {
    open();
    // The order matters: 'active' comes first, since after either of the other two it would count
    // as a return and restart the app.
    appState('active');
    appState('inactive');
    appState('background');
    expect(routes()).toEqual(['MaintainScreen']);
    expect(screen.getByTestId(TestIds.route('MaintainScreen'))).toBeTruthy();
  });

  it('stops listening when it closes', () => {
    const { unmount } = open();
    expect(listeners).toHaveLength(1);
    unmount();
    expect(removed).toBe(1);
  });
});
