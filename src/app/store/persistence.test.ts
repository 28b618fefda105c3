/*
 * Starts the store repeatedly over the same in-memory device storage to check what survives a
 * restart. Two mocks stand for the device: a key-value store for the saved record and a secure
 * store for the token. A test usually starts a run, dispatches changes, stops it so that pending
 * writes land, then starts another and reads its state. The storage is emptied before each test,
 * after the previous test's runs have finished writing. Later groups cover sign-out, damaged
 * records, early actions and dispatching from outside the screens.
 */
import { Config } from '../config/Config';
import * as kv from '@/platform/keyValueStore';
import * as secure from '@/platform/secureStore';
import { makeStore } from './makeStore';
import { SAVED_PASSWORD_MARKER } from './persistence';
import { setAuthToken, setLanguage, setShowIntro, setUserInfo, setWeb3Model } from './slices/userSlice';
import { setUnlockWallet, setLoading } from './slices/commonSlice';
import { setBalance, setMining } from './slices/miningSlice';
import { setListNews, setTimeUpdateNews, shouldFetch } from './slices/apiDataSlice';
import { changeTheme } from './slices/themeSlice';
import { addWallet, addNewContract } from '@/wallet/engine/state/web3Slice';
import { initialWeb3State } from '@/wallet/engine/state/web3Slice';
import { blankWalletInfo } from '@/wallet/engine/types';
import { recordError } from '@/platform/crash';
import { setPostingData, setPostingStatus, setUserBlocked } from '@/community/state/socialSlice';
import { addWallet as addLegacyWallet } from '@/wallet/engine/state/walletSlice';
import { fetchTransactionsSuccess } from '@/wallet/engine/state/transactionSlice';
import { addRecentAddress } from '@/wallet/engine/state/web3Slice';
import { bookmark } from '@/browser/browserSlice';
import { trustApplication } from '@/walletconnect/walletconnectSlice';
import { SAVED_SLICES } from './persistence';
import { put, takeEvery } from 'redux-saga/effects';

// Jest hoists this call above the imports, so the map is created inside the factory and handed out
// as `__data` for the tests to inspect.
jest.mock('@/platform/keyValueStore', () => {
  const data = new Map<string, string>();
  // The work itself runs in the timer, not at the call: a value passed to `setItem` is not in the
  // map until about 1 ms later. Tests must therefore wait for writes before reading the map.
  const later = <T>(fn: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(fn());
        } catch (e) {
          reject(e);
        }
      }, 1),
    );
  return {
    __data: data,
    getItem: jest.fn((k: string) => later(() => (data.has(k) ? data.get(k)! : null))),
    setItem: jest.fn((k: string, v: string) => later(() => void data.set(k, v))),
    removeItem: jest.fn((k: string) => later(() => void data.delete(k))),
  };
});

jest.mock('@/platform/secureStore', () => {
  const data = new Map<string, { username: string; password: string }>();
  // Writes take a varying time, so that out-of-order completion would show.
  let n = 0;
  // The delays cycle through 5, 3 and 1 ms. Of three operations begun together, the third would
  // finish first, so an early token could overwrite a later one unless the caller runs them one
  // after another.
  const later = <T>(fn: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(fn()), 5 - (n++ % 3) * 2));
  // A missing entry reads as `false`, not null. The comma expressions change the map and then
  // answer `true`.
  return {
    __data: data,
    setGenericPassword: jest.fn((s: string, u: string, p: string) => later(() => (data.set(s, { username: u, password: p }), true))),
    getGenericPassword: jest.fn((s: string) => later(() => data.get(s) ?? false)),
    resetGenericPassword: jest.fn((s: string) => later(() => (data.delete(s), true))),
  };
});

jest.mock('@/platform/crash', () => ({ recordError: jest.fn() }));

const kvData: Map<string, string> = (kv as any).__data;
const secureData: Map<string, { password: string }> = (secure as any).__data;
/**
 * A root worker that ends at once, so these runs make no requests of their own.
 */
const noWorkers = function* () {};

type Run = ReturnType<typeof makeStore>;
const running: Run[] = [];

/** One start of the app: a new store over the same device storage, waited on like the restore gate does. */
async function start(): Promise<Run> {
  const run = makeStore({ rootSaga: noWorkers });
  running.push(run);
  // The state is checked once by hand after subscribing, because a restore that had already ended
  // would send no further notification and the promise would hang.
  await new Promise<void>((resolve) => {
    const check = () => run.persistor.getState().bootstrapped && resolve();
    run.persistor.subscribe(check);
    check();
  });
  return run;
}

