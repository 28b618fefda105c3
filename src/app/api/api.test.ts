/*
 * Checks the shared API client from the header builder and address helpers up to whole requests
 * sent through a test store. The helpers are called directly with tables of cases; the request
 * tests dispatch endpoints against a fake fetch, then look at what was sent, the store, the mocked
 * navigation reset and the open alerts. Extra endpoints for the news and market hosts show which
 * rules depend on the host. Each request test sets `fetcher` before it dispatches, and the
 * clean-up clears the state the tests share.
 */
import { Config } from '../config/Config';
import { setLoading } from '../store/slices/commonSlice';
import { setAuthToken } from '../store/slices/userSlice';
import { api, apiErrorText, MAIN_API_TIMEOUT_MS, multiPartApi } from './api';
import { getModelCode } from '@/platform/device';
import { buildMainApiHeaders, type DeviceFacts, type HeaderState } from './headers';
import { appendQuery, buildAddress, buildQueryString, isMainApiAddress } from './request';
import { navigateAndSimpleReset } from '../navigation/NavigationService';
import { actionLog, disposeTestStores, fakeFetch, makeTestStore, type FakeAnswer, type TestStore } from '../../../jest/support/mainApi';
import { userApi } from './userApi';
import { MAIN_API_MAX_ANSWER_BYTES } from '../utils/answerCap';
import { openAlerts, pressAlertButton, resetSystemAlertFake } from '../../../jest/fakes/systemAlert';

// Jest lifts this above the imports, so the client itself gets the mock. The tests can then read
// the requested route without a navigation tree.
jest.mock('../navigation/NavigationService', () => ({ navigateAndSimpleReset: jest.fn() }));
// Fixed device values make the expected headers the same on each machine. They are mock functions
// so that a test can also count the reads.
jest.mock('@/platform/device', () => ({
  getApplicationId: jest.fn(() => 'com.example.app'),
  getModelCode: jest.fn(() => 'iPhone14,5'),
  getPlatformName: jest.fn(() => 'ios'),
}));

const reset = navigateAndSimpleReset as jest.Mock;
/**
 * The news address is joined without a slash and the market one with it, so API_NEWS_URL has to
 * bring its own. Both are full addresses, which the client does not put on the main API base.
 */
const NEWS = `${Config.API_NEWS_URL}news/list`;
const MARKET = `${Config.API_CMC_URL}/tokenList`;
/**
 * The model differs from the mocked iPhone14,5, so a header test that read the device instead of
 * the facts passed in would fail.
 */
const FACTS: DeviceFacts = { bundleId: 'com.example.app', modelCode: 'SM-G991B' };

// Endpoints of other features reach their own hosts through the same client.
const extra = api.injectEndpoints({
  overrideExisting: true,
  // One query is a bare address and the other an object with `params`, so both forms of request go
  // through the client.
  endpoints: (build) => ({
    testNews: build.query<unknown, void>({ query: () => NEWS }),
    testMarket: build.query<unknown, Record<string, unknown>>({ query: (params) => ({ url: MARKET, params }) }),
  }),
});
/**
 * Has a relative address, so unlike the two above it goes to the main API and carries the token.
 */
const uploads = multiPartApi.injectEndpoints({
  endpoints: (build) => ({
    testAvatar: build.mutation<unknown, FormData>({ query: (body) => ({ url: '/me/avatar', method: 'POST', body }) }),
  }),
});

let fetcher: ReturnType<typeof fakeFetch>;
// Open alerts and recorded resets live outside the stores, so they are cleared by hand; left over,
// they would be counted by the next test.
afterEach(() => {
  fetcher?.restore();
  disposeTestStores();
  reset.mockClear();
  resetSystemAlertFake();
});

