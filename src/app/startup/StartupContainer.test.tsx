import { act, screen, waitFor } from '@testing-library/react-native';
import { Config } from '../config/Config';
import { setAuthToken, setShowIntro, setUserInfo, setUserName, setWeb3Model } from '../store/slices/userSlice';
import { navigationRef } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/routes';
import { fakeFetch, type FakeAnswer } from '../../../jest/support/mainApi';
import { makeScreenStore, renderScreen, type ScreenStore } from '../../../jest/renderScreen';
import { onFakeClock, untilNavigationState } from '../../../jest/support/events';
import { records as secureRecords, resetSecureStoreFake } from '../../../jest/fakes/secureStore';
import { resetKeyValueStoreFake } from '../../../jest/fakes/keyValueStore';
import StartupContainer, { INTRO_DELAY_MS } from './StartupContainer';
import { MAIN_API_TIMEOUT_MS } from '../api/api';
import { TestIds } from '@/testIds';
import { loadFonts } from '@/theme/appFonts';

jest.mock('@/theme/appFonts', () => {
  const actual = jest.requireActual('@/theme/appFonts');
  return { ...actual, loadFonts: jest.fn(actual.loadFonts) };
});
import * as introEntry from '@/account/intro/introEntry';

// The root stack's routes the start-up screen resets to, each drawn as its name.
const TARGETS: (keyof RootStackParamList)[] = ['AppMaintain', 'AppIntro', 'AppStack', 'Web3Stack'];

type Store = ScreenStore;
const newStore = () => makeScreenStore();

// A start that loads every module of the app may take long on a busy
// machine; the waits below wait on the navigator's events, or on the fake
// clock where the test runs on it (the intro pause, the request time-out).
jest.setTimeout(30000);

const ME = `${Config.API_URL}/me`;
const ACCOUNT = { userName: 'ann', name: 'Ann', email: 'ann@example.invalid', password: '' };

interface Saved {
  token: string;
  intro: boolean;
  web3: boolean;
}

/**
 * A start of the app: the store restores what the fakes hold (the saved
 * record, then the token from the secure store); `saved` is put in place
 * first, as an earlier run would have left it.
 */
async function start(saved: Saved | null, options: { fakeTimers?: boolean } = {}) {
  if (saved) {
    const earlier = newStore();
    await earlier.restored;
    earlier.store.dispatch(setShowIntro({ isShowIntro: saved.intro }));
    earlier.store.dispatch(setWeb3Model({ web3Model: saved.web3 }));
    earlier.store.dispatch(setUserInfo({ info: { userName: 'old', name: 'Old' } }));
    earlier.store.dispatch(setUserName({ userName: 'old' }));
    earlier.store.dispatch(setAuthToken({ authToken: saved.token || null }));
    await earlier.tokenSettled();
    await earlier.persistor.flush();
    earlier.persistor.pause();
  }
  const run = newStore();
  await run.restored;
  // From the first render on, so the screen's own timers are the fake ones.
  if (options.fakeTimers) jest.useFakeTimers();
  renderScreen(StartupContainer, { store: run, route: 'Startup', otherRoutes: TARGETS });
  return run;
}

const routeName = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const user = (run: Store) => run.store.getState().user;

type Target = keyof RootStackParamList;

/** Waits for the root stack to hold `target` alone, then checks that its screen is drawn. */
async function endsAt(target: Target) {
  const alone = (s: { routes: { name: string }[] }) => s.routes.length === 1 && s.routes[0].name === target;
  // On the fake clock the wait moves the clock on (10 s of it at most), as the start-up's pauses need.
  if (onFakeClock()) await waitFor(() => expect(alone(navigationRef.getRootState()!)).toBe(true), { timeout: 10000 });
  else await untilNavigationState(navigationRef, alone);
  expect(screen.getByTestId(TestIds.route(target))).toBeTruthy();
  expect(routeName()).toEqual([target]);
}

let fetcher: ReturnType<typeof fakeFetch>;
const meCalls = () => fetcher.sent.filter((r) => r.url === ME);

function answerMe(answer: FakeAnswer) {
  fetcher = fakeFetch((req) => (req.url === ME ? answer : { status: 404 }));
}

beforeEach(() => {
  resetSecureStoreFake();
  resetKeyValueStoreFake();
  answerMe({ body: ACCOUNT });
});
afterEach(() => {
  jest.useRealTimers();
  fetcher.restore();
});

describe('start-up decision', () => {
  it.each([false, true])('a first start (wallet side %s) shows the logo for the intro pause, then the intro', async (web3) => {
    await start({ token: '', intro: false, web3 }, { fakeTimers: true });
    expect(screen.getByTestId(TestIds.brandLogo)).toBeTruthy();
    expect(screen.getByTestId(TestIds.loadingAnimation)).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(INTRO_DELAY_MS - 1);
    });
    expect(routeName()).toEqual(['Startup']);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    await endsAt('AppIntro');
    expect(meCalls()).toHaveLength(0);
  });

  it.each([
    // token, intro seen, wallet side, ends at
    ['', true, false, 'AppStack'],
    ['', true, true, 'Web3Stack'],
    ['tok-1', false, true, 'AppIntro'],
    ['tok-1', true, false, 'AppStack'],
    ['tok-1', true, true, 'Web3Stack'],
  ] as [string, boolean, boolean, Target][])('token "%s", intro seen %s, wallet side %s -> %s', async (token, intro, web3, target) => {
    const run = await start({ token, intro, web3 });
    if (!token) {
      // Nothing to wait for: the reset happens as the screen first settles.
      expect(routeName()).toEqual([target]);
    } else {
      // The logo over the animation while the request or the intro pause runs.
      expect(screen.getByTestId(TestIds.startupScreen)).toBeTruthy();
      expect(screen.getByTestId(TestIds.brandLogo)).toBeTruthy();
      expect(screen.getByTestId(TestIds.loadingAnimation)).toBeTruthy();
    }
    await endsAt(target);
    expect(meCalls()).toHaveLength(token ? 1 : 0);
    if (token) {
      expect(meCalls()[0].headers.authorization).toBe(`Bearer ${token}`);
      // The answer replaces the account record and the user name; the session stays.
      expect(user(run)).toMatchObject({ authToken: token, info: ACCOUNT, userName: 'ann' });
    }
  });
});

