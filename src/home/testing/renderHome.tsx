import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { I18nextProvider } from 'react-i18next';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import themeReducer from '@/app/store/slices/themeSlice';
import userReducer, { initialUserState, type UserState } from '@/app/store/slices/userSlice';
import commonReducer, { initialCommonState, type CommonState } from '@/app/store/slices/commonSlice';
import miningReducer, { initialMiningState, type MiningState } from '@/app/store/slices/miningSlice';
import apiDataReducer, { makeInitialApiDataState, type ApiDataState } from '@/app/store/slices/apiDataSlice';
import socialReducer, { initialSocialState, type SocialState } from '@/community/state/socialSlice';
import { api } from '@/app/api/api';
import { testI18n } from '../../../jest/support/testI18n';
import { AlertProvider } from '@/components/Alert/AlertContext';

/**
 * Each part is laid over its slice's initial state, one level deep: a nested object given here
 * replaces the initial one whole.
 */
export interface HomePreload {
  user?: Partial<UserState>;
  common?: Partial<CommonState>;
  mining?: Partial<MiningState>;
  apiDatas?: Partial<ApiDataState>;
  social?: Partial<SocialState>;
}

/**
 * Shared by the whole module, so stores pile up here until `disposeHomeStores` runs.
 */
const made: { dispatch: (a: any) => unknown }[] = [];

/** A store of the slices the home side reads, with the request layer and an action log. */
export function makeHomeStore(preload: HomePreload = {}) {
  const log: { type: string; payload?: unknown }[] = [];
  // Logs an action before the reducers see it, then passes it on unchanged. Thunks are functions
  // without a string `type` and leave no entry of their own; the plain actions they dispatch do.
  const record = () => (next: (a: unknown) => unknown) => (action: any) => {
    if (action && typeof action.type === 'string') log.push({ type: action.type, payload: action.payload });
    return next(action);
  };
  const reducer = combineReducers({
    theme: themeReducer,
    user: userReducer,
    common: commonReducer,
    apiDatas: apiDataReducer,
    mining: miningReducer,
    social: socialReducer,
    [api.reducerPath]: api.reducer,
  });
  const store = configureStore({
    reducer,
    preloadedState: {
      user: { ...initialUserState, ...preload.user },
      common: { ...initialCommonState, ...preload.common },
      mining: { ...initialMiningState, ...preload.mining },
      apiDatas: { ...makeInitialApiDataState(), ...preload.apiDatas },
      social: { ...initialSocialState, ...preload.social },
    } as any,
    // `record` stands after the default middleware and before the request layer, so actions are
    // logged before the request layer handles them.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(record, api.middleware),
    // Batched notices to subscribers go out in a microtask instead of waiting for an animation
    // frame.
    enhancers: (d) => d({ autoBatch: { type: 'tick' } }),
  });
  made.push(store);
  // Adds `log` to the store itself, so the returned object is the one kept in `made`.
  return Object.assign(store, { log });
}

export type HomeStore = ReturnType<typeof makeHomeStore>;

/** Empties the request caches of the stores made so far. */
export function disposeHomeStores(): void {
  // `splice(0)` empties the list while handing out its stores, so each store is reset once and a
  // second call does nothing until new ones are made.
  for (const store of made.splice(0)) store.dispatch(api.util.resetApiState());
}

/**
 * A stand-in for the screen's navigation object: focus and blur are driven by
 * the test (`focus.blur()`, `focus.focus()`), so the rules that take answers
 * only while focused can be tried.
 */
export function makeFocusControl(initiallyFocused = true, { asTab = false } = {}) {
  let focused = initiallyFocused;
  const listeners: Record<string, Set<(e?: unknown) => void>> = {};
  // An event nobody listens to is ignored.
  const emit = (type: string) => listeners[type]?.forEach((l) => l({ type }));
  const navigation = {
    isFocused: () => focused,
    addListener(type: string, listener: (e?: unknown) => void) {
      // Listeners are kept in a set per event type, so adding the same function twice still calls
      // it once. The returned function removes it again, as an effect's clean-up expects.
      (listeners[type] ??= new Set()).add(listener);
      return () => listeners[type]?.delete(listener);
    },
    removeListener(type: string, listener: (e?: unknown) => void) {
      listeners[type]?.delete(listener);
    },
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    // No parent, so code that climbs from navigator to navigator stops here.
    getParent: () => undefined,
    // As a tab's own screen, the list's tab press scrolls it back up (useScrollToTop).
    getState: () => (asTab ? { type: 'tab', routes: [{ key: 'test_screen-1' }], index: 0 } : { routes: [], index: 0 }),
    canGoBack: () => false,
  };
  return {
    navigation,
    isFocused: () => focused,
    focus() {
      // The flag changes before the event goes out, so a listener that asks `isFocused()` already
      // gets the new answer. `blur` keeps the same order.
      focused = true;
      emit('focus');
    },
    blur() {
      focused = false;
      emit('blur');
    },
    /** A press on the tab button of the screen's tab. */
    tabPress() {
      // Leaves focus as it is: pressed while focused it acts on the shown tab, pressed after
      // `blur()` it reaches listeners that see the screen unfocused.
      emit('tabPress');
    },
  };
}

export type FocusControl = ReturnType<typeof makeFocusControl>;

export interface RenderHomeOptions {
  routeName?: string;
  params?: Record<string, unknown>;
  focus?: FocusControl;
}

/** Renders `ui` as a screen (route, focus control), in the store, English texts and alerts. */
export function renderHome(ui: React.ReactElement, preload: HomePreload | HomeStore = {}, options: RenderHomeOptions = {}) {
  // A `dispatch` member marks a finished store. Passing one lets a test render several times over
  // the same state and log.
  const store = 'dispatch' in preload ? (preload as HomeStore) : makeHomeStore(preload as HomePreload);
  const focus = options.focus ?? makeFocusControl();
  const route = { key: `${options.routeName ?? 'test_screen'}-1`, name: options.routeName ?? 'test_screen', params: options.params };
  void testI18n.changeLanguage('en');
  // The alerts sit inside the store and text providers and can use both. Navigation is innermost,
  // so the alert provider itself is outside the screen's navigation context.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <I18nextProvider i18n={testI18n}>
        <AlertProvider>
          <NavigationContext.Provider value={focus.navigation as any}>
            <NavigationRouteContext.Provider value={route as any}>{children}</NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </AlertProvider>
      </I18nextProvider>
    </Provider>
  );
  const utils = render(ui, { wrapper });
  // Returns the store and focus control even when they were made here, so a test can dispatch or
  // blur after the render.
  return { ...utils, store, focus };
}