describe('headers', () => {
  const state = (authToken: string | null, language = 'en'): HeaderState => ({ user: { authToken, language } });

  // The columns are name, header kind, state, whether the request goes to the main API, platform
  // and expected headers. The authorization header needs both a non-empty token and the main API
  // as target. The multipart kind sends the version as version-code instead of app-version and
  // adds Accept; its row also shows that the platform web is reported as ios.
  it.each([
    [
      'signed in, JSON, main API',
      'json',
      state('tok-1'),
      true,
      'android',
      {
        'app-version': '1.1.8',
        'device-os': 'android',
        'Accept-Language': 'en',
        'bundle-id': FACTS.bundleId,
        'device-id': FACTS.modelCode,
        'Content-Type': 'application/json',
        authorization: 'Bearer tok-1',
      },
    ],
    [
      'signed out (empty token)',
      'json',
      state(''),
      true,
      'ios',
      {
        'app-version': '1.1.8',
        'device-os': 'ios',
        'Accept-Language': 'en',
        'bundle-id': FACTS.bundleId,
        'device-id': FACTS.modelCode,
        'Content-Type': 'application/json',
      },
    ],
    [
      'signed out (null token)',
      'json',
      state(null),
      true,
      'ios',
      {
        'app-version': '1.1.8',
        'device-os': 'ios',
        'Accept-Language': 'en',
        'bundle-id': FACTS.bundleId,
        'device-id': FACTS.modelCode,
        'Content-Type': 'application/json',
      },
    ],
    [
      'signed in, another host: no token',
      'json',
      state('tok-1'),
      false,
      'ios',
      {
        'app-version': '1.1.8',
        'device-os': 'ios',
        'Accept-Language': 'en',
        'bundle-id': FACTS.bundleId,
        'device-id': FACTS.modelCode,
        'Content-Type': 'application/json',
      },
    ],
    [
      'multipart, signed in',
      'multipart',
      state('tok-2', 'ph'),
      true,
      'web',
      {
        'version-code': '1.1.8',
        'device-os': 'ios',
        'Accept-Language': 'ph',
        'bundle-id': FACTS.bundleId,
        'device-id': FACTS.modelCode,
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
        authorization: 'Bearer tok-2',
      },
    ],
  ] as const)('%s', (_name, kind, headerState, toMainApi, os, expected) => {
    const headers = buildMainApiHeaders({ kind, state: headerState, device: FACTS, toMainApi, os });
    expect(headers).toEqual(expected);
    // toEqual ignores the order of keys, so the names are compared as lists too, which pins the
    // order in which the headers are built.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });

  // An empty, null or undefined language falls back to en; the other codes go out unchanged,
  // including ph.
  it.each([
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
    ['ph', 'ph'],
    ['vi', 'vi'],
  ])('Accept-Language for language %p is %p', (language, expected) => {
    const headers = buildMainApiHeaders({ kind: 'json', state: { user: { authToken: '', language } }, device: FACTS, toMainApi: true });
    expect(headers['Accept-Language']).toBe(expected);
  });

  // Empty device facts leave the header out instead of sending it empty. The empty state shows as
  // well that the builder copes without a `user`.
  it('leaves out bundle-id and device-id when the device does not report them', () => {
    const headers = buildMainApiHeaders({ kind: 'json', state: {}, device: { bundleId: '', modelCode: '' }, toMainApi: true });
    expect(headers).not.toHaveProperty('bundle-id');
    expect(headers).not.toHaveProperty('device-id');
  });

  it('reads the token and language from the store when each request is sent, and never sends the token to other hosts', async () => {
    fetcher = fakeFetch();
    const store = makeTestStore({ authToken: 'tok-A', language: 'ko' });
    await store.dispatch(userApi.endpoints.getMe.initiate(undefined));
    // Changes the token between two requests, so a client that kept the first one would send tok-A
    // again with getBalance.
    store.dispatch(setAuthToken({ authToken: 'tok-B' }));
    await store.dispatch(userApi.endpoints.getBalance.initiate(undefined));
    await store.dispatch(extra.endpoints.testNews.initiate(undefined));
    await store.dispatch(extra.endpoints.testMarket.initiate({ start: 1 }));

    // Each dispatch above was awaited, so the sent requests stand in the order of the calls.
    const [me, balance, news, market] = fetcher.sent;
    expect(me.headers.authorization).toBe('Bearer tok-A');
    expect(me.headers['accept-language']).toBe('ko');
    expect(me.headers['content-type']).toBe('application/json');
    // The JSON kind sends no accept header of its own; the multipart kind does.
    expect(me.headers).not.toHaveProperty('accept');
    expect(me.headers['device-id']).toBe('iPhone14,5');
    expect(balance.headers.authorization).toBe('Bearer tok-B');
    for (const other of [news, market]) {
      expect(other.headers).not.toHaveProperty('authorization');
      expect(other.headers['app-version']).toBe('1.1.8');
      expect(other.headers['accept-language']).toBe('ko');
    }
    // One read for each of the four requests, so the value is not kept between them. The header
    // tests above pass their own facts and add no calls; a test placed earlier that sends requests
    // could change this count.
    expect(getModelCode).toHaveBeenCalledTimes(4);
  });

  it('sends a multipart form with the boundary the client adds, and the multipart headers', async () => {
    fetcher = fakeFetch();
    const store = makeTestStore({ authToken: 'tok-A' });
    const form = new FormData();
    form.append('file', 'pixels');
    await store.dispatch(uploads.endpoints.testAvatar.initiate(form));

    const [sent] = fetcher.sent;
    expect(sent.url).toBe(`${Config.API_URL}/me/avatar`);
    // The header builder gives a bare multipart/form-data. What goes out must also name the
    // boundary, because the server cannot split the body into parts without it.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['version-code']).toBe('1.1.8');
    expect(sent.headers).not.toHaveProperty('app-version');
    expect(sent.headers.authorization).toBe('Bearer tok-A');
    expect(sent.body).toContain('pixels');
  });
});

describe('addresses and query strings', () => {
  // Base and path are joined with exactly one slash however many either brings, so `//teams` on a
  // base ending in `//` gives /teams. A path in the base is kept. A full http or https address, in
  // capitals or not, comes back unchanged and the base is ignored.
  it.each([
    ['/me', 'https://api.example.invalid', 'https://api.example.invalid/me'],
    ['me', 'https://api.example.invalid/', 'https://api.example.invalid/me'],
    ['//teams', 'https://api.example.invalid//', 'https://api.example.invalid/teams'],
    ['/me', 'http://127.0.0.1:9000/api-url', 'http://127.0.0.1:9000/api-url/me'],
    ['https://news.example.invalid/api/news/list', 'https://api.example.invalid', 'https://news.example.invalid/api/news/list'],
    ['HTTP://Other.example.invalid/x?y=1', 'https://api.example.invalid', 'HTTP://Other.example.invalid/x?y=1'],
  ])('%s on %s is %s', (url, base, expected) => {
    expect(buildAddress(url, base)).toBe(expected);
  });

  // Just undefined and null are dropped; false, 0 and the empty string are real values and stay.
  // Names and values are both percent-encoded as UTF-8, so a space becomes %20 and é becomes
  // %C3%A9.
  it.each([
    [{ withoutMemList: true }, 'withoutMemList=true'],
    [{ pageSize: 20, currentPage: 1, username: '' }, 'pageSize=20&currentPage=1&username='],
    [{ a: false, b: 0 }, 'a=false&b=0'],
    [{ skipped: undefined, gone: null, kept: 'x' }, 'kept=x'],
    [{ 'na me': 'a&b=c/é' }, 'na%20me=a%26b%3Dc%2F%C3%A9'],
    [{}, ''],
  ])('query %j is %p', (params, expected) => {
    expect(buildQueryString(params)).toBe(expected);
  });

  // An address that already has a query is continued with `&`, an empty record adds no `?`, and
  // the query goes in front of a fragment, as a server would not receive it after the `#`.
  it.each([
    ['https://m.example.invalid/tokenList', { start: 1 }, 'https://m.example.invalid/tokenList?start=1'],
    ['https://m.example.invalid/tokenList?limit=5', { start: 1 }, 'https://m.example.invalid/tokenList?limit=5&start=1'],
    ['https://m.example.invalid/tokenList', {}, 'https://m.example.invalid/tokenList'],
    ['https://m.example.invalid/p#top', { q: 'a' }, 'https://m.example.invalid/p?q=a#top'],
  ])('%s with %j is %s', (address, params, expected) => {
    expect(appendQuery(address, params)).toBe(expected);
  });

  // Scheme, host and port all have to match, with capitals in the host ignored. A plain comparison
  // of beginnings would accept the row where the main host is just the start of a longer name, and
  // the row with `@`, where it is user information and the real host comes after it. This answer
  // decides whether the token is sent.
  it.each([
    ['https://api.example.invalid/me', true],
    ['https://api.example.invalid', true],
    ['https://API.example.invalid/me', true],
    ['https://api.example.invalid?x=1', true],
    ['https://api.example.invalid.evil.example/me', false],
    ['https://api.example.invalid@evil.example/me', false],
    ['https://api.example.invalid:8443/me', false],
    ['http://api.example.invalid/me', false],
    ['https://news.example.invalid/api/news/list', false],
  ])('%s belongs to the main API: %p', (address, expected) => {
    expect(isMainApiAddress(address, 'https://api.example.invalid')).toBe(expected);
  });

  // When the base has a path, the address is judged by where it leads once its dots are resolved.
  // So a/../me stays under /api-url, while me/../../admin climbs two levels and ends at /admin.
  // Encoded dots, an encoded slash and a backslash count like the plain ones, and an escape that
  // cannot be decoded, such as %zz, is refused.
  it.each([
    ['http://127.0.0.1:9000/api-url/me', true],
    ['http://127.0.0.1:9000/api-url/./me', true],
    ['http://127.0.0.1:9000/api-url/a/../me', true],
    ['http://127.0.0.1:9000/api-url/../admin', false],
    ['http://127.0.0.1:9000/api-url/%2e%2e/admin', false],
    ['http://127.0.0.1:9000/api-url/%2E%2E/admin', false],
    ['http://127.0.0.1:9000/api-url/.%2e/admin', false],
    ['http://127.0.0.1:9000/api-url/..%2fadmin', false],
    ['http://127.0.0.1:9000/api-url/..\\admin', false],
    ['http://127.0.0.1:9000/api-url/me/../../admin?x=1', false],
    ['http://127.0.0.1:9000/api-url/%zz', false],
    ['http://127.0.0.1:9000/api-url/..', false],
  ])('%s lies under the main API path: %p', (address, expected) => {
    expect(isMainApiAddress(address, 'http://127.0.0.1:9000/api-url')).toBe(expected);
  });

  it('keeps services that share the main API host but not its path apart', () => {
    expect(isMainApiAddress('http://127.0.0.1:9000/api-url/me', 'http://127.0.0.1:9000/api-url')).toBe(true);
    expect(isMainApiAddress('http://127.0.0.1:9000/news-site-url/api/news/list', 'http://127.0.0.1:9000/api-url')).toBe(false);
    // The path has to end at a slash or at the end of the path: /api-url-other begins with the
    // same letters but is a different service.
    expect(isMainApiAddress('http://127.0.0.1:9000/api-url-other/x', 'http://127.0.0.1:9000/api-url')).toBe(false);
  });

  it('sends the query record of a request as its query string, in field order', async () => {
    fetcher = fakeFetch();
    const store = makeTestStore();
    // The empty username is sent as `username=` and not dropped, in line with the query rules
    // above.
    await store.dispatch(userApi.endpoints.getListInvite.initiate({ pageSize: 20, currentPage: 1, username: '' }));
    expect(fetcher.sent[0].url).toBe(`${Config.API_URL}/list-invite?pageSize=20&currentPage=1&username=`);
  });
});

describe('answer rules', () => {
  // Each row holds a function and not a running request, since the store it needs is made inside
  // the test.
  type Call = (store: TestStore) => Promise<unknown>;
  const getMe: Call = (s) => s.dispatch(userApi.endpoints.getMe.initiate(undefined));
  const putMe: Call = (s) => s.dispatch(userApi.endpoints.putMe.initiate({ deviceToken: 'x' }));
  const login: Call = (s) => s.dispatch(userApi.endpoints.loginAccount.initiate({ email: 'a@b.c', password: 'p' }));
  const news: Call = (s) => s.dispatch(extra.endpoints.testNews.initiate(undefined));
  const market: Call = (s) => s.dispatch(extra.endpoints.testMarket.initiate({ start: 1 }));
  const upload: Call = (s) => s.dispatch(uploads.endpoints.testAvatar.initiate(new FormData()));

  // The columns are name, call, answer, expected reset route and whether the session ends. A 401
  // ends the session when it comes from the main API, except for loginAccount, where it means
  // wrong credentials. A 503 leads to AppMaintain whichever host sent it, login included, and
  // keeps the session. An empty body changes neither rule, but an HTML page does: it cannot be
  // read as JSON, so the failure is not taken as a 401 or 503 of the service.
  it.each<[string, Call, FakeAnswer, string | null, boolean]>([
    ['401 to getMe', getMe, { status: 401, body: { errors: 'Unauthenticated' } }, 'Startup', true],
    ['401 to putMe', putMe, { status: 401, body: '' }, 'Startup', true],
    ['401 to the multipart upload', upload, { status: 401 }, 'Startup', true],
    ['401 to loginAccount', login, { status: 401, body: { errors: 'Wrong password' } }, null, false],
    ['401 from the news site', news, { status: 401 }, null, false],
    ['401 from the market-data service', market, { status: 401 }, null, false],
    ['401 with an HTML page', getMe, { status: 401, body: '<html>denied</html>' }, null, false],
    ['503 from the main API', getMe, { status: 503 }, 'AppMaintain', false],
    ['503 with an empty body', putMe, { status: 503, body: '' }, 'AppMaintain', false],
    ['503 from the news site', news, { status: 503 }, 'AppMaintain', false],
    ['503 from the market-data service', market, { status: 503 }, 'AppMaintain', false],
    ['503 to loginAccount', login, { status: 503 }, 'AppMaintain', false],
    ['503 with an HTML page', getMe, { status: 503, body: '<html>down</html>' }, null, false],
    ['500', getMe, { status: 500, body: { errors: 'boom' } }, null, false],
    ['200', getMe, { status: 200, body: { userName: 'demo' } }, null, false],
  ])('%s', async (_name, call, answer, resetRoute, signsOut) => {
    fetcher = fakeFetch(() => answer);
    const store = makeTestStore({ authToken: 'tok-A', userName: 'demo', info: { userName: 'demo' } });
    // Set by hand so that the check below proves the client cleared it; the rows cover success as
    // well as failure.
    store.dispatch(setLoading({ isLoading: true }));
    await call(store);

    expect(store.getState().common.isLoading).toBe(false);
    // Comparing the whole list of calls also proves that there was a single reset with no further
    // argument.
    if (resetRoute) expect(reset.mock.calls).toEqual([[resetRoute]]);
    else expect(reset).not.toHaveBeenCalled();
    const user = store.getState().user;
    // Token and user info go together: after a sign-out both are null, and otherwise both are as
    // the test set them.
    expect(user.authToken).toBe(signsOut ? null : 'tok-A');
    expect(user.info).toEqual(signsOut ? null : { userName: 'demo' });
    // An ended session is told as such and asks to sign in, never as a failure of the network.
    expect(openAlerts().map((a) => a.message)).toEqual(signsOut ? ['Please log in your account or sign up'] : []);
  });

  it('requests refused together tell of the ended session once; a later end tells it again', async () => {
    fetcher = fakeFetch(() => ({ status: 401 }));
    const store = makeTestStore({ authToken: 'tok-A', userName: 'demo' });
    // Both requests are started with the same token before either result is awaited, so two
    // refusals meet one session.
    await Promise.all([getMe(store), putMe(store)]);
    expect(openAlerts()).toHaveLength(1);
    // Closes the first alert, so the single message found at the end belongs to the second
    // refusal. The new token in between stands for a later sign-in.
    pressAlertButton('Close');
    store.dispatch(setAuthToken({ authToken: 'tok-B' }));
    await getMe(store);
    expect(openAlerts().map((a) => a.message)).toEqual(['Please log in your account or sign up']);
  });

  it('signs out before resetting after a 401, so the fresh start-up screen finds no token', async () => {
    fetcher = fakeFetch(() => ({ status: 401 }));
    const store = makeTestStore({ authToken: 'tok-A', userName: 'demo' });
    let seenAtReset: unknown = 'not reset';
    // Reads the store at the very moment of the reset, as a look after the request could not tell
    // which came first. It also writes `reset` into the action log, which puts the navigation and
    // the store actions in one ordered list.
    reset.mockImplementationOnce(() => {
      seenAtReset = store.getState().user.authToken;
      actionLog(store).push('reset');
    });
    await getMe(store);
    expect(seenAtReset).toBeNull();
    expect(store.getState().user.userName).toBeNull();
    const signOut = ['user/setAuthToken', 'user/setUserInfo', 'user/setUserName', 'social/setUserSocial', 'reset'];
    // Filtering drops the request's own actions, while the order of the named ones is still
    // compared. The reset has to come last, after the token, the user data and the community user
    // are cleared.
    expect(actionLog(store).filter((t) => signOut.includes(t))).toEqual(signOut);
  });

  it('keeps a token that replaced the refused one while the request ran', async () => {
    const store = makeTestStore({ authToken: 'old' });
    // The fake answers while the request is under way, so the token changes after the old one was
    // sent and before the 401 is handled. The refusal concerns the old token, so the new one
    // stays, yet the reset to Startup still takes place.
    fetcher = fakeFetch(() => {
      store.dispatch(setAuthToken({ authToken: 'new' }));
      return { status: 401 };
    });
    await getMe(store);
    expect(store.getState().user.authToken).toBe('new');
    expect(reset).toHaveBeenCalledWith('Startup');
  });

  it('yields data null for an empty 2xx body', async () => {
    fetcher = fakeFetch(() => ({ status: 200, body: '' }));
    const result = await makeTestStore().dispatch(userApi.endpoints.getBalance.initiate(undefined));
    expect(result.isSuccess).toBe(true);
    // An empty body counts as success with null and not as a parsing failure, so readers of a
    // successful answer have to allow for null.
    expect(result.data).toBeNull();
  });

  it('yields a failure with a non-numeric status and the raw text for a 2xx body that is not JSON', async () => {
    fetcher = fakeFetch(() => ({ status: 200, body: '<html>portal</html>' }));
    const store = makeTestStore();
    const result = await store.dispatch(userApi.endpoints.getBalance.initiate(undefined));
    expect(result.isError).toBe(true);
    // A text status cannot be mistaken for an HTTP code, so the rules for 401 and 503 do not
    // apply. The raw body stays in `data`, where apiErrorText finds no `errors` field to show.
    expect(typeof (result.error as { status?: unknown } | undefined)?.status).toBe('string');
    expect((result.error as { data?: unknown }).data).toBe('<html>portal</html>');
    expect(reset).not.toHaveBeenCalled();
  });

  it('clears the loading flag and yields a failure without data when there is no network', async () => {
    fetcher = fakeFetch(() => ({ networkError: true }));
    const store = makeTestStore({ authToken: 'tok-A' });
    store.dispatch(setLoading({ isLoading: true }));
    const result = await store.dispatch(userApi.endpoints.putMe.initiate({ name: 'x' }));
    expect(store.getState().common.isLoading).toBe(false);
    // A mutation resolves to an object with either `data` or `error`, so the `in` check is needed
    // before TypeScript allows reading the error.
    expect('error' in result && result.error).toMatchObject({ status: 'FETCH_ERROR' });
    expect('error' in result && (result.error as { data?: unknown }).data).toBeUndefined();
    // A lost connection says nothing about the session, so the token stays and there is no reset.
    expect(store.getState().user.authToken).toBe('tok-A');
    expect(reset).not.toHaveBeenCalled();
  });

  it('gives up on a main API that never answers after 15 s: a failure, the loading flag cleared, the session kept', async () => {
    jest.useFakeTimers();
    try {
      fetcher = fakeFetch(() => ({ hang: true }));
      const store = makeTestStore({ authToken: 'tok-A' });
      store.dispatch(setLoading({ isLoading: true }));
      let settled = false;
      // The flag shows whether the request has ended without awaiting it, which would block here
      // while the clock stands still.
      const pending = store.dispatch(userApi.endpoints.getMe.initiate(undefined)).then((r) => {
        settled = true;
        return r;
      });
      // Stops one millisecond short of the limit, where the request must still be open; the single
      // millisecond after it must end it. Together they pin the limit exactly.
      await jest.advanceTimersByTimeAsync(MAIN_API_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      expect(store.getState().common.isLoading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      const result = await pending;
      expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
      expect(store.getState().common.isLoading).toBe(false);
      expect(store.getState().user.authToken).toBe('tok-A');
      expect(reset).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('reads answers up to the limit and fails a larger one, clearing the loading flag', async () => {
    // The text around the filler is 15 characters, 13 before it and 2 after, so the body is
    // exactly `bytes` long; all of it is ASCII, one byte for each character. For 20 bytes the
    // filler is 5 characters.
    const answerOf = (bytes: number) => `{"userName":"${'x'.repeat(bytes - 15)}"}`;
    // The fake reads this at each request, so changing it below changes the next answer without a
    // new fake.
    let size = MAIN_API_MAX_ANSWER_BYTES;
    fetcher = fakeFetch(() => ({ body: answerOf(size) }));
    const store = makeTestStore({ authToken: 'tok-A' });
    const fits = await store.dispatch(userApi.endpoints.getMe.initiate(undefined));
    expect(fits.isSuccess).toBe(true);

    size = MAIN_API_MAX_ANSWER_BYTES + 1;
    store.dispatch(setLoading({ isLoading: true }));
    // The first answer is cached for the same endpoint and argument, so without forceRefetch no
    // second request would go out and the larger answer would not be met.
    const tooLarge = await store.dispatch(userApi.endpoints.getMe.initiate(undefined, { forceRefetch: true }));
    expect(tooLarge.error).toMatchObject({ status: 'FETCH_ERROR' });
    expect(store.getState().common.isLoading).toBe(false);
    expect(store.getState().user.authToken).toBe('tok-A');
  });

  // The message comes from `errors`, either a text or the first entry of a list. The first entry
  // has to be a text itself: [7, 'later text'] gives nothing, as later entries are not searched. A
  // body that is plain text, a missing body and a missing error all give the empty string.
  it.each([
    [{ status: 400, data: { errors: 'Email is taken' } }, 'Email is taken'],
    [{ status: 400, data: { message: 'no errors field' } }, ''],
    [{ status: 'PARSING_ERROR', data: '<html>' }, ''],
    [{ status: 'FETCH_ERROR' }, ''],
    [{ status: 400, data: { errors: ['First reason', 'second'] } }, 'First reason'],
    [{ status: 400, data: { errors: [] } }, ''],
    [{ status: 400, data: { errors: [7, 'later text'] } }, ''],
    [{ status: 400, data: { errors: '' } }, ''],
    [undefined, ''],
  ])('the message of %j is %p', (error, expected) => {
    expect(apiErrorText(error)).toBe(expected);
  });

  // The fall-back stands in where the plain call would give an empty text, as for an empty list or
  // a lost connection; a server text goes before it.
  it.each([
    [{ status: 400, data: { errors: ['Listed', 'second'] } }, 'Listed'],
    [{ status: 400, data: { errors: 'Plain' } }, 'Plain'],
    [{ status: 400, data: { errors: [] } }, 'Screen fall-back'],
    [{ status: 'FETCH_ERROR' }, 'Screen fall-back'],
  ])("%j with the screen's fall-back reads %p", (error, expected) => {
    expect(apiErrorText(error, 'Screen fall-back')).toBe(expected);
  });
});