/** The process ends: everything pending is written, then the run stops writing. */
async function stop(run: Run): Promise<void> {
  // Both stores must be waited on, since the record and the token are written separately. Pausing
  // comes last; it keeps this run from writing over the record while the next run uses the same
  // storage.
  await run.persistor.flush();
  await run.tokenSettled();
  run.persistor.pause();
}

beforeEach(() => {
  kvData.clear();
  secureData.clear();
  // This empties the call records but leaves the mock implementations in place, so the in-memory
  // stores keep working and call counts start from zero.
  jest.clearAllMocks();
});

// A run's pending writes are finished before the next test clears the device
// storage, so that one test's late write never lands in another's record.
afterEach(async () => {
  // `splice(0)` empties the list while handing over its runs, so no run is carried into the next
  // test. Runs a test has already stopped go through `stop` a second time.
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
    // A fetch is due with the initial list even though the fetch time is recent. The time alone
    // does not decide: further down, a one-item list is not due at 299 seconds.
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

    // The values of all keys are joined, so the token or the password text would be found under
    // whatever key it was written.
    const record = [...kvData.values()].join('\n');
    expect(record).toContain('alice');
    expect(record).not.toContain('session-token-1');
    expect(record).not.toContain('pw-digest-xyz');
    expect(secureData.get(Config.AUTH_TOKEN_SERVICE)?.password).toBe('session-token-1');

    // The store is made directly instead of through `start()`, so that the user slice is captured
    // in the very notification that opens the gate. Reading it after an awaited start could hide a
    // token that arrived slightly too late.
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
    // The first run left `isUnlockWallet` and `isLoading` true and a balance of 12.5. Neither
    // slice is in the saved record, so a restart locks the wallet again and clears these values.
    expect(state.common).toEqual({ isLoading: false, reSendTime: 0, isOpenBsc: false, isUnlockWallet: false });
    expect(state.mining).toEqual({ balance: 0, isMining: false, timeMining: 0 });
    expect(state.api.queries).toEqual({});
    // The token read back is not written again.
    await second.tokenSettled();
    // The single call is the first run's sign-in. A restore that passed the token on as a change
    // would make it two.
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
    // The sign-out happens in the second run, on a token that came from the restore and was not
    // dispatched in that run. Its removal has to reach the secure store all the same.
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
      // Flushing after each token forces the record to be written while that token is in the
      // state, so intermediate writes are checked as well as the last one.
      await run.persistor.flush();
      expect([...kvData.values()].join('')).not.toContain(token);
    }
  });

  it('the secure store ends holding the last token after quick changes', async () => {
    const run = await start();
    // `null` and the empty text are removals mixed in between the writes. With the mock's uneven
    // delays, overlapping operations could leave an older token, or none, instead of 't4'.
    for (const token of ['t1', 't2', null, 't3', '', 't4']) run.store.dispatch(setAuthToken({ authToken: token }));
    await run.tokenSettled();
    expect(secureData.get(Config.AUTH_TOKEN_SERVICE)?.password).toBe('t4');
    // An empty text must remove the entry, not store an empty password.
    run.store.dispatch(setAuthToken({ authToken: '' }));
    await run.tokenSettled();
    expect(secureData.has(Config.AUTH_TOKEN_SERVICE)).toBe(false);
  });

  it('apiDatas fetch times come back as the same points in time', async () => {
    // The 89 milliseconds matter: a format that kept whole seconds would fail the comparison of
    // times below.
    const fetched = new Date('2025-03-04T05:06:07.089Z');
    const first = await start();
    first.store.dispatch(setListNews({ listNews: [{ id: 1 }] }));
    first.store.dispatch(setTimeUpdateNews({ timeUpdateNews: fetched }));
    await stop(first);

    const second = await start();
    const { timeUpdateNews, listNews } = second.store.getState().apiDatas;
    expect(timeUpdateNews).toBeInstanceOf(Date);
    expect(timeUpdateNews.getTime()).toBe(fetched.getTime());
    // The two probes sit one second either side of 300 seconds: at 299 the saved list is still
    // fresh, at 301 it is due. The exact boundary is not tested.
    expect(shouldFetch(listNews, timeUpdateNews, new Date(fetched.getTime() + 299_000))).toBe(false);
    expect(shouldFetch(listNews, timeUpdateNews, new Date(fetched.getTime() + 301_000))).toBe(true);
  });

  // A request cannot outlive the process, so 'loading' would otherwise stay on screen with nothing
  // left to finish it. It comes back as 'error', while 'success' and null have nothing pending and
  // return unchanged.
  it.each([
    ['loading', 'error'],
    ['success', 'success'],
    [null, null],
  ])('a post left %s when the app ended comes back %s, its draft kept', async (left, back) => {
    const draft = {
      content: 'half sent',
      mediaData: [{ uri: 'file:///p.png', fileName: 'p.png', type: 'image/png' }],
      linkData: null,
      tagData: null,
    };
    const first = await start();
    first.store.dispatch(setPostingStatus({ postingStatus: left as any }));
    first.store.dispatch(setPostingData({ postingData: draft }));
    await stop(first);

    const second = await start();
    expect(second.store.getState().social.postingStatus).toBe(back);
    expect(second.store.getState().social.postingData).toEqual(draft);
  });

  it('the authors blocked during a run are not kept for the next', async () => {
    const first = await start();
    first.store.dispatch(setUserBlocked({ id: 2002, blocked: true }));
    // The id goes in as the number 2002 and is held as the text '2002', so lookups in this list
    // must compare texts.
    expect(first.store.getState().social.blockedUserIds).toEqual(['2002']);
    await stop(first);

    const second = await start();
    // The slice itself is saved, as the draft test shows; this one field starts empty again.
    expect(second.store.getState().social.blockedUserIds).toEqual([]);
  });

  // One change of each saved slice, in the record's order.
  const SAVED_CHANGES = [
    ['theme', changeTheme({ theme: 'night', darkMode: true })],
    ['user', setLanguage({ language: 'ko' })],
    ['apiDatas', setListNews({ listNews: [{ id: 7, title: 'kept' }] })],
    ['wallet', addLegacyWallet({ address: '0x00000000000000000000000000000000000000aa', verify: true })],
    ['web3', addRecentAddress({ address: '0x00000000000000000000000000000000000000bb' })],
    ['browser', bookmark({ data: { id: 'tab-1', url: 'https://dapp.example/', date: 1_700_000_000_000, title: 'Dapp' } })],
    [
      'walletconnect',
      trustApplication({
        wallet: '0x00000000000000000000000000000000000000aa',
        app: {
          metadata: { hostname: 'dapp.example', name: 'Dapp', description: 'a dapp' },
          accounts: ['0x00000000000000000000000000000000000000aa'],
          trustedTimestamp: 1_700_000_000,
        },
      }),
    ],
    ['social', setPostingData({ postingData: { content: 'draft', mediaData: [], linkData: null, tagData: null } })],
    [
      'reactiveTransaction',
      fetchTransactionsSuccess({
        data: {
          wallet: '0x00000000000000000000000000000000000000aa',
          chainId: 56,
          isFirstFetch: true,
          canLoadMore: false,
          transactions: [{ id: '0xfeed', status: 'success' } as any],
        },
      }),
    ],
  ] as const;

  it('a restart puts back each of the nine saved slices as it was left', async () => {
    // Ties the table above to the saved list, names and order alike. A slice added to
    // `SAVED_SLICES` fails here until it gets a change of its own.
    expect(SAVED_CHANGES.map(([slice]) => slice)).toEqual([...SAVED_SLICES]);
    const first = await start();
    const initial = first.store.getState() as unknown as Record<string, unknown>;
    for (const [, action] of SAVED_CHANGES) first.store.dispatch(action as any);
    const left = first.store.getState() as unknown as Record<string, unknown>;
    await stop(first);

    const second = await start();
    const back = second.store.getState() as unknown as Record<string, unknown>;
    for (const [slice] of SAVED_CHANGES) {
      // Without this check, a slice that was not saved could pass by simply returning to its
      // initial state. The slice name is wrapped in with the state so that a failure says which
      // slice it was.
      expect({ slice, state: left[slice] }).not.toEqual({ slice, state: initial[slice] });
      expect({ slice, state: back[slice] }).toEqual({ slice, state: left[slice] });
    }
  });

  it('an unreadable record and an unreadable secure store start as on a first run', async () => {
    kvData.set('persist:root', '{not json');
    // Only the next read is refused. Together with the broken record both restore steps fail, and
    // the gate must still open, or the app would wait at start-up.
    (secure.getGenericPassword as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    const { store, persistor } = await start();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().user).toMatchObject({ authToken: '', language: 'en', info: null });
  });
});

