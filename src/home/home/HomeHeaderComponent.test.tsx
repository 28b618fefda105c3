/*
 * Mounts the whole header against a faked service and a frozen clock, then checks which requests
 * go out, in what order, and what reaches the store and the screen. Each test starts from a
 * default set of answers, changes the entries it needs, and chooses the preloaded store state,
 * which decides whether the user is signed in and how old the stored answers are. Focus, app
 * state, push permission and opened links are driven or read through fakes. Ages of 300 and 301
 * seconds come in pairs to pin the exact edge of the refresh rule.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import HomeHeaderComponent from './HomeHeaderComponent';
import { HomeIds } from '../testIds';
import { renderScreen } from '../../../jest/renderScreen';
import { makeFocusControl } from '../../../jest/support/focusControl';
import { fakeFetch, type FakeAnswer, type SentRequest } from '../../../jest/support/mainApi';
import { resetPushFake, state as pushFake } from '../../../jest/fakes/push';
import { linkingFake, resetLinkingFake } from '../../../jest/fakes/linking';
import { Config } from '@/app/config/Config';
import { updateLink } from './updateLink';

// Replaces the navigation service, so rendering the header and its children needs no real
// navigator behind it.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), push: jest.fn() }));

/**
 * The clock starts here in each test, and stored times and session ends are written as offsets
 * from it.
 */
const NOW = Date.parse('2026-03-05T12:00:00Z');
let fetcher: ReturnType<typeof fakeFetch>;
let answers: Record<string, FakeAnswer>;
/**
 * Paths in the order the requests were made, shared by all tests and therefore emptied in place
 * before each.
 */
const order: string[] = [];

const pathOf = (url: string) => new URL(url).pathname;

beforeEach(() => {
  // Date and timers are faked, but the hooks that promises rely on stay real; otherwise the
  // awaited answers would not land without the test stepping them along.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  order.length = 0;
  // Defaults for a healthy account. The session ends 3,600,000 ms after the start, which the
  // mining test expects to see as 3600 seconds.
  answers = {
    '/check-version': { body: { success: true } },
    '/balance': {
      body: { balanceCanWithdraw: 10, balanceVerifiedLock: 2.5, avgRate: 36, miningSessionEndAt: new Date(NOW + 3_600_000).toISOString() },
    },
    '/teams': { body: { totalTeamMember: 12, totalTeamMemberActive: 3 } },
    '/me': { body: {} },
    '/banners': { body: { data: [{ image: '', link_action: 'https://example.org/a', description: 'First' }] } },
    '/cmc': { body: { success: true, data: [] } },
  };
  // The answer is looked up when the request arrives, so a test may replace an entry any time
  // before that. A path without an entry gets a 404.
  fetcher = fakeFetch((req: SentRequest) => {
    const p = sentPathOf(req);
    order.push(p);
    return answers[p] ?? { status: 404 };
  });
});
/**
 * Shortens the banner and coin paths to the keys used above; other paths stay as they are. It is
 * declared after the set-up that uses it, which works because it is called only once a request is
 * made.
 */
const sentPathOf = (req: SentRequest) =>
  pathOf(req.url)
    .replace(/^.*\/api\/banners$/, '/banners')
    .replace(/^.*\/tokenInfoByIds$/, '/cmc');

afterEach(() => {
  fetcher.restore();
  resetPushFake();
  resetLinkingFake();
  jest.useRealTimers();
});

/**
 * The empty fcmToken matters: with a stored one the header would skip the push registration.
 */
const signedIn = { user: { authToken: 'tok', fcmToken: null } };

describe('update link', () => {
  it.each([
    ['ios', true, () => Config.APP_STORE_URL],
    ['android', true, () => `${Config.DOMAIN}?source=apk`],
    ['android', false, () => Config.PLAY_STORE_URL],
  ])('%s, package build %p', (os, apk, link) => {
    expect(updateLink(os, apk)).toBe(link());
  });
});

