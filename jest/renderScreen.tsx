// Renders a screen or a kit component the way the app does: inside the real
// store (no workers; every action it takes is logged), the app's own
// translation engine and the alert provider, and, when a route is named, as
// the one screen of a real stack so it receives its navigation handle and
// route with params. Without a route, a focus control (jest/support/
// focusControl.ts) stands in for the navigation instead, so a test can blur
// and focus the screen itself.
// `renderAppNavigator` mounts the app's real root navigator instead, with every
// navigator and screen of the app, for tests of where an action really leads.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';
import { I18nextProvider } from 'react-i18next';
import {
  NavigationContainer,
  NavigationContext,
  NavigationRouteContext,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { takeEvery } from 'redux-saga/effects';
import { makeStore } from '../src/app/store/makeStore';
import { rootReducer, type RootState } from '../src/app/store/rootReducer';
import { api } from '../src/app/api/api';
import { i18n, START_LANGUAGE } from '../src/app/i18n';
import type { LanguageCode } from '../src/translations';
import { AlertProvider } from '../src/components/Alert/AlertContext';
import { navigateAndSimpleReset, navigationRef } from '../src/app/navigation/NavigationService';
import RoutePlaceholder from '../src/app/navigation/RoutePlaceholder';
import type { AppRouteParams, RouteName } from '../src/app/navigation/routes';
import { resetKeyValueStoreFake } from './fakes/keyValueStore';
import { resetSecureStoreFake } from './fakes/secureStore';
import { FOCUS_ROUTE_KEY, type FocusControl } from './support/focusControl';
import { untilNavigationState } from './support/events';

/** The state a test starts from: any slice, each given in part over its initial state. */
export type PreloadedState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/** An action the store took, as a test reads it back. */
export interface LoggedAction {
  type: string;
  payload?: any;
}

type MadeStore = ReturnType<typeof makeStore>;
/** A store of `makeScreenStore`: the app's store whose `log` holds every action it took, in order. */
export type ScreenStore = Omit<MadeStore, 'store'> & { store: MadeStore['store'] & { log: LoggedAction[]; sent: LoggedAction[] } };

const made: ScreenStore[] = [];

/** Builds full slices from the parts given: each slice's initial state with the given fields over it. */
function fullSlices(preloaded: PreloadedState): Partial<RootState> {
  const initial = rootReducer(undefined, { type: 'renderScreen/initial' });
  const out: Record<string, unknown> = {};
  for (const [slice, part] of Object.entries(preloaded)) {
    out[slice] = { ...(initial as unknown as Record<string, object>)[slice], ...(part as object) };
  }
  return out as Partial<RootState>;
}

/**
 * In place of the app's workers: a root worker that only writes down every
 * action the store takes, and apart from them the request actions
 * ("saga/..."), which a test answers by calling their callbacks.
 */
function recorder(log: LoggedAction[], sent: LoggedAction[]) {
  return function* recordActions() {
    yield takeEvery('*', (action: LoggedAction) => {
      const entry = { type: action.type, payload: action.payload };
      log.push(entry);
      if (action.type.startsWith('saga/')) sent.push(entry);
    });
  };
}

/**
 * The app's store without its workers, starting from `preloadedState`; the
 * saved record and the token are restored over it from the storage fakes as
 * in the app (empty fakes leave it as given). Its `store.log` lists the
 * actions taken, so a test can read what a screen asked the workers for.
 * Stores made here are emptied after each test.
 */
export function makeScreenStore(preloadedState: PreloadedState = {}): ScreenStore {
  const log: LoggedAction[] = [];
  const sent: LoggedAction[] = [];
  const madeStore = makeStore({ rootSaga: recorder(log, sent), preloadedState: fullSlices(preloadedState) });
  const store: ScreenStore = { ...madeStore, store: Object.assign(madeStore.store, { log, sent }) };
  made.push(store);
  return store;
}

/**
 * Ends the main-API requests still open, empties the request caches
 * (stopping their expiry timers) and stops the saving of every store made, then empties the storage fakes, so that no
 * test restores what the one before saved.
 */
export async function disposeScreenStores(): Promise<void> {
  for (const store of made.splice(0)) {
    // A main-API request the test left unanswered is ended, so that its 15 s
    // time-out does not outlive the test and hold the worker at the run's end.
    const running = [...store.store.dispatch(api.util.getRunningQueriesThunk()), ...store.store.dispatch(api.util.getRunningMutationsThunk())];
    running.forEach((request) => request.abort());
    await Promise.allSettled(running);
    store.store.dispatch(api.util.resetApiState());
    store.persistor.pause();
    // A write already under way lands now, not in the next test's storage.
    await store.persistor.flush();
    await store.tokenSettled();
  }
  resetKeyValueStoreFake();
  resetSecureStoreFake();
}

afterEach(disposeScreenStores);

export interface RenderScreenOptions<Name extends RouteName> {
  /** Slices (in part) the store starts from; ignored when `store` is given. */
  preloadedState?: PreloadedState;
  /** A store made by `makeScreenStore` (to restore what an earlier run saved, for example), or any store of the app's state. */
  store?: ScreenStore | Store;
  /** The route the element is the screen of; it then gets `navigation` and `route` props. */
  route?: Name;
  /** The params of that route, or with `focus` those of the route the element reads. */
  params?: AppRouteParams[Name];
  /**
   * Without `route`: the navigation the element reads (`useNavigation`,
   * `useIsFocused`, focus effects), a stand-in whose focus, blur and tab
   * press the test drives; the element's route then is `routeName` with
   * `params`. Ignored when `route` is given.
   */
  focus?: FocusControl;
  /** With `focus`: the name of the element's route ("test_screen" when not given). */
  routeName?: Name;
  /** Further routes of the stack, each drawn as its name (testID "route-NAME"), for screens that move on. */
  otherRoutes?: RouteName[];
  /** The interface language; English when not given. */
  language?: LanguageCode;
  /** Screens beneath the focused one stay mounted (hidden) instead of being drawn anew on return. */
  keepMounted?: boolean;
}

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type TestStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

// A stack with the app's stack router that draws only its focused screen: the
// same navigation actions and params as the app's stacks, without their
// gesture and animation layers (which need the native gesture module).
function TestStackNavigator({ children, initialRouteName, id }: TestStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName, id });
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}