describe('signing out', () => {
  async function signedIn() {
    const first = await start();
    first.store.dispatch(setAuthToken({ authToken: 'session-token-9' }));
    first.store.dispatch(setUserInfo({ info: { userName: 'carol' } }));
    // Waits until the token is really in the secure store; otherwise the sign-out tests could pass
    // with nothing there to remove.
    await first.tokenSettled();
    return first;
  }
  /** The secure store refuses every removal until the returned function is called. */
  const refuseRemovals = () => {
    const removal = secure.resetGenericPassword as jest.Mock;
    // The working implementation is kept so that the returned function can put it back.
    const works = removal.getMockImplementation()!;
    removal.mockImplementation(async () => {
      throw new Error('locked');
    });
    return () => removal.mockImplementation(works);
  };
  // Signing out is two separate actions, one for the token and one for the account.
  const signOut = (run: Run) => {
    run.store.dispatch(setAuthToken({ authToken: null }));
    run.store.dispatch(setUserInfo({ info: null }));
  };

  it('a refused token removal is tried again until the record is gone', async () => {
    const run = await signedIn();
    // Two refusals are queued ahead of the working removal, which gives the three calls counted
    // below: two failed, one successful.
    (secure.resetGenericPassword as jest.Mock).mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('busy'));
    signOut(run);
    await run.tokenSettled();
    expect(secureData.has(Config.AUTH_TOKEN_SERVICE)).toBe(false);
    expect(secure.resetGenericPassword).toHaveBeenCalledTimes(3);
  });

  it('a sign-out whose token could not be removed stays a sign-out after a restart', async () => {
    const first = await signedIn();
    const allowRemovals = refuseRemovals();
    signOut(first);
    await stop(first);
    // Confirms the awkward starting point: the run has ended signed out, yet its token is still
    // stored. The next start must not take the presence of a token as proof of a session.
    expect(secureData.get(Config.AUTH_TOKEN_SERVICE)?.password).toBe('session-token-9');
    allowRemovals();

    const second = await start();
    expect(second.store.getState().user).toMatchObject({ authToken: '', info: null });
    // The removal is finished by the second run in the background, so it is waited on before
    // looking at the map.
    await second.tokenSettled();
    // The stale token is removed at last.
    expect(secureData.has(Config.AUTH_TOKEN_SERVICE)).toBe(false);
  });

  it('signing in again after such a sign-out brings the new session back after a restart', async () => {
    const first = await signedIn();
    const allowRemovals = refuseRemovals();
    signOut(first);
    // The refused removal has to run its course before removals work again. Allowed any earlier,
    // it could succeed, and this would be an ordinary sign-out.
    await first.tokenSettled();
    allowRemovals();
    first.store.dispatch(setAuthToken({ authToken: 'session-token-10' }));
    await stop(first);
    const second = await start();
    // The earlier sign-out must not outlast the new sign-in; if it still counted, this token would
    // be discarded at start.
    expect(second.store.getState().user.authToken).toBe('session-token-10');
  });

  it('saves only the account fields the screens read', async () => {
    const run = await start();
    const shown = {
      userName: 'dave',
      name: 'Dave',
      avatar: 'https://img.example.invalid/d.png',
      email: 'd@example.invalid',
      phoneNumber: '+100',
      provider: 'phone',
      isEnable2Fa: true,
      isKycPassed: false,
      inviteLink: 'https://example.invalid/invite?user=dave',
    };
    run.store.dispatch(
      setUserInfo({ info: { ...shown, password: 'hash-abc', twoFactorSecret: 'JBSWY3DPEHPK3PXP', refreshToken: 'r-123', address: { street: 'x' } } }),
    );
    await stop(run);
    const record = kvData.get('persist:root')!;
    // 'street' is a key inside the nested address, so finding it would mean that the whole object
    // had been saved.
    for (const hidden of ['hash-abc', 'JBSWY3DPEHPK3PXP', 'r-123', 'street']) expect(record).not.toContain(hidden);
    const again = await start();
    // The nine shown fields return as they were. The password comes back as the marker because one
    // had been set; the other extra fields are gone entirely.
    expect(again.store.getState().user.info).toEqual({ ...shown, password: SAVED_PASSWORD_MARKER });
  });
});