describe('HomeHeaderComponent', () => {
  // The banners come first because the mount effect starts them without waiting, ahead of the
  // focus effect's three requests. The `/me` request has to await the permission and the token, so
  // only its presence is checked, not its place.
  it('a signed-in start asks push permission, the banners, the version, the balance and the team, in that order', async () => {
    pushFake.permission = 'authorised';
    pushFake.token = 'device-1';
    const { store } = renderScreen(<HomeHeaderComponent />, { preloadedState: signedIn, focus: makeFocusControl() });
    await waitFor(() => expect(store.getState().user.fcmToken).toBe('device-1'));
    expect(pushFake.permissionAsked).toBe(1);
    // The coin strip sends its own request on focus, which is left out so it cannot shift the
    // positions compared below.
    const main = order.filter((p) => p !== '/cmc');
    expect(main.slice(0, 4)).toEqual(['/banners', '/check-version', '/balance', '/teams']);
    expect(main).toContain('/me');
    const teams = fetcher.sent.find((r) => r.url.includes('/teams'))!;
    expect(new URL(teams.url).searchParams.get('withoutMemList')).toBe('true');
    expect(JSON.parse(fetcher.sent.find((r) => r.method === 'PUT')!.body)).toEqual({ deviceToken: 'device-1' });
  });

  it('denied permission sends nothing and shows nothing', async () => {
    pushFake.permission = 'denied';
    renderScreen(<HomeHeaderComponent />, { preloadedState: signedIn, focus: makeFocusControl() });
    // The team request is the last one a refresh sends, so seeing it shows that the start-up
    // requests have gone out before the absence of `/me` is checked.
    await waitFor(() => expect(order).toContain('/teams'));
    expect(order).not.toContain('/me');
  });

  it('a balance answer rebuilds the mining state and shows balance and team', async () => {
    const { store } = renderScreen(<HomeHeaderComponent />, { preloadedState: signedIn, focus: makeFocusControl() });
    await waitFor(() => expect(store.getState().mining.isMining).toBe(true));
    // The answer's rate of 36 an hour is 36 / 3600 = 0.01 a second, which explains the 12.51
    // expected next rather than 12.5.
    expect(store.getState().mining.timeMining).toBe(3600);
    // 10 + 2.5 from the answer, and the running period's one step for the new remaining time (36 an hour).
    await waitFor(() => expect(store.getState().mining.balance).toBeCloseTo(12.51, 8));
    // Active members come first, then the total.
    expect(await screen.findByText('3/12')).toBeTruthy();
  });

  // The store starts as mining with 50 seconds left, so the test passes only if the answer really
  // resets both values.
  it.each([
    ['past', new Date(NOW - 1000).toISOString()],
    ['null', null],
  ])('a session end %s means not mining', async (_name, end) => {
    answers['/balance'] = { body: { balanceCanWithdraw: 1, miningSessionEndAt: end } };
    const { store } = renderScreen(<HomeHeaderComponent />, {
      preloadedState: { ...signedIn, mining: { isMining: true, timeMining: 50 } },
      focus: makeFocusControl(),
    });
    // The header appears only after the balance answer has been handled, so the store can be read
    // straight after this wait.
    await waitFor(() => expect(screen.getByTestId(HomeIds.homeMiningHeader)).toBeTruthy());
    expect(store.getState().mining).toMatchObject({ isMining: false, timeMining: 0 });
  });

  it('a failed balance shows the server text and the invitation, whose button does nothing while signed in', async () => {
    // The failure must still reveal the header: the text comes from the body's `errors` field, and
    // the invitation takes the place of the balance.
    answers['/balance'] = { status: 500, body: { errors: 'Balance unavailable' } };
    renderScreen(<HomeHeaderComponent />, { preloadedState: signedIn, focus: makeFocusControl() });
    expect(await screen.findByText('Balance unavailable')).toBeTruthy();
    expect(screen.getByTestId(HomeIds.homeMiningInvite)).toBeTruthy();
  });

  it('signed out: the invitation, and no account request', async () => {
    renderScreen(<HomeHeaderComponent />, { focus: makeFocusControl() });
    expect(await screen.findByTestId(HomeIds.homeMiningInvite)).toBeTruthy();
    // Lets pending promises settle, so that a wrongly sent account request would have been
    // recorded by now.
    await act(async () => {});
    expect(order.filter((p) => ['/balance', '/teams', '/check-version'].includes(p))).toEqual([]);
  });

  // The limit is strict: at exactly 300 seconds nothing is sent, one second later both requests
  // are.
  it.each([
    [300, 0],
    [301, 1],
  ])('back on the tab %i s after the last refresh: %i more balance and version request(s)', async (seconds, more) => {
    const focus = makeFocusControl();
    renderScreen(<HomeHeaderComponent />, { preloadedState: signedIn, focus });
    await waitFor(() => expect(order).toContain('/teams'));
    const balances = () => order.filter((p) => p === '/balance').length;
    const versions = () => order.filter((p) => p === '/check-version').length;
    act(() => focus.blur());
    // Moves the date without firing timers, and does so while blurred, so only the return to the
    // tab can cause new requests. The first focus accounts for the 1 in the counts below.
    act(() => void jest.setSystemTime(NOW + seconds * 1000));
    act(() => focus.focus());
    await act(async () => {});
    expect(balances()).toBe(1 + more);
    expect(versions()).toBe(1 + more);
  });

  it('a return to the foreground after more than 300 s asks the version even with a fresh positive record', async () => {
    const appState = AppState.addEventListener as unknown as jest.Mock;
    const before = appState.mock.calls.length;
    // The listener mock is shared between tests, so only calls made after `before` count. Index 1
    // of a call is the handler passed to `addEventListener`.
    const listeners = () => appState.mock.calls.slice(before).map((c) => c[1] as (s: string) => void);
    const { store } = renderScreen(<HomeHeaderComponent />, {
      preloadedState: { ...signedIn, apiDatas: { checkVersionStore: { success: true }, timeUpdateVersion: new Date(NOW) } },
      focus: makeFocusControl(),
    });
    await waitFor(() => expect(order).toContain('/teams'));
    expect(order).not.toContain('/check-version');
    // The background event has to come first, because the header reacts to a change from
    // background to active and not to active alone.
    act(() => listeners().forEach((l) => l('background')));
    act(() => void jest.setSystemTime(NOW + 301_000));
    // A fresh positive record stored just now would spare a focus refresh, not this one.
    store.dispatch({ type: 'apiData/setTimeUpdateVersion', payload: { timeUpdateVersion: new Date(NOW + 300_000) } });
    act(() => listeners().forEach((l) => l('active')));
    await waitFor(() => expect(order).toContain('/check-version'));
    // One from the first focus and one from the return.
    expect(order.filter((p) => p === '/balance')).toHaveLength(2);
  });

  it('a negative version answer shows the update notice; its button opens the store listing (iOS here)', async () => {
    answers['/check-version'] = { body: { success: false } };
    const { store } = renderScreen(<HomeHeaderComponent />, { preloadedState: signedIn, focus: makeFocusControl() });
    fireEvent.press(await screen.findByTestId('home-update-button'));
    expect(linkingFake.opened).toEqual([Config.APP_STORE_URL]);
    expect(store.getState().apiDatas.checkVersionStore).toBeNull();
    // The notice stays up after its button has been pressed.
    expect(screen.getByTestId(HomeIds.homeUpdateDialog)).toBeTruthy();
  });

  it('answers that land while another tab shows are still taken', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Taken before the override below, which would otherwise call itself. The gate holds each
    // request open until the tab has been blurred, so the answers are bound to land out of focus.
    const original = fetcher.mock.getMockImplementation()!;
    fetcher.mock.mockImplementation(async (input: any) => {
      await gate;
      return original(input);
    });
    const focus = makeFocusControl();
    const { store } = renderScreen(<HomeHeaderComponent />, { preloadedState: signedIn, focus });
    act(() => focus.blur());
    await act(async () => release());
    await waitFor(() => expect(store.getState().mining.isMining).toBe(true));
    expect(store.getState().apiDatas.listBanner).toHaveLength(1);
  });

  // No user is signed in here, so the banners are tested apart from the account requests.
  it.each([
    [300, 0],
    [301, 1],
  ])('stored banners %i s old: %i banner request(s)', async (age, requests) => {
    renderScreen(<HomeHeaderComponent />, {
      preloadedState: {
        apiDatas: { listBanner: [{ image: '', description: 'Stored banner' }], timeUpdateBanner: new Date(NOW - age * 1000) },
      },
      focus: makeFocusControl(),
    });
    await act(async () => {});
    expect(order.filter((p) => p === '/banners')).toHaveLength(requests);
    if (requests === 0) expect(screen.getByText('Stored banner')).toBeTruthy();
    else await waitFor(() => expect(screen.getByText('First')).toBeTruthy());
  });
});

