import type { Action, Middleware, MiddlewareAPI, Reducer } from '@reduxjs/toolkit';

// Parts of the store that join it after it is made, so that neither they nor
// their libraries run before the start-up screen is drawn: the request layer
// (its cache and middleware) and the request workers' middleware. Nothing
// here imports them; they are handed in.

/**
 * A place in the middleware chain that a middleware fills later. Until then
 * every action passes on unchanged, and `held` keeps those the later one
 * must still see (all of them when `hold` is set), in order.
 */
export function middlewareSlot({ hold = false }: { hold?: boolean } = {}) {
  let storeApi: MiddlewareAPI | undefined;
  let nextOf: ((action: unknown) => unknown) | undefined;
  let filled: ((action: unknown) => unknown) | undefined;
  let held: unknown[] | null = hold ? [] : null;
  const middleware: Middleware = (api) => (next) => {
    storeApi = api;
    nextOf = next;
    return (action) => {
      if (filled) return filled(action);
      const result = next(action);
      held?.push(action);
      return result;
    };
  };
  return {
    middleware,
    /** Whether a middleware fills the place. */
    filled: () => filled !== undefined,
    /**
     * Puts `late` in the place (the first call only) and gives the actions
     * held until then, which it never saw.
     */
    fill(late: Middleware): unknown[] {
      if (filled) return [];
      if (!storeApi || !nextOf) throw new Error('the slot is not in a store');
      filled = late(storeApi)(nextOf) as (action: unknown) => unknown;
      const waiting = held ?? [];
      held = null;
      return waiting;
    },
  };
}

/** What the store takes of the request layer: its cache reducer (the slice "api") and its middleware. */
export interface RequestLayer {
  reducer: Reducer;
  middleware: Middleware;
}

let requestLayer: RequestLayer | undefined;
const waiting = new Set<(layer: RequestLayer) => void>();

/** Called once by the request layer's module as it loads: every store waiting for it takes it in now. */
export function requestLayerLoaded(layer: RequestLayer): void {
  requestLayer = layer;
  const stores = [...waiting];
  waiting.clear();
  for (const join of stores) join(layer);
}

/** Runs `join` with the request layer at once when it is loaded, else when it loads. */
export function whenRequestLayerLoaded(join: (layer: RequestLayer) => void): void {
  if (requestLayer) join(requestLayer);
  else waiting.add(join);
}

/** The request cache's state before the request layer has loaded: empty, as no request can have been made. */
const NO_CACHE = Object.freeze({});

/**
 * The request cache's place among the slices: the request layer's reducer
 * once it has loaded, an empty record until then.
 */
export const requestCacheReducer: Reducer = (state: unknown, action: Action) =>
  requestLayer ? requestLayer.reducer(state === NO_CACHE ? undefined : state, action) : (state ?? NO_CACHE);

/** The action a store takes once the request layer has joined it, so its cache slice is in place at once. */
export const REQUEST_LAYER_JOINED = '@@kestrova/requestLayerJoined';