// The same stack keeping the screens beneath the focused one mounted and
// hidden, as the app's stacks do, so a screen returned to is the same instance.
function KeepingStackNavigator({ children, initialRouteName, id }: TestStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName, id });
  return (
    <NavigationContent>
      {state.routes.map((r, i) => (
        <View key={r.key} style={i === state.index ? styles.shown : styles.beneath}>
          {descriptors[r.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}
const styles = StyleSheet.create({ shown: { flex: 1 }, beneath: { display: 'none' } });

// The factory's generic navigator type is not needed here: routes are typed at `renderScreen`'s call.
const FocusedStack: any = createNavigatorFactory(TestStackNavigator)();
const KeepingStack: any = createNavigatorFactory(KeepingStackNavigator)();

/**
 * Renders `ui` in the app's providers; see the file comment. `ui` is an
 * element, or with `route` also a screen component, which is then mounted as
 * that route's screen with its typed props.
 */
export function renderScreen<Name extends RouteName>(ui: React.ReactElement | React.ComponentType<any>, options: RenderScreenOptions<Name> = {}) {
  const { route, params, focus, routeName, otherRoutes = [], language = START_LANGUAGE, keepMounted = false } = options;
  const Stack = keepMounted ? KeepingStack : FocusedStack;
  const given = options.store;
  const store: Store = given ? ('persistor' in given ? given.store : given) : makeScreenStore(options.preloadedState).store;
  act(() => {
    void i18n.changeLanguage(language);
  });
  const element = React.isValidElement(ui) ? ui : React.createElement(ui);
  const content = route ? (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={route}>
        {React.isValidElement(ui) ? (
          <Stack.Screen name={route} initialParams={params as object | undefined}>
            {(props: object) => React.cloneElement(ui, props)}
          </Stack.Screen>
        ) : (
          <Stack.Screen name={route} initialParams={params as object | undefined} component={ui} />
        )}
        {otherRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    element
  );
  // Under a focus control the element's navigation and route stand in the
  // providers, so a later `rerender` keeps them.
  const focusRoute = focus && !route ? { key: FOCUS_ROUTE_KEY, name: routeName ?? 'test_screen', params } : undefined;
  const inFocus = (children: React.ReactNode) =>
    focus && focusRoute ? (
      <NavigationContext.Provider value={focus.navigation as any}>
        <NavigationRouteContext.Provider value={focusRoute as any}>{children}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    ) : (
      children
    );
  // The providers wrap every later `rerender` as well.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={SAFE_AREA}>
          <AlertProvider>{inFocus(children)}</AlertProvider>
        </SafeAreaProvider>
      </I18nextProvider>
    </Provider>
  );
  const utils = render(content, { wrapper });
  // The request actions the screen sent, live, and the latest of one type.
  const sent: LoggedAction[] = (store as Partial<ScreenStore['store']>).sent ?? [];
  const last = (type: string) => [...sent].reverse().find((a) => a.type === type);
  return { ...utils, store: store as ScreenStore['store'], sent, last };
}

export interface RenderAppNavigatorOptions {
  preloadedState?: PreloadedState;
  store?: ScreenStore | Store;
  /** The root route shown once the navigator is ready (the start-up screen's decision, made here). */
  root?: 'AppStack' | 'Web3Stack';
}

/**
 * Mounts the app's root navigator as the app has it (root stack, app and
 * wallet stacks, tabs and their screens) in the providers of `renderScreen`,
 * waits until it is ready and opens `root` (the app side unless told).
 * `focusedPath` names the focused route of every level, root first.
 */
export async function renderAppNavigator(options: RenderAppNavigatorOptions = {}) {
  const ApplicationNavigator = loadAppNavigator();
  const view = renderScreen(<ApplicationNavigator />, options);
  await untilNavigationState(navigationRef, () => true);
  await act(async () => navigateAndSimpleReset(options.root ?? 'AppStack'));
  return { ...view, focusedPath };
}

/**
 * The app's root navigator, loaded on first use: only the tests that mount the
 * whole app pay for it. On a fresh machine the first load transforms most of
 * the app, so a test file calls it in a `beforeAll` with a long limit.
 */
export function loadAppNavigator(): React.ComponentType {
  return require('../src/app/navigation/ApplicationNavigator').default;
}

/** The focused route's name at every level of the navigation state, root first. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.isReady()
    ? (navigationRef.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined)
    : undefined;
  while (state?.routes?.length) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** Changes the app's language and lets the mounted screens re-render. */
export async function switchAppLanguage(language: LanguageCode): Promise<void> {
  await act(async () => {
    await i18n.changeLanguage(language);
  });
}

// Each test starts in English, whatever the one before switched to.
afterEach(() => {
  void i18n.changeLanguage(START_LANGUAGE);
});
