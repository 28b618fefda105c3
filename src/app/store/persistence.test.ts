import { Config } from '../config/Config';
import * as kv from '../../platform/keyValueStore';
import * as secure from '../../platform/secureStore';
import { makeStore } from './makeStore';
import { SAVED_PASSWORD_MARKER } from './persistence';
import { setAuthToken, setLanguage, setShowIntro, setUserInfo, setWeb3Model } from './slices/userSlice';
import { setUnlockWallet, setLoading } from './slices/commonSlice';
import { setBalance, setMining } from './slices/miningSlice';
import { setListNews, setTimeUpdateNews, shouldFetch } from './slices/apiDataSlice';

jest.mock('../../platform/keyValueStore', () => {
  const data = new Map<string, string>();
  const later = <T,>(fn: () => T) => new Promise<T>((resolve, reject) => setTimeout(() => { try { resolve(fn()); } catch (e) { reject(e); } }, 1));
  return {
    __data: data,
    getItem: jest.fn((k: string) => later(() => (data.has(k) ? data.get(k)! : null))),
    setItem: jest.fn((k: string, v: string) => later(() => void data.set(k, v))),
    removeItem: jest.fn((k: string) => later(() => void data.delete(k))),
  };
});

jest.mock('../../platform/secureStore', () => {
  const data = new Map<string, { username: string; password: string }>();
  // Writes take a varying time, so that out-of-order completion would show.
  let n = 0;
  const later = <T,>(fn: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(fn()), 5 - (n++ % 3) * 2));
  return {
    __data: data,
    setGenericPassword: jest.fn((s: string, u: string, p: string) => later(() => (data.set(s, { username: u, password: p }), true))),
    getGenericPassword: jest.fn((s: string) => later(() => data.get(s) ?? false)),
    resetGenericPassword: jest.fn((s: string) => later(() => (data.delete(s), true))),
  };
});

jest.mock('../../platform/crash', () => ({ recordError: jest.fn() }));

const kvData: Map<string, string> = (kv as any).__data;
const secureData: Map<string, { password: string }> = (secure as any).__data;
const noWorkers = function* () {};

type Run = ReturnType<typeof makeStore>;
const running: Run[] = [];

/** One start of the app: a new store over the same device storage, waited on like the restore gate does. */
async function start(): Promise<Run> {
  const run = makeStore({ rootSaga: noWorkers });
  running.push(run);
  await new Promise<void>((resolve) => {
    const check = () => run.persistor.getState().bootstrapped && resolve();
    run.persistor.subscribe(check);
    check();
  });
  return run;
}

/** The process ends: everything pending is written, then the run stops writing. */
async function stop(run: Run): Promise<void> {
  await run.persistor.flush();
  await run.tokenSettled();
  run.persistor.pause();
}

beforeEach(() => {
  kvData.clear();
  secureData.clear();
  jest.clearAllMocks();
});

// A run's pending writes are finished before the next test clears the device
// storage, so that one test's late write never lands in another's record.
afterEach(async () => {
  await Promise.all(running.splice(0).map(stop));
});

