/*
 * Checks that a link or notification press opens its post page once, whether it comes before,
 * during or after start-up. A test sets up the fakes, registers the entry handlers where a press
 * is involved, and mounts the tree through `start`. It then reads the outcome from the navigation
 * state, not from the drawn screens. The waiting link and the fakes outlive a test, so they are
 * cleared before each one.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, waitFor } from '@testing-library/react-native';
import { NavigationContainer, StackRouter, createNavigatorFactory, useNavigationBuilder, type NavigationState } from '@react-navigation/native';
import { makeStore } from '../store/makeStore';
import { setShowIntro, setWeb3Model } from '../store/slices/userSlice';
import { api } from '../api/api';
import { registerEntryHandlers } from '../entryHandlers';
import { INTRO_DELAY_MS } from '../startup/StartupContainer';
import { emit, resetPushFake, state as push } from '../../../jest/fakes/push';
import { deliverLink, resetLinkingFake } from '../../../jest/fakes/linking';
import { resetKeyValueStoreFake } from '../../../jest/fakes/keyValueStore';
import { resetSecureStoreFake } from '../../../jest/fakes/secureStore';
import * as linking from '@/platform/linking';
import StartupContainer from '../startup/StartupContainer';
import RoutePlaceholder from './RoutePlaceholder';
import { navigateAndSimpleReset, navigationRef } from './NavigationService';
import { forgetWaitingLink, openWaitingLink } from './links/launchLink';
import { useIncomingLinks } from './links/useIncomingLinks';

// The root navigator's link handling over a plain stack (only the focused
// route drawn): the real start-up screen, the other root routes and the app
// side's post page as placeholders.
function PlainStack({ children, initialRouteName, id }: any) {
  // Routes below the focused one stay in the navigation state but are not mounted.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName, id } as any);
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}
const Stack: any = (createNavigatorFactory(PlainStack as any) as any)();
function AppSide() {
  return (
    <Stack.Navigator initialRouteName="home_tab">
      <Stack.Screen name="home_tab" component={RoutePlaceholder} />
      <Stack.Screen name="PostDetailScreen" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
function Links() {
  useIncomingLinks();
  return null;
}
function Root() {
  // Hands over the name of the front root route after each state change. A held link is let go
  // only when that name is 'AppStack'.
  const onStateChange = (state: NavigationState | undefined) => openWaitingLink(state?.routes[state.index]?.name);
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
      <Links />
      <Stack.Navigator initialRouteName="Startup">
        <Stack.Screen name="Startup" component={StartupContainer} />
        {['AppMaintain', 'AppIntro', 'Web3Stack'].map((name) => (
          <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
        ))}
        <Stack.Screen name="AppStack" component={AppSide} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The same post in the two forms it can arrive in: a notification's data record and an app link.
 */
const POST = { type: 'posts', id: '7', commentId: '9' };
const POST_LINK = 'app://AppStack/PostDetailScreen?id=7&commentId=9';

type Made = ReturnType<typeof makeStore>;
/**
 * Stores and the mounted view are noted here so that `afterEach` can clean up even when a test
 * fails halfway.
 */
const made: Made[] = [];
let unmount: (() => void) | null = null;

/** A start of the app with this saved state; the navigator mounts once the store is restored. */
async function start(saved: { intro: boolean; web3?: boolean }) {
  // The idle saga keeps the app's own sagas from running beside the test.
  const run = makeStore({ rootSaga: function* idle() {} });
  made.push(run);
  await run.restored;
  // Dispatched after the restore, so that the restored state cannot replace these flags. Despite
  // its name, `isShowIntro: true` leads past the intro: the tests reach 'AppStack' with it and
  // 'AppIntro' without.
  run.store.dispatch(setShowIntro({ isShowIntro: saved.intro }));
  run.store.dispatch(setWeb3Model({ web3Model: saved.web3 ?? false }));
  const view = render(
    <Provider store={run.store}>
      <Root />
    </Provider>,
  );
  unmount = view.unmount;
  return run;
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/** Every post page open anywhere in the tree. */
function openPosts(): { params?: object }[] {
  const found: { params?: object }[] = [];
  // Walks the whole tree and not just the focused path, so a second copy of the post lying under
  // the first is counted as well.
  const walk = (state: any) => {
    for (const route of state?.routes ?? []) {
      if (route.name === 'PostDetailScreen') found.push({ params: route.params });
      walk(route.state);
    }
  };
  walk(navigationRef.getRootState());
  return found;
}
async function settle() {
  // Each empty async `act` lets queued promises and the renders they cause run. Several rounds are
  // needed for chained promises, and `waitFor` alone cannot show that nothing more happens.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  forgetWaitingLink();
  resetPushFake();
  resetLinkingFake();
  resetKeyValueStoreFake();
  resetSecureStoreFake();
  // The system gives the app's own links back to it as incoming links, to
  // whoever listens at that moment.
  openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    deliverLink(url);
    return true;
  });
});
afterEach(async () => {
  unmount?.();
  unmount = null;
  openURL.mockRestore();
  // `splice(0)` empties the list while handing over its stores, so no store is cleaned up twice.
  // The API cache and the persistor are stopped so that they do not work on into the next test.
  for (const run of made.splice(0)) {
    run.store.dispatch(api.util.resetApiState());
    run.persistor.pause();
    await run.tokenSettled();
  }
  jest.useRealTimers();
});