describe('the fonts of the next screen', () => {
  it.each([
    // what comes next, token, intro seen, fonts asked for at mount (else once the start-up screen is drawn)
    ['the wallet side at once', '', true, true, 'Web3Stack'],
    ['a session check first', 'tok-1', true, false, 'Web3Stack'],
    ['the intro pause first', '', false, false, 'AppIntro'],
  ] as [string, string, boolean, boolean, Target][])('%s (token "%s", intro seen %s): at mount %s', async (_next, token, intro, atOnce, target) => {
    const asked = loadFonts as jest.Mock;
    asked.mockClear();
    await start({ token, intro, web3: true }, { fakeTimers: true });
    expect(asked).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    act(() => {
      jest.advanceTimersByTime(20);
    });
    expect(asked).toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(INTRO_DELAY_MS);
    });
    await endsAt(target);
  });
});

describe('the intro, when it comes next', () => {
  it.each([
    // token, intro seen, intro loaded during the wait
    ['', false, true],
    ['tok-1', false, true],
    ['', true, false],
    ['tok-1', true, false],
  ])('token "%s", intro seen %s: its screen is loaded while the logo shows: %s', async (token, intro, loaded) => {
    answerMe({ hang: true });
    const preload = jest.spyOn(introEntry, 'AppIntroEntry');
    try {
      await start({ token, intro, web3: false }, { fakeTimers: true });
      expect(preload).not.toHaveBeenCalled();
      // The start-up screen's first frame, well before the pause or the answer ends.
      act(() => {
        jest.advanceTimersByTime(100);
      });
      expect(preload).toHaveBeenCalledTimes(loaded ? 1 : 0);
    } finally {
      preload.mockRestore();
    }
  });
});

describe('what ends a saved session', () => {
  it.each([
    ['a 401', 'AppStack', { status: 401, body: { errors: 'Unauthorized' } }],
    ['a 401', 'AppIntro', { status: 401, body: { errors: 'Unauthorized' } }],
    ['an account without userName', 'Web3Stack', { body: { name: 'Ann' } }],
    ['an empty answer', 'AppStack', { body: '' }],
  ] as [string, Target, FakeAnswer][])('%s signs out and still goes on to %s', async (_label, target, answer) => {
    answerMe(answer);
    const saved = { token: 'tok-2', intro: target !== 'AppIntro', web3: target === 'Web3Stack' };
    // Without the intro seen, the fresh start-up screen after the sign-out waits the intro pause.
    const run = await start(saved, { fakeTimers: !saved.intro });

    await endsAt(target);
    expect(user(run)).toMatchObject({ authToken: null, info: null, userName: null });
    await run.tokenSettled();
    expect(secureRecords.has(Config.AUTH_TOKEN_SERVICE)).toBe(false);
    // The fresh start-up screen of the 401 reset found no token: one request in all.
    expect(meCalls()).toHaveLength(1);
  });

  it('a fresh start after a 401 does not ask again with the refused token', async () => {
    answerMe({ status: 401, body: { errors: 'Unauthorized' } });
    const first = await start({ token: 'tok-3', intro: true, web3: false });
    await endsAt('AppStack');
    await first.tokenSettled();
    screen.unmount();

    answerMe({ body: ACCOUNT });
    const second = await start(null);
    await endsAt('AppStack');
    expect(user(second).authToken).toBeFalsy();
    expect(meCalls()).toHaveLength(0);
  });
});

describe('what keeps a saved session', () => {
  it.each([
    ['no network', 'AppStack', { networkError: true }],
    ['a server error', 'Web3Stack', { status: 500, body: { errors: 'boom' } }],
    ['a bad gateway page', 'AppStack', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a 401 page that is not JSON', 'AppStack', { status: 401, body: '<html>401</html>' }],
    ['maintenance (503)', 'AppMaintain', { status: 503, body: {} }],
  ] as [string, Target, FakeAnswer][])('%s keeps the token and goes on to %s', async (_label, target, answer) => {
    answerMe(answer);
    const run = await start({ token: 'tok-4', intro: true, web3: target === 'Web3Stack' });

    await endsAt(target);
    await run.tokenSettled();
    expect(user(run)).toMatchObject({ authToken: 'tok-4', userName: 'old', info: { userName: 'old' } });
    expect(secureRecords.get(Config.AUTH_TOKEN_SERVICE)?.password).toBe('tok-4');
    expect(meCalls()).toHaveLength(1);
  });

  it('a main API that accepts the request and never answers: after the time-out the token is kept and the app goes on', async () => {
    answerMe({ hang: true });
    const run = await start({ token: 'tok-5', intro: true, web3: false }, { fakeTimers: true });
    await waitFor(() => expect(meCalls()).toHaveLength(1));
    expect(routeName()).toEqual(['Startup']);

    await act(() => jest.advanceTimersByTimeAsync(MAIN_API_TIMEOUT_MS));
    await endsAt('AppStack');
    jest.useRealTimers();
    await run.tokenSettled();
    expect(user(run)).toMatchObject({ authToken: 'tok-5', userName: 'old' });
    expect(secureRecords.get(Config.AUTH_TOKEN_SERVICE)?.password).toBe('tok-5');
  });
});
