/*
 * Runs the account endpoints against a fake fetch and checks both the request that goes out and
 * the state the hooks report back. TABLE drives the first part: a row names an endpoint, call
 * dispatches it, and the recorded request is compared with the row's method, path and argument
 * form. The second part renders several hooks over one store, then holds back or changes the fake
 * answer to watch their state move. Tests that send requests assign the shared fetcher before
 * dispatching, and afterEach restores it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Config } from '../config/Config';
import { disposeTestStores, fakeFetch, makeTestStore, type TestStore } from '../../../jest/support/mainApi';
import * as endpoints from './userApi';
import { useLazyGetBalanceQuery, useLoginAccountMutation, userApi } from './userApi';

// Jest hoists this call above the imports, so modules loaded through them already get the stubbed
// navigation function.
jest.mock('../navigation/NavigationService', () => ({ navigateAndSimpleReset: jest.fn() }));

/**
 * Shared with afterEach, which needs the optional call: the first test sends nothing and leaves
 * this unassigned.
 */
let fetcher: ReturnType<typeof fakeFetch>;
afterEach(() => {
  fetcher?.restore();
  disposeTestStores();
});

const BODY = { probe: 'x', n: 1 };
const QUERY = { pageSize: 20, currentPage: 1, username: '' };
/**
 * QUERY as it must appear in the address: pairs in the record's own key order, with the empty
 * username kept as a bare "username=" and not dropped.
 */
const QUERY_STRING = '?pageSize=20&currentPage=1&username=';

// name, kind, method, path, argument form, handle
const TABLE: [string, 'M' | 'Q', string, string, 'body' | 'query' | 'none', string][] = [
  ['loginAccount', 'M', 'POST', '/auth/login_account', 'body', 'useLoginAccountMutation'],
  ['getMe', 'Q', 'GET', '/me', 'none', 'useLazyGetMeQuery'],
  ['getBalance', 'Q', 'GET', '/balance', 'none', 'useLazyGetBalanceQuery'],
  ['getTeam', 'Q', 'GET', '/teams', 'query', 'useLazyGetTeamQuery'],
  ['putMe', 'M', 'PUT', '/me', 'body', 'usePutMeMutation'],
  ['startMining', 'M', 'POST', '/mining', 'body', 'useStartMiningMutation'],
  ['deleteAccount', 'M', 'DELETE', '/me', 'body', 'useDeleteAccountMutation'],
  ['remindFriend', 'M', 'POST', '/teams/remind', 'body', 'useRemindFriendMutation'],
  ['checkPhone', 'M', 'POST', '/auth/check_phone', 'body', 'useCheckPhoneMutation'],
  ['loginSocial', 'M', 'POST', '/login/social', 'body', 'useLoginSocialMutation'],
  ['registerPhone', 'M', 'POST', '/auth/register_phone', 'body', 'useRegisterPhoneMutation'],
  ['resetPass', 'M', 'POST', '/auth/resetpass', 'body', 'useResetPassMutation'],
  ['getLeaderboard', 'Q', 'GET', '/top-mining', 'query', 'useLazyGetLeaderboardQuery'],
  ['signupMail', 'M', 'POST', '/auth/signup-gmail', 'body', 'useSignupMailMutation'],
  ['getListInvite', 'Q', 'GET', '/list-invite', 'query', 'useLazyGetListInviteQuery'],
  ['followTwitter', 'M', 'POST', '/event/follow-twitter', 'body', 'useFollowTwitterMutation'],
  ['resendMail', 'M', 'POST', '/auth/resend_code', 'body', 'useResendMailMutation'],
  ['enable2Fa', 'M', 'POST', '/2fa/enable', 'body', 'useEnable2FaMutation'],
  ['confirmEnable2Fa', 'M', 'POST', '/2fa/confirm-enable', 'body', 'useConfirmEnable2FaMutation'],
  ['checkKycStatus', 'Q', 'GET', '/kyc', 'none', 'useLazyCheckKycStatusQuery'],
  ['getLinkKyc', 'M', 'POST', '/kyc/liveness', 'body', 'useGetLinkKycMutation'],
  ['checkWithDraw', 'Q', 'GET', '/withdraw/status', 'none', 'useLazyCheckWithDrawQuery'],
  ['getWithdrawHistory', 'Q', 'GET', '/withdraw/history', 'query', 'useLazyGetWithdrawHistoryQuery'],
  ['withdraw', 'M', 'POST', '/withdraw', 'body', 'useWithdrawMutation'],
  ['getCodeOtp', 'M', 'POST', '/withdraw/request-otp', 'body', 'useGetCodeOtpMutation'],
  ['checkVersion', 'Q', 'GET', '/check-version', 'none', 'useLazyCheckVersionQuery'],
  ['verifyEmail', 'M', 'POST', '/auth/verify-mail', 'body', 'useVerifyEmailMutation'],
  ['verifyResetPass', 'M', 'POST', '/auth/verify-password-reset', 'body', 'useVerifyResetPassMutation'],
  ['getSystemConfig', 'M', 'POST', '/system-config', 'body', 'useGetSystemConfigMutation'],
];

