import React from 'react';
import { NavigationContext, type RouteProp } from '@react-navigation/native';
import { configure } from '@testing-library/react-native';
import type { Web3StackParamList } from '@/app/navigation/routes';
import { renderScreen, type PreloadedState } from '../../../../jest/renderScreen';
import type { LanguageCode } from '@/translations';
import type { WalletInfo } from '@/wallet/engine/types';
import { blankWalletInfo } from '@/wallet/engine/types';

// The set-up tests wait on the secure store, key derivation and timers of the
// screens: a busy machine gets a generous limit for every wait.
configure({ asyncUtilTimeout: 10000 });

/** A screen's navigation object as the focus hooks read it: focused or not, listeners kept. */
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
  preloadedState?: PreloadedState;
  /** The screen's focus, driven by the test (a focused screen when not given). */
  navigation?: ReturnType<typeof fakeNavigation>;
  /** The interface language; English when not given. */
  language?: LanguageCode;
}

/**
 * `renderScreen` for the set-up screens: the app's store and providers, with
 * the screen's focus in the test's hands. The screens navigate through the
 * navigation service, which their tests replace.
 */
export function renderSetup(ui: React.ReactElement, options: RenderSetupOptions = {}) {
  const navigation = options.navigation ?? fakeNavigation(true);
  const wrap = (node: React.ReactElement) => <NavigationContext.Provider value={navigation as never}>{node}</NavigationContext.Provider>;
  const utils = renderScreen(wrap(ui), { preloadedState: options.preloadedState, language: options.language });
  return { ...utils, rerender: (next: React.ReactElement) => utils.rerender(wrap(next)), navigation };
}

/** A listed wallet record for tests. */
export function walletFixture(address: string, extra: Partial<WalletInfo> = {}): WalletInfo {
  return { ...blankWalletInfo(), evmAddress: address, ...extra };
}

/** A route record as a stack hands it to its screen. */
export function routeOf<Name extends keyof Web3StackParamList>(name: Name, params: Web3StackParamList[Name]) {
  return { key: `${name}-test`, name, params } as unknown as RouteProp<Web3StackParamList, Name>;
}
