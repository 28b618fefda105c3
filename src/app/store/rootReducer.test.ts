/*
 * Checks that the root reducer can stand in for the real slice reducers until their modules load.
 * The first group compares its initial state with the one built from the slices' own reducers, and
 * holds each of those reducers to ignoring bookkeeping actions. The second group builds a store
 * over a planted saved record in a fresh module registry, logs module loads, then dispatches slice
 * actions and checks that restored state survives the loading.
 */
import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { PERSIST, REHYDRATE } from 'redux-persist';
import { rootReducer } from './rootReducer';
import { requestCacheReducer } from './lateParts';

jest.mock('@/platform/crash', () => ({ recordError: jest.fn() }));

/** Each slice's own module, as the joined slices load it. */
const SLICE_MODULES = {
  theme: './slices/themeSlice',
  user: './slices/userSlice',
  common: './slices/commonSlice',
  apiDatas: './slices/apiDataSlice',
  mining: './slices/miningSlice',
  wallet: '@/wallet/engine/state/walletSlice',
  reactiveTransaction: '@/wallet/engine/state/transactionSlice',
  web3: '@/wallet/engine/state/web3Slice',
  social: '@/community/state/socialSlice',
  browser: '@/browser/browserSlice',
  walletconnect: '@/walletconnect/walletconnectSlice',
} as const;
type SliceName = keyof typeof SLICE_MODULES;
const SLICES = Object.keys(SLICE_MODULES) as SliceName[];

const ownReducer = (name: SliceName): Reducer => require(SLICE_MODULES[name]).default;

/** The store's own actions: its set-up (Redux's and ours) and the restore's. */
const BOOKKEEPING = [
  '@@redux/INITa.b.c',
  '@@redux/PROBE_UNKNOWN_ACTIONd.e',
  '@@kestrova/initial',
  '@@kestrova/requestLayerJoined',
  PERSIST,
  REHYDRATE,
];

describe('the slices before their modules have loaded', () => {
  // Initial states are built by separate calls, so a frozen clock gives any that read the time
  // while a test runs the same instant.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-03-04T05:06:07Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('start from the state the slices themselves start from, frozen as theirs is', () => {
    const own = combineReducers({ ...Object.fromEntries(SLICES.map((name) => [name, ownReducer(name)])), api: requestCacheReducer });
    const joined = rootReducer(undefined, { type: '@@kestrova/initial' });
    expect(joined).toEqual(own(undefined, { type: '@@kestrova/initial' }));
    for (const name of SLICES) expect(Object.isFrozen(joined[name])).toBe(true);
  });

  it.each(BOOKKEEPING)('are left as they are by the store action %s, by every slice itself', (type) => {
    for (const name of SLICES) {
      const reducer = ownReducer(name);
      const state = reducer(undefined, { type: '@@kestrova/initial' });
      // `toBe` demands the same object, so a reducer that answers with an equal copy fails too.
      expect(reducer(state, { type, key: 'root', payload: {} })).toBe(state);
    }
  });
});

describe('a store made and restored', () => {
  /** A fresh module registry in which the loading of each slice's module is seen. */
  function freshModules() {
    const loaded: SliceName[] = [];
    jest.resetModules();
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use `loaded` and `name`. It
    // runs on the first require after the reset; `requireActual` then gives the real module
    // without re-entering the mock.
    for (const name of SLICES)
      jest.doMock(SLICE_MODULES[name], () => {
        loaded.push(name);
        return jest.requireActual(SLICE_MODULES[name]);
      });
    const makeStore: typeof import('./makeStore').makeStore = require('./makeStore').makeStore;
    // Must be required after the reset, like `makeStore`: a copy from the earlier registry would
    // hold a different Map.
    const savedItems: Map<string, string> = require('@/platform/keyValueStore').items;
    return { loaded, makeStore, savedItems };
  }

  it("loads no slice's module until its first own action, which reaches the slices as the ones after it do", async () => {
    const { loaded, makeStore, savedItems } = freshModules();
    // Encoded twice, as `recordReader` expects: the outer text holds one JSON text per slice.
    // `_persist` is not in `SAVED_SLICES`, so that reader passes over it.
    savedItems.set(
      'persist:root',
      JSON.stringify({
        theme: JSON.stringify({ theme: 'saved', darkMode: true }),
        browser: JSON.stringify({ bookmarks: [{ id: 'b1', url: 'https://a.example/', date: 1 }] }),
        _persist: JSON.stringify({ version: '1.0.0', rehydrated: true }),
      }),
    );
    const made = makeStore({ rootSaga: function* idle() {}, requestLayerAfter: new Promise(() => {}) });
    await made.restored;
    // The restore's token step imports the user slice's action; no other slice has loaded.
    expect(loaded.filter((name) => name !== 'user')).toEqual([]);
    const restored = made.store.getState();
    expect(restored.theme).toEqual({ theme: 'saved', darkMode: true });
    expect(restored.browser.bookmarks).toEqual([{ id: 'b1', url: 'https://a.example/', date: 1 }]);
    // `common` is not a saved slice, so this is its initial value.
    expect(restored.common.isLoading).toBe(false);

    made.store.dispatch({ type: 'theme/changeTheme', payload: { theme: 'second' } });
    made.store.dispatch({ type: 'common/setLoading', payload: { isLoading: true } });
    // Actions of two slices bring in all of them; a module loaded twice would add a duplicate and
    // fail here.
    expect([...loaded].sort()).toEqual([...SLICES].sort());
    const after = made.store.getState();
    // `darkMode` is still true from the record, so the action worked on restored state, not on the
    // initial one.
    expect(after.theme).toEqual({ theme: 'second', darkMode: true });
    expect(after.common.isLoading).toBe(true);
    expect(after.browser.bookmarks).toHaveLength(1);
  });
});