/**
 * Dispatches an endpoint by its table name without rendering a hook. The cast is needed because
 * the endpoints have different argument types, and the returned value can be awaited until the
 * request has settled.
 */
function call(store: TestStore, name: string, arg: unknown) {
  const endpoint = (userApi.endpoints as Record<string, { initiate: (arg: unknown) => any }>)[name];
  return store.dispatch(endpoint.initiate(arg));
}

describe('account endpoints', () => {
  // Names beginning with "test" are left out before comparing. Both lists are sorted, so only the
  // set of names counts; an endpoint added without a table row fails here.
  it('defines every endpoint of the table and nothing else', () => {
    expect(
      Object.keys(userApi.endpoints)
        .filter((n) => !n.startsWith('test'))
        .sort(),
    ).toEqual(TABLE.map((row) => row[0]).sort());
  });

  it.each(TABLE)('%s: %s %s %s, argument %s, handle %s', async (name, kind, method, path, form, handle) => {
    fetcher = fakeFetch();
    const store = makeTestStore({ authToken: 'tok' });
    // Endpoints of the form "none" still get a record, so the exact address check below also
    // proves that a stray argument never reaches the request.
    await call(store, name, form === 'body' ? BODY : form === 'query' ? QUERY : { ignored: true });

    const [sent] = fetcher.sent;
    expect(sent.method).toBe(method);
    // For getTeam this expects the host followed by "/teams?pageSize=20&currentPage=1&username=";
    // a "body" or "none" row expects the bare path.
    expect(sent.url).toBe(`${Config.API_URL}${path}${form === 'query' ? QUERY_STRING : ''}`);
    // An empty recorded body reads as undefined here, so queries must have sent none, while
    // mutations must have sent BODY unchanged.
    expect(sent.body ? JSON.parse(sent.body) : undefined).toEqual(form === 'body' ? BODY : undefined);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(typeof (endpoints as Record<string, unknown>)[handle]).toBe('function');
    // Only mutation endpoints carry useMutation, so its presence tells the two kinds apart even
    // where the method and path would look the same.
    expect((userApi.endpoints as Record<string, { useMutation?: unknown }>)[name].useMutation !== undefined).toBe(kind === 'M');
  });

  it('getTeam asks "/teams" with the one pair withoutMemList=true', async () => {
    fetcher = fakeFetch();
    await call(makeTestStore(), 'getTeam', { withoutMemList: true });
    expect(fetcher.sent[0].url).toBe(`${Config.API_URL}/teams?withoutMemList=true`);
  });

  it('startMining without an argument posts no body, with the JSON type', async () => {
    fetcher = fakeFetch();
    await call(makeTestStore({ authToken: 'tok' }), 'startMining', undefined);
    // The fake records a missing body as an empty string, so this shows that nothing was
    // serialized in its place.
    expect(fetcher.sent[0]).toMatchObject({ method: 'POST', url: `${Config.API_URL}/mining`, body: '' });
    expect(fetcher.sent[0].headers['content-type']).toBe('application/json');
  });
});