describe('a damaged saved record', () => {
  const WALLET = { ...blankWalletInfo(), evmAddress: '0x00000000000000000000000000000000000000A1', name: 'Main' };
  const ROOT = 'persist:root';

  /** A record written by a normal run: a wallet, a chosen language and theme. */
  async function savedRun() {
    const first = await start();
    first.store.dispatch(addWallet({ wallet: WALLET }));
    first.store.dispatch(setLanguage({ language: 'vi' }));
    first.store.dispatch(changeTheme({ theme: 'default', darkMode: false }));
    await stop(first);
    // The record is encoded twice: the outer JSON maps each slice name to a text that is itself
    // JSON. Tests can therefore damage one slice and leave the outer record readable.
    return JSON.parse(kvData.get(ROOT)!) as Record<string, string>;
  }
  // Any key besides the record's own counts as a copy set aside, so an unrelated key written to
  // this store would break the counts below.
  const asideKeys = () => [...kvData.keys()].filter((k) => k !== ROOT);
  const reports = () => (recordError as jest.Mock).mock.calls.map(([e, tag]) => [String((e as Error).message), tag]);

  // The rows cover three kinds of damage: text that does not parse, a value that is not a plain
  // record (null or a list), and a record in which one field has the wrong kind, such as an object
  // where a list belongs.
  it.each([
    ['theme fails to parse', 'theme', '{"theme":"def'],
    ['web3 was saved as null', 'web3', 'null'],
    ['web3 holds its token list as an object', 'web3', JSON.stringify({ ...initialWeb3State(), listWallet: [], contract: { a: 1 } })],
    ['web3 holds its chain as a text', 'web3', JSON.stringify({ ...initialWeb3State(), network: 'bsc' })],
    ['user is a list', 'user', '[1,2]'],
  ])('%s: only that slice starts afresh, and the report names the slice without its content', async (_, slice, damaged) => {
    const record = await savedRun();
    record[slice] = damaged;
    const raw = JSON.stringify(record);
    kvData.set(ROOT, raw);
    // The run that wrote the record also called `setItem`. Clearing here leaves only the writes
    // and reports of the start under test.
    jest.clearAllMocks();

    const { store, persistor } = await start();
    const state: any = store.getState();
    expect(persistor.getState().bootstrapped).toBe(true);
    const initial: any = {
      theme: { theme: null, darkMode: null },
      web3: initialWeb3State(),
      user: expect.objectContaining({ language: 'en', info: null }),
    };
    expect(state[slice]).toEqual(initial[slice]);
    // Every other slice came back.
    if (slice !== 'web3') expect(state.web3.listWallet).toEqual([WALLET]);
    if (slice !== 'user') expect(state.user.language).toBe('vi');
    if (slice !== 'theme') expect(state.theme.theme).toBe('default');

    expect(reports()).toEqual([[expect.stringContaining(slice), 'savedRecord']]);
    expect(JSON.stringify(reports())).not.toContain(damaged.slice(0, 12));
    // The record as it was is kept aside, written before the repaired one.
    const aside = asideKeys();
    expect(aside).toHaveLength(1);
    // The copy must match the damaged record character for character, so that nothing in it is
    // lost to the repair.
    expect(kvData.get(aside[0])).toBe(raw);
    const writes = (kv.setItem as jest.Mock).mock.calls.map(([k]) => k);
    // The repaired record may not have been written yet when this is read. Its index is then -1,
    // and Infinity stands in so that the order still counts as right.
    expect(writes.indexOf(aside[0])).toBeLessThan(writes.indexOf(ROOT) === -1 ? Infinity : writes.indexOf(ROOT));
  });

  it('a record that cannot be read at all is kept aside before anything new is written', async () => {
    await savedRun();
    // Cutting the outer JSON after 40 characters makes the whole record unreadable, so unlike the
    // cases above no slice can be rescued.
    const raw = kvData.get(ROOT)!.slice(0, 40);
    kvData.set(ROOT, raw);
    jest.clearAllMocks();

    const run = await start();
    expect(run.store.getState().web3.listWallet).toEqual([]);
    // The language change makes the store write a new record over the broken one, which is the
    // moment the old content would be lost without a copy.
    run.store.dispatch(setLanguage({ language: 'ja' }));
    await run.persistor.flush();

    const aside = asideKeys();
    expect(aside).toHaveLength(1);
    expect(kvData.get(aside[0])).toBe(raw);
    const writes = (kv.setItem as jest.Mock).mock.calls.map(([k]) => k);
    expect(writes[0]).toBe(aside[0]);
    expect(writes).toContain(ROOT);
    expect(reports()).toEqual([[expect.any(String), 'savedRecord']]);
    expect(JSON.stringify(reports())).not.toContain(raw.slice(2, 20));
  });

  it('a slice saved without a field it now has gets that field from its initial state', async () => {
    const record = await savedRun();
    const web3 = JSON.parse(record.web3);
    // Imitates a record saved before the field existed.
    delete web3.listRecentAddress;
    record.web3 = JSON.stringify(web3);
    kvData.set(ROOT, JSON.stringify(record));
    jest.clearAllMocks();
    const { store } = await start();
    expect(store.getState().web3.listRecentAddress).toEqual([]);
    expect(store.getState().web3.listWallet).toEqual([WALLET]);
    // A missing field is ordinary growth of the state, not damage: it is filled in quietly, with
    // no report and no copy set aside.
    expect(recordError).not.toHaveBeenCalled();
    expect(asideKeys()).toEqual([]);
  });

  it('keeps a custom token whose fields differ in kind from the default ones', async () => {
    const first = await start();
    // `decimal` is a text here, and the cast gets it past the type checker. A shape check that
    // compared each token's fields with the default ones would reject the list and lose the user's
    // token.
    first.store.dispatch(addNewContract({ contract: { id: '56_0xab', address: '0xAB', symbol: 'c', chainId: 56, decimal: '6' as never } }));
    await stop(first);
    const { store } = await start();
    expect(store.getState().web3.contract.at(-1)).toMatchObject({ address: '0xAB' });
  });
});

