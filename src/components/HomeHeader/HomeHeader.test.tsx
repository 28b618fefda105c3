/*
 * Renders the header on a preloaded store, presses its buttons or moves the clock, and reads the
 * outcome from the store, the navigation mocks and the requests sent. The tour, the ad and the
 * network are fakes that the tests set up before rendering, since effects run at mount already use
 * them. That state is shared by the whole file, so it is put back after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import HomeHeader from './HomeHeader';
import { KitIds } from '../testIds';
import { renderScreen } from '../../../jest/renderScreen';
import { makeFocusControl } from '../../../jest/support/focusControl';
import { fakeFetch } from '../../../jest/support/mainApi';
import { navigate, navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { interstitialFake, resetInterstitialFake } from '../../../jest/fakes/interstitial';
import { resetTourFake, tourFake } from '../../../jest/fakes/tour';

// Jest hoists this above the imports, so HomeHeader already receives the mocked functions when it
// loads.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn() }));

/**
 * Stays null in tests that expect no network use, hence the optional call in the cleanup.
 */
let fetcher: ReturnType<typeof fakeFetch> | null = null;
afterEach(() => {
  fetcher?.restore();
  fetcher = null;
  resetTourFake();
  resetInterstitialFake();
  // The navigation mocks live as long as the file; calls left from the menu tests would otherwise
  // add to the counts seen by later ones.
  jest.clearAllMocks();
});

/**
 * isShowTutorial true means the tour is over, so a tap on the mining button gets past the tour
 * branch and no automatic start is armed.
 */
const signedIn = { authToken: 'tok', isShowTutorial: true };

