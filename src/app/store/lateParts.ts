import { freeze, type Action, type Middleware, type MiddlewareAPI, type Reducer } from '@reduxjs/toolkit';
import { PERSIST, REHYDRATE } from 'redux-persist';

// Parts of the store that join it after it is made, so that neither they nor
// their libraries run before the start-up screen is drawn: the request layer
// (its cache and middleware), the request workers' middleware and the slices'
// reducers. Nothing here imports them; they are handed in.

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

/**
 * Whether an action is the store's own bookkeeping: its set-up (Redux's own
 * actions and this app's `@@kestrova/` ones) and the restore's two steps.
 * No slice handles these; each gives its state back unchanged.
 */
export function isStoreBookkeeping(action: Action): boolean {
  const { type } = action;
  return typeof type === 'string' && (type.startsWith('@@redux/') || type.startsWith('@@kestrova/') || type === PERSIST || type === REHYDRATE);
}

/**
 * A slice's place among the slices, with its module loaded on the store's
 * first action that is not its bookkeeping (`load`): the slices' modules and
 * their set-up then run after the first screens. Until then the slice holds
 * its initial state (frozen, as the slice's own is) or what the restore put
 * there, which is what the slice's reducer would give for those actions.
 * From that action on every action reaches the slice's reducer.
 */
export function sliceOnFirstAction<R extends Reducer>(load: () => R, initial: () => ReturnType<R>): R {
  let reducer: R | undefined;
  const slice = (state: ReturnType<R> | undefined, action: Action) => {
    if (!reducer && isStoreBookkeeping(action)) return state === undefined ? freeze(initial(), true) : state;
    reducer ??= load();
    return reducer(state, action);
  };
  return slice as R;
}