describe('the workers', () => {
  it('see the actions dispatched right after the store is made, before the restore ends, in order', async () => {
    // Only the theme is saved, encoded twice as in a real record, so its return at the end shows
    // that the restore ran.
    kvData.set('persist:root', JSON.stringify({ theme: JSON.stringify({ theme: 'saved', darkMode: false }) }));
    const seen: string[] = [];
    const run = makeStore({
      rootSaga: function* watch() {
        yield takeEvery(
          (a: { type: string }) => a.type.startsWith('probe/'),
          function* (action: { type: string }) {
            seen.push(action.type);
            // The answer is dispatched from inside a worker and must be seen before the next
            // outside action, which is why 'probe/answer' comes third of the four.
            if (action.type === 'probe/link') yield put({ type: 'probe/answer' });
          },
        );
      },
    });
    running.push(run);
    run.store.dispatch({ type: 'probe/push-press' });
    run.store.dispatch({ type: 'probe/link' });
    run.store.dispatch({ type: 'probe/start-up-request' });
    // There is no await since the store was made, so the restore, which reads storage through
    // timers, cannot have ended yet.
    expect(run.persistor.getState().bootstrapped).toBe(false);
    expect(seen).toEqual(['probe/push-press', 'probe/link', 'probe/answer', 'probe/start-up-request']);
    await run.restored;
    // Early actions and the restore do not disturb each other: the saved theme still arrives
    // afterwards.
    expect(run.store.getState().theme.theme).toBe('saved');
  });
});

describe('staticDispatch', () => {
  it('drops an action dispatched before the store exists, then reaches the store once it does', () => {
    // A separate module registry guarantees that no store has been registered yet, whatever other
    // tests have loaded.
    jest.isolateModules(() => {
      const { staticDispatch } = require('./staticDispatch');
      const { setLoading: load } = require('./slices/commonSlice');
      expect(() => staticDispatch(load({ isLoading: true }))).not.toThrow();
      // Loading this module makes the store and registers it, which is what connects
      // `staticDispatch`.
      const { store } = require('./instance');
      // Still false: the early action was dropped, not queued for the store to receive later.
      expect(store.getState().common.isLoading).toBe(false);
      staticDispatch(load({ isLoading: true }));
      expect(store.getState().common.isLoading).toBe(true);
    });
  });
});