describe('HomeHeader', () => {
  it.each([
    [false, 'side_menu_screen'],
    [true, 'menu'],
  ])('menu button with web3Model %s opens %s', (web3Model, route) => {
    renderScreen(<HomeHeader />, { preloadedState: { user: { web3Model } }, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(KitIds.homeMenu));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('the other side of the switch sets web3Model and resets to that side; the active side does nothing', () => {
    const { store } = renderScreen(<HomeHeader />, { focus: makeFocusControl() });
    // web3Model starts out false, so App is the active segment and choose returns before it
    // dispatches or navigates.
    fireEvent.press(screen.getByTestId(KitIds.homeSwitchApp));
    expect(navigateAndSimpleReset).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(KitIds.homeSwitchWeb3));
    expect(store.getState().user.web3Model).toBe(true);
    expect(navigateAndSimpleReset).toHaveBeenCalledWith('Web3Stack');
  });

  it('isShowMenu false and renderRight null leave only the switch', () => {
    renderScreen(<HomeHeader isShowMenu={false} renderRight={null} isShowMining />, {
      preloadedState: { user: signedIn },
      focus: makeFocusControl(),
    });
    expect(screen.queryByTestId(KitIds.homeMenu)).toBeNull();
    expect(screen.getByTestId(KitIds.homeSwitchWeb3)).toBeTruthy();
    // renderRight null is "not given": a signed-in user still sees the mining button.
    expect(screen.getByTestId(KitIds.homeMiningButton)).toBeTruthy();
  });

  it('renderRight fills the right corner instead of the mining button', () => {
    renderScreen(<HomeHeader isShowMining renderRight={() => <Text>corner</Text>} />, {
      preloadedState: { user: signedIn },
      focus: makeFocusControl(),
    });
    expect(screen.getByText('corner')).toBeTruthy();
    expect(screen.queryByTestId(KitIds.homeMiningButton)).toBeNull();
  });

  it('signed out, the right corner is empty', () => {
    renderScreen(<HomeHeader isShowMining />, { focus: makeFocusControl() });
    expect(screen.queryByTestId(KitIds.homeMiningButton)).toBeNull();
  });

  // The ring shows the part of the period already run. With 43200 of 86400 seconds left, half is
  // done, giving 50; a full 86400 left gives 0. Without a running period the result is 0 whatever
  // time is stored.
  it.each([
    [true, 43200, 50],
    [true, 86400, 0],
    [false, 43200, 0],
  ])('ring with isMining %s and %i s left is %i %% full', (isMining, timeMining, percent) => {
    renderScreen(<HomeHeader isShowMining />, { preloadedState: { user: signedIn, mining: { isMining, timeMining } }, focus: makeFocusControl() });
    // The component passes aria-valuenow, which React Native exposes on the rendered view as
    // accessibilityValue.now.
    expect(screen.getByTestId(KitIds.homeMiningButton).props.accessibilityValue?.now).toBe(percent);
  });

  it('a tap while mining opens the mining page and sends nothing', () => {
    fetcher = fakeFetch();
    renderScreen(<HomeHeader isShowMining />, {
      preloadedState: { user: signedIn, mining: { isMining: true, timeMining: 100 } },
      focus: makeFocusControl(),
    });
    fireEvent.press(screen.getByTestId(KitIds.homeMiningButton));
    expect(navigate).toHaveBeenCalledWith('mining_screen');
    expect(fetcher.sent).toHaveLength(0);
  });

  it('a tap starts the tour first when it can start and was never ended, and sends nothing', () => {
    fetcher = fakeFetch();
    tourFake.canStart = true;
    renderScreen(<HomeHeader isShowMining />, { preloadedState: { user: { authToken: 'tok', isShowTutorial: false } }, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(KitIds.homeMiningButton));
    // The automatic start is armed here too, but its timer needs a full second, so this one start
    // comes from the tap.
    expect(tourFake.starts).toBe(1);
    expect(fetcher.sent).toHaveLength(0);
  });

  it('the tour starts by itself a second after it can, and its stop is remembered', () => {
    // Switched on before the render, because the effect sets its timeout at mount and a real one
    // would not follow the advanced clock.
    jest.useFakeTimers();
    try {
      tourFake.canStart = true;
      const { store } = renderScreen(<HomeHeader isShowMining />, {
        preloadedState: { user: { authToken: 'tok', isShowTutorial: false } },
        focus: makeFocusControl(),
      });
      // Stops one millisecond short of the 1000 ms delay; the single millisecond that follows
      // crosses it.
      act(() => jest.advanceTimersByTime(999));
      expect(tourFake.starts).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(tourFake.starts).toBe(1);
      // Runs the listener the button registered on the emitter, which stores the flag that also
      // keeps the tour from starting again.
      act(() => void tourFake.emitter.emit('stop'));
      expect(store.getState().user.isShowTutorial).toBe(true);
    } finally {
      // Runs even when an expectation throws, so the later tests that wait on real time are not
      // left with a frozen clock.
      jest.useRealTimers();
    }
  });

  it('a tap while the loading overlay shows does nothing and leaves the overlay up', async () => {
    fetcher = fakeFetch();
    // The overlay is up although no start request is running, as if another request had raised it.
    // The button's effect compares the request state with its first value and so dispatches
    // nothing at mount; an unconditional dispatch would clear the flag checked at the end.
    const { store } = renderScreen(<HomeHeader isShowMining />, {
      preloadedState: { user: signedIn, common: { isLoading: true } },
      focus: makeFocusControl(),
    });
    fireEvent.press(screen.getByTestId(KitIds.homeMiningButton));
    // A request sent by the tap would go out on the next turn: wait that turn out.
    await act(async () => {});
    expect(fetcher.sent).toHaveLength(0);
    expect(store.getState().common.isLoading).toBe(true);
  });

  it('a successful start sets a full period, shows the animation and the loaded ad', async () => {
    fetcher = fakeFetch(() => ({ body: {} }));
    // Read only after the request succeeds: a loaded ad is shown, while one that is not ready
    // would be loaded again instead.
    interstitialFake.loaded = true;
    const { store } = renderScreen(<HomeHeader isShowMining />, { preloadedState: { user: signedIn }, focus: makeFocusControl() });
    // This load comes from the mount effect, which asks for an ad because no period is running
    // yet.
    expect(interstitialFake.calls).toContain('load');
    fireEvent.press(screen.getByTestId(KitIds.homeMiningButton));
    // The mining state is dispatched only after the awaited request answers, so it has to be
    // waited for.
    await waitFor(() => expect(store.getState().mining.isMining).toBe(true));
    expect(fetcher.sent[0]).toMatchObject({ method: 'POST' });
    expect(fetcher.sent[0].url).toMatch(/\/mining$/);
    expect(store.getState().mining.timeMining).toBe(86400);
    // The tap itself raises the overlay; lowering it is left to the effect that follows the
    // request's loading state.
    expect(store.getState().common.isLoading).toBe(false);
    expect(interstitialFake.calls).toContain('show');
    expect(screen.getByTestId(KitIds.homeMiningAnimation)).toBeTruthy();
  });

  it('a failed start shows the server text and leaves the mining state', async () => {
    // The errors text of the reply ends up in the alert, and onPress returns there, before the
    // mining state or the ad is touched.
    fetcher = fakeFetch(() => ({ status: 400, body: { errors: 'Already mining' } }));
    const { store } = renderScreen(<HomeHeader isShowMining />, { preloadedState: { user: signedIn }, focus: makeFocusControl() });
    fireEvent.press(screen.getByTestId(KitIds.homeMiningButton));
    expect(await screen.findByText('Already mining')).toBeTruthy();
    expect(store.getState().mining.isMining).toBe(false);
    expect(interstitialFake.calls).not.toContain('show');
  });
});
