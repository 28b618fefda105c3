/*
 * Covers the parts that join the store after it is made. The first group drives a middleware slot
 * by hand, without a real store, before and after it is filled. The second group loads the store
 * modules afresh and watches the cache slice and a load flag to see when the request layer joins.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { middlewareSlot } from './lateParts';

jest.mock('@/platform/crash', () => ({ recordError: jest.fn() }));

/** A chain of the slot over a recorder of what reaches the end, driven like a store's dispatch. */
function chain(slot: ReturnType<typeof middlewareSlot>) {
  const reached: string[] = [];
  // `dispatch` is named before it is defined; that works because the arrow function reads it only
  // when called.
  const storeApi = { getState: () => ({}), dispatch: (action: unknown) => dispatch(action) };
  const dispatch = slot.middleware(storeApi as never)((action: unknown) => {
    reached.push((action as { type: string }).type);
    return 'reached';
  }) as (action: unknown) => unknown;
  return { dispatch, reached };
}

describe('a place in the middleware chain filled later', () => {
  it.each([
    ['holding', true, ['a', 'b']],
    ['not holding', false, []],
  ])('%s: actions pass on unchanged until it is filled, then go through the late middleware', (_name, hold, handedOver) => {
    const slot = middlewareSlot({ hold });
    const { dispatch, reached } = chain(slot);
    expect(dispatch({ type: 'a' })).toBe('reached');
    dispatch({ type: 'b' });
    expect(reached).toEqual(['a', 'b']);

    const seen: string[] = [];
    const late: Middleware = () => (next) => (action) => {
      seen.push((action as { type: string }).type);
      return next(action);
    };
    // Filling returns the held actions but does not replay them: `seen` later contains only 'c',
    // although 'a' and 'b' were handed over.
    expect(slot.fill(late).map((action) => (action as { type: string }).type)).toEqual(handedOver);
    expect(slot.filled()).toBe(true);
    expect(dispatch({ type: 'c' })).toBe('reached');
    expect(seen).toEqual(['c']);
    expect(reached).toEqual(['a', 'b', 'c']);
    // Filled once: a second middleware is not put in.
    expect(slot.fill(() => () => () => 'other')).toEqual([]);
    // The second middleware would have answered 'other', so 'reached' shows that the first one is
    // still in place.
    expect(dispatch({ type: 'd' })).toBe('reached');
  });
});

describe('the request layer', () => {
  /** A fresh module registry in which loading RTK Query's React layer is seen. */
  function freshModules() {
    // The flag flips when the mock factory runs, which is on the first require of the library
    // after the registry was reset. `doMock` is used because, unlike `jest.mock`, it is not
    // hoisted and can refer to this local variable.
    const loaded = { requestLayer: false };
    jest.resetModules();
    jest.doMock('@reduxjs/toolkit/query/react', () => {
      loaded.requestLayer = true;
      return jest.requireActual('@reduxjs/toolkit/query/react');
    });
    const makeStore: typeof import('./makeStore').makeStore = require('./makeStore').makeStore;
    const loadApi = (): typeof import('../api/api') => require('../api/api');
    return { loaded, makeStore, loadApi };
  }

  // Undefined while the cache slice is still an empty record, hence the optional steps.
  const registered = (state: any) => state.api?.config?.middlewareRegistered;

  it('joins a store told to wait when its module first loads: cache and middleware, not before', () => {
    const { loaded, makeStore, loadApi } = freshModules();
    // This promise never settles, so only loading the API module can bring the layer in.
    const made = makeStore({ rootSaga: function* idle() {}, requestLayerAfter: new Promise(() => {}) });
    expect(loaded.requestLayer).toBe(false);
    expect(made.store.getState().api).toEqual({});

    const { api } = loadApi();
    expect(loaded.requestLayer).toBe(true);
    // The cache is in place and the middleware took its first action.
    expect(made.store.getState().api).toMatchObject({ queries: {}, mutations: {} });
    expect(registered(made.store.getState())).toBe(true);
    expect(api.reducerPath).toBe('api');
  });

  it('joins a store told to wait once that wait is over, and a store told nothing at once', async () => {
    const { makeStore } = freshModules();
    let over!: () => void;
    const waiting = makeStore({ rootSaga: function* idle() {}, requestLayerAfter: new Promise<void>((resolve) => (over = resolve)) });
    await Promise.resolve();
    expect(registered(waiting.store.getState())).toBeUndefined();
    over();
    // A timer lets the promise callbacks that follow `over()` finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registered(waiting.store.getState())).toBe(true);

    const atOnce = makeStore({ rootSaga: function* idle() {} });
    expect(registered(atOnce.store.getState())).toBe(true);
  });
});
