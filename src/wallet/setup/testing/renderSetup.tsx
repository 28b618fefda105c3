import React from 'react';
import { configureStore, type EnhancedStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderWithApp } from '../../../components/testing/renderWithApp';
import { rootReducer, type RootState } from '../../../app/store/makeStore';
import type { WalletInfo } from '../../engine/types';
import { blankWalletInfo } from '../../engine/types';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? Partial<T[K]> : T[K] };

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The app's slices with the given slices merged over their initial state; records every action. */
export function makeSetupStore(preloaded: DeepPartial<RootState> = {}) {
  const initial = rootReducer(undefined, { type: '@@init' }) as RootState;
  const state = { ...initial } as Record<string, unknown>;
  for (const [name, value] of Object.entries(preloaded)) state[name] = { ...(initial as any)[name], ...(value as object) };
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer as any,
    preloadedState: state as any,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }).concat(record),
  }) as unknown as EnhancedStore<RootState>;
  return Object.assign(store, { actions });
}

export type SetupStore = ReturnType<typeof makeSetupStore>;

/** A screen's navigation object as the hooks read it: focused or not, listeners kept. */
export function fakeNavigation(focused = true) {
  const listeners = new Map<string, Set<() => void>>();
  const nav = {
    focused,
    isFocused: () => nav.focused,
    addListener: (event: string, cb: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(cb);
      return () => listeners.get(event)?.delete(cb);
    },
    removeListener: () => {},
    emit: (event: string) => listeners.get(event)?.forEach((cb) => cb()),
    getState: () => ({ routes: [], index: 0 }),
    getParent: () => undefined,
  };
  return nav;
}

export interface RenderSetupOptions {
  preloadedState?: DeepPartial<RootState>;
  store?: SetupStore;
  navigation?: ReturnType<typeof fakeNavigation>;
}

/** Renders a wallet set-up screen with the app's slices, English, safe areas and a focused screen. */
export function renderSetup(ui: React.ReactElement, options: RenderSetupOptions = {}) {
  const store = options.store ?? makeSetupStore(options.preloadedState);
  const navigation = options.navigation ?? fakeNavigation(true);
  const wrap = (node: React.ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContext.Provider value={navigation as any}>{node}</NavigationContext.Provider>
    </SafeAreaProvider>
  );
  const utils = renderWithApp(wrap(ui), store as any);
  return { ...utils, rerender: (next: React.ReactElement) => utils.rerender(wrap(next)), store, navigation };
}

/** A listed wallet record for tests. */
export function walletFixture(address: string, extra: Partial<WalletInfo> = {}): WalletInfo {
  return { ...blankWalletInfo(), evmAddress: address, ...extra };
}
