import type { Action } from '@reduxjs/toolkit';

interface DispatchTarget {
  dispatch: (action: any) => unknown;
  getState?: () => unknown;
}

let current: DispatchTarget | null = null;

/** Called once by the store's module when the single store is made. */
export function registerStore(store: DispatchTarget): void {
  current = store;
}

/**
 * Dispatches into the single store from code that is no screen (controllers,
 * link manager, clients, bridge). The store is looked up at each call; an
 * action dispatched before the store exists is dropped without an error.
 */
export function staticDispatch(action: Action | ((...args: any[]) => unknown)): void {
  if (current) current.dispatch(action);
}

/**
 * The store's current state, read synchronously by code that is no screen
 * (the WalletConnect client's checks, the social client's session token);
 * undefined while the store does not exist.
 */
export function staticGetState<State = unknown>(): State | undefined {
  return current?.getState?.() as State | undefined;
}