it('a cold start by a notification press opens the post once, on the app side, after a slow restore', async () => {
  // Set before the handlers are registered, because the entry reads the launch press at that
  // point.
  push.launchPress = { id: 'n1', data: POST, inForeground: false };
  registerEntryHandlers();
  await settle(); // the entry has read the launch press long before the store is restored
  await start({ intro: true });
  await waitFor(() => expect(openPosts()).toHaveLength(1));
  expect(openPosts()[0].params).toEqual({ id: '7', commentId: '9' });
  // The start-up screen is gone from the root, so going back from the post cannot reach it.
  expect(rootRoutes()).toEqual(['AppStack']);
});

it('a cold start by an app link read only after the start-up decision opens it at once', async () => {
  // Keeps the resolver of the initial link, so the test decides when the read is answered: here,
  // only once 'AppStack' is in front and the link no longer has to wait.
  let answer!: (url: string) => void;
  const read = jest.spyOn(linking, 'getInitialLink').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  try {
    await start({ intro: true });
    await waitFor(() => expect(rootRoutes()).toEqual(['AppStack']));
    await settle();
    await act(async () => answer(POST_LINK));
    await waitFor(() => expect(openPosts()).toHaveLength(1));
  } finally {
    // `afterEach` restores only the `openURL` spy, so this one is undone here even on failure.
    read.mockRestore();
  }
});

it('a press while the app is in the background opens the post once', async () => {
  registerEntryHandlers();
  await start({ intro: true });
  await waitFor(() => expect(rootRoutes()).toEqual(['AppStack']));
  await act(async () => emit.press({ id: 'n2', data: POST, inForeground: false }));
  await waitFor(() => expect(openPosts()).toHaveLength(1));
  // Gives a second opening time to show up before the count is checked again. `useIncomingLinks`
  // also hears this press, but ignores it because it came from the background.
  await settle();
  expect(openPosts()).toHaveLength(1);
});

it('a link during the intro is not opened over it, and opens once the app side is reached', async () => {
  // With `advanceTimers` the fake clock also moves along with real time, so waits still progress
  // while the intro delay is skipped by hand.
  jest.useFakeTimers({ advanceTimers: true });
  const run = await start({ intro: false });
  await act(() => jest.advanceTimersByTimeAsync(INTRO_DELAY_MS));
  await waitFor(() => expect(rootRoutes()).toEqual(['AppIntro']));

  await act(async () => deliverLink(POST_LINK));
  await settle();
  expect(rootRoutes()).toEqual(['AppIntro']);
  expect(openPosts()).toHaveLength(0);

  // The intro ends on the app side.
  await act(async () => {
    run.store.dispatch(setShowIntro({ isShowIntro: true }));
    // The reset brings 'AppStack' to the front, and that state change releases the held link.
    navigateAndSimpleReset('AppStack');
  });
  await waitFor(() => expect(openPosts()).toHaveLength(1));
  expect(rootRoutes()).toEqual(['AppStack']);
});

it('a cold start that decides the wallet side keeps the link for the app side', async () => {
  push.launchPress = { id: 'n3', data: POST, inForeground: false };
  registerEntryHandlers();
  await settle();
  await start({ intro: true, web3: true });
  // The link was held before start-up decided. 'Web3Stack' is not the app side, so the state
  // change to it leaves the link waiting.
  await waitFor(() => expect(rootRoutes()).toEqual(['Web3Stack']));
  expect(openPosts()).toHaveLength(0);

  await act(async () => navigateAndSimpleReset('AppStack'));
  await waitFor(() => expect(openPosts()).toHaveLength(1));
});