describe('request state and sharing', () => {
  // Binds a Provider to one given store. Hooks rendered with the same wrapper share cached
  // answers, which the tests below depend on.
  const wrapperFor = (store: TestStore) =>
    function Wrapper({ children }: { children: React.ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    };

  it('two screens that both asked getBalance both see the answer when either asks again', async () => {
    // The fake reads this variable when it answers, so changing it later changes the next reply
    // without replacing the fetcher.
    let balance = 10;
    fetcher = fakeFetch(() => ({ body: { balanceCanWithdraw: balance } }));
    const store = makeTestStore({ authToken: 'tok' });
    const wrapper = wrapperFor(store);
    const first = renderHook(() => useLazyGetBalanceQuery(), { wrapper });
    const second = renderHook(() => useLazyGetBalanceQuery(), { wrapper });
    expect(first.result.current[1].isUninitialized).toBe(true);

    await act(async () => {
      // The two triggers are awaited in turn. Started together they would join into one request,
      // as the next test shows, and the count of 2 would fail.
      await first.result.current[0]();
      await second.result.current[0]();
    });
    expect(fetcher.sent).toHaveLength(2); // the trigger never answers from the cache
    expect(second.result.current[1].data).toEqual({ balanceCanWithdraw: 10 });

    balance = 25;
    // Only the first handle asks again. The second sees 25 because both are subscribed to the same
    // cache entry: same endpoint, same absent argument.
    await act(async () => {
      await first.result.current[0]();
    });
    await waitFor(() => expect(second.result.current[1].data).toEqual({ balanceCanWithdraw: 25 }));
    expect(first.result.current[1].data).toEqual({ balanceCanWithdraw: 25 });
    first.unmount();
    second.unmount();
  });

  it('shares one request while the entry is under way, and keeps the last answer beside a failed repeat', async () => {
    let release!: () => void;
    let fail = false;
    fetcher = fakeFetch(async () => {
      // Tested before the held promise, so the failing repeat answers at once and needs no
      // release.
      if (fail) return { status: 500, body: { errors: 'later' } };
      await new Promise<void>((resolve) => (release = resolve));
      return { body: { balanceLocked: 3 } };
    });
    const store = makeTestStore({ authToken: 'tok' });
    const wrapper = wrapperFor(store);
    const a = renderHook(() => useLazyGetBalanceQuery(), { wrapper });
    const b = renderHook(() => useLazyGetBalanceQuery(), { wrapper });

    let both!: Promise<unknown>;
    // The combined promise is kept, not awaited: the answer is held until release is called, so
    // awaiting it here would never finish.
    act(() => {
      both = Promise.all([a.result.current[0](), b.result.current[0]()]);
    });
    await waitFor(() => expect(a.result.current[1].isLoading).toBe(true));
    expect(b.result.current[1].isFetching).toBe(true);
    await act(async () => {
      release();
      await both;
    });
    // Two triggers but one request: the second joined the entry that was already loading, and both
    // handles received its answer.
    expect(fetcher.sent).toHaveLength(1);
    expect(b.result.current[1].data).toEqual({ balanceLocked: 3 });

    fail = true;
    await act(async () => {
      await a.result.current[0]();
    });
    // A failed repeat leaves the earlier data in place beside the new error, so a screen must look
    // at error or isSuccess to know that the data is from an older answer.
    expect(a.result.current[1].data).toEqual({ balanceLocked: 3 });
    expect(a.result.current[1].error).toMatchObject({ status: 500, data: { errors: 'later' } });
    expect(a.result.current[1].isSuccess).toBe(false);
    a.unmount();
    b.unmount();
  });

  it('a mutation state belongs to its handle and a new trigger starts it empty', async () => {
    let release!: () => void;
    // Counts the requests and hides the outer call helper inside this test. Request 1 answers "t1"
    // at once; request 2 waits for release and then answers "t2".
    let call = 0;
    fetcher = fakeFetch(async () => {
      call += 1;
      if (call === 2) await new Promise<void>((resolve) => (release = resolve));
      return { body: { token: `t${call}` } };
    });
    const store = makeTestStore();
    const wrapper = wrapperFor(store);
    const screen = renderHook(() => useLoginAccountMutation(), { wrapper });
    const other = renderHook(() => useLoginAccountMutation(), { wrapper });

    await act(async () => {
      await screen.result.current[0]({ email: 'a@b.c', password: 'p' });
    });
    expect(screen.result.current[1].data).toEqual({ token: 't1' });
    // The other handle stays untouched although it uses the same endpoint: mutation results are
    // not shared the way query entries are.
    expect(other.result.current[1].isUninitialized).toBe(true);

    let pending!: Promise<unknown>;
    act(() => {
      pending = screen.result.current[0]({ email: 'a@b.c', password: 'p' });
    });
    await waitFor(() => expect(screen.result.current[1].isLoading).toBe(true));
    // Unlike the query above, a repeated mutation drops "t1" as soon as it starts, so a screen
    // cannot show the old answer while the new one is pending.
    expect(screen.result.current[1].data).toBeUndefined();
    await act(async () => {
      release();
      await pending;
    });
    expect(screen.result.current[1].data).toEqual({ token: 't2' });
    screen.unmount();
    other.unmount();
  });
});