describe('restore', () => {
  it('first start: nothing saved, every slice at its initial state', async () => {
    const before = Date.now();
    const { store } = await start();
    const state = store.getState();
    expect(state.user).toMatchObject({ language: 'en', isShowIntro: false, authToken: '', info: null, web3Model: false });
    expect(state.common.isUnlockWallet).toBe(false);
    expect(state.apiDatas.timeUpdateNews).toBeInstanceOf(Date);
    expect(state.apiDatas.timeUpdateNews.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(shouldFetch(state.apiDatas.listNews, state.apiDatas.timeUpdateNews)).toBe(true);
  });

  it('restart after signing in: info from the record, token from the secure store, before the gate opens', async () => {
    const first = await start();
    first.store.dispatch(setAuthToken({ authToken: 'session-token-1' }));
    first.store.dispatch(setUserInfo({ info: { userName: 'alice', email: 'a@example.invalid', password: 'pw-digest-xyz' } }));
    first.store.dispatch(setLanguage({ language: 'vi' }));
    first.store.dispatch(setUnlockWallet({ isUnlockWallet: true }));
    first.store.dispatch(setMining({ isMining: true }));
    first.store.dispatch(setBalance({ balance: 12.5 }));
    first.store.dispatch(setLoading({ isLoading: true }));
    await stop(first);

    const record = [...kvData.values()].join('\n');
    expect(record).toContain('alice');
    expect(record).not.toContain('session-token-1');
    expect(record).not.toContain('pw-digest-xyz');
    expect(secureData.get(Config.AUTH_TOKEN_SERVICE)?.password).toBe('session-token-1');

    const second = makeStore({ rootSaga: noWorkers });
    running.push(second);
    const seenAtOpen = await new Promise<any>((resolve) => {
      const check = () => second.persistor.getState().bootstrapped && resolve(second.store.getState().user);
      second.persistor.subscribe(check);
      check();
    });
    expect(seenAtOpen.authToken).toBe('session-token-1');
    expect(seenAtOpen.info.userName).toBe('alice');
    expect(seenAtOpen.language).toBe('vi');
    // The account still shows as having a password, without its text.
    expect(seenAtOpen.info.password).toBe(SAVED_PASSWORD_MARKER);

    const state = second.store.getState();
    expect(state.common).toEqual({ isLoading: false, reSendTime: 0, isOpenBsc: false, isUnlockWallet: false });
    expect(state.mining).toEqual({ balance: 0, isMining: false, timeMining: 0 });
    expect(state.api.queries).toEqual({});
    // The token read back is not written again.
    await second.tokenSettled();
    expect(secure.setGenericPassword).toHaveBeenCalledTimes(1);
  });

  it('restart after signing out: no token, the rest of user comes back', async () => {
    const first = await start();
    first.store.dispatch(setAuthToken({ authToken: 'session-token-2' }));
    first.store.dispatch(setUserInfo({ info: { userName: 'bob' } }));
    first.store.dispatch(setShowIntro({ isShowIntro: true }));
    first.store.dispatch(setWeb3Model({ web3Model: true }));
    first.store.dispatch(setLanguage({ language: 'ja' }));
    await stop(first);

    const second = await start();
    expect(second.store.getState().user.authToken).toBe('session-token-2');
    second.store.dispatch(setAuthToken({ authToken: null }));
    second.store.dispatch(setUserInfo({ info: null }));
    await stop(second);
    expect(secureData.has(Config.AUTH_TOKEN_SERVICE)).toBe(false);

    const third = await start();
    expect(third.store.getState().user).toMatchObject({
      authToken: '',
      info: null,
      isShowIntro: true,
      web3Model: true,
      language: 'ja',
    });
  });

  it('the saved record never holds the token, whatever its value', async () => {
    const run = await start();
    for (const token of ['tok-a', 'tok-b', 'tok-c']) {
      run.store.dispatch(setAuthToken({ authToken: token }));
      await run.persistor.flush();
      expect([...kvData.values()].join('')).not.toContain(token);
    }
  });

  it('the secure store ends holding the last token after quick changes', async () => {
    const run = await start();
    for (const token of ['t1', 't2', null, 't3', '', 't4']) run.store.dispatch(setAuthToken({ authToken: token }));
    await run.tokenSettled();
    expect(secureData.get(Config.AUTH_TOKEN_SERVICE)?.password).toBe('t4');
    run.store.dispatch(setAuthToken({ authToken: '' }));
    await run.tokenSettled();
    expect(secureData.has(Config.AUTH_TOKEN_SERVICE)).toBe(false);
  });

  it('apiDatas fetch times come back as the same points in time', async () => {
    const fetched = new Date('2025-03-04T05:06:07.089Z');
    const first = await start();
    first.store.dispatch(setListNews({ listNews: [{ id: 1 }] }));
    first.store.dispatch(setTimeUpdateNews({ timeUpdateNews: fetched }));
    await stop(first);

    const second = await start();
    const { timeUpdateNews, listNews } = second.store.getState().apiDatas;
    expect(timeUpdateNews).toBeInstanceOf(Date);
    expect(timeUpdateNews.getTime()).toBe(fetched.getTime());
    expect(shouldFetch(listNews, timeUpdateNews, new Date(fetched.getTime() + 299_000))).toBe(false);
    expect(shouldFetch(listNews, timeUpdateNews, new Date(fetched.getTime() + 301_000))).toBe(true);
  });

  it('an unreadable record and an unreadable secure store start as on a first run', async () => {
    kvData.set('persist:root', '{not json');
    (secure.getGenericPassword as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    const { store, persistor } = await start();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().user).toMatchObject({ authToken: '', language: 'en', info: null });
  });
});

describe('staticDispatch', () => {
  it('drops an action dispatched before the store exists, then reaches the store once it does', () => {
    jest.isolateModules(() => {
      const { staticDispatch } = require('./staticDispatch');
      const { setLoading: load } = require('./slices/commonSlice');
      expect(() => staticDispatch(load({ isLoading: true }))).not.toThrow();
      const { store } = require('./instance');
      expect(store.getState().common.isLoading).toBe(false);
      staticDispatch(load({ isLoading: true }));
      expect(store.getState().common.isLoading).toBe(true);
    });
  });
});