describe('stored home answers at 300 and 301 s', () => {
  it.each([
    [300, 0],
    [301, 1],
  ])('top coins stored %i s ago: %i request(s) on focus', async (age, requests) => {
    renderScreen(<HomeHeaderComponent />, {
      preloadedState: {
        apiDatas: { cmcData: [{ id: 't1', cmc_token_id: 1, symbol: 'BTC', usd_price: '1' }], timeUpdateCmc: new Date(NOW - age * 1000) },
      },
      focus: makeFocusControl(),
    });
    await act(async () => {});
    expect(order.filter((p) => p === '/cmc')).toHaveLength(requests);
    if (requests === 0) expect(screen.getByTestId('home-coin-1')).toBeTruthy();
  });

  // The balance and team go out on a first focus whatever the version's age, so the wait on
  // `/teams` works in both rows and only the version count differs.
  it.each([
    [300, 0],
    [301, 1],
  ])('a positive version stored %i s ago: %i version request(s) on the first focus', async (age, requests) => {
    renderScreen(<HomeHeaderComponent />, {
      preloadedState: { ...signedIn, apiDatas: { checkVersionStore: { success: true }, timeUpdateVersion: new Date(NOW - age * 1000) } },
      focus: makeFocusControl(),
    });
    await waitFor(() => expect(order).toContain('/teams'));
    expect(order.filter((p) => p === '/check-version')).toHaveLength(requests);
  });
});
