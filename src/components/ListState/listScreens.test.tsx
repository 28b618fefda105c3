// Every list screen (and the coin chart) through the states of the list kit:
// a slow first page shows loading, a failed one the failure with a retry that
// loads, an empty one the list's empty text.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RouteName } from '@/app/navigation/routes';
import CommunityScreen from '@/community/feed/CommunityScreen';
import PostTagScreen from '@/community/tag/PostTagScreen';
import NotificationScreen from '@/community/notifications/NotificationScreen';
import NotificationDetailScreen from '@/community/notifications/NotificationDetailScreen';
import ProfileScreen from '@/community/profile/ProfileScreen';
import MarketScreen from '@/home/market/MarketScreen';
import NewsScreen from '@/home/news/NewsScreen';
import HomeScreen from '@/home/home/HomeScreen';
import ChartView from '@/home/coin/ChartView';
import { TestIds } from '@/testIds';
import { fakeFetch, type FakeAnswer } from '../../../jest/support/mainApi';
import { listStateIds } from './listPhase';
import { renderScreen } from '../../../jest/renderScreen';

// Only navigate and push are replaced, so a screen can call them without a navigator reacting; the
// rest of the service stays real.
jest.mock('@/app/navigation/NavigationService', () => ({
  ...jest.requireActual('@/app/navigation/NavigationService'),
  navigate: jest.fn(),
  push: jest.fn(),
}));

/**
 * These keys index the answers of each source, so the type checker demands all three for every
 * case.
 */
type Outcome = 'rows' | 'empty' | 'fail';

/** How a screen's first page is answered: a request action's callback, or a request of the main API. */
type Source = { action: string; answers: Record<Outcome, unknown> } | { url: string; answers: Record<Outcome, FakeAnswer> };

/**
 * The list field must equal the name the screen gives its list states, since the test ids for
 * loading, failure and retry are derived from it. The ui field is an element where the screen
 * needs props of its own, otherwise the component.
 */
interface Case {
  screen: string;
  ui: React.ReactElement | React.ComponentType<any>;
  route: RouteName;
  params?: Record<string, unknown>;
  state?: Record<string, unknown>;
  list: string;
  source: Source;
  /** What a loaded row shows. */
  row: () => unknown;
  /** The empty text; null where an empty answer is not an empty list. */
  empty: string | null;
}

/**
 * Preloaded for the notification, notice and profile cases.
 */
const signedIn = { social: { user: { id: 1001 } }, user: { authToken: 'session' } };
const post = { id: 1, userId: 2001, user: { id: 2001, full_name: 'Mira Stone' }, content: 'The first post', likesCount: 0 };
/**
 * With maxPage 1 the first page is also the last.
 */
const posts = (list: unknown[]) => ({ postData: list, paginationOptions: { maxPage: 1 } });
const coin = { id: 'c1', cmc_token_id: 1, symbol: 'BTC', usd_price: '1', percent_change_24h: 0 };
const article = { id: 501, name: 'Markets today' };
/**
 * Failure has two forms: requests get this status 500 reply, while actions have false passed to
 * their callback.
 */
const failed: FakeAnswer = { status: 500, body: { errors: 'Down for now' } };
/**
 * Returns a function because the case table is built before anything is rendered; the query has to
 * run after the answer.
 */
const byText = (text: string) => () => screen.getByText(text);

/**
 * Each answer has the shape its own receiver reads. Some callbacks take the page directly, others
 * take it under data beside a code, and the paged request bodies nest data twice.
 */
const cases: Case[] = [
  {
    screen: 'community feed',
    ui: CommunityScreen,
    route: 'CommunityScreen',
    list: TestIds.feedList,
    source: { action: 'saga/getHomeData', answers: { rows: posts([post]), empty: posts([]), fail: false } },
    row: byText('The first post'),
    empty: 'No posts yet',
  },
  {
    screen: 'tag feed',
    ui: PostTagScreen,
    route: 'PostTagScreen',
    params: { tag: { id: 12, name: 'kestrova' } },
    list: TestIds.tagFeedList,
    source: {
      action: 'saga/getPostChart',
      answers: { rows: { code: 'OK', data: posts([post]) }, empty: { code: 'OK', data: posts([]) }, fail: false },
    },
    row: byText('The first post'),
    empty: 'Post Not Found',
  },
  {
    screen: 'notification list',
    ui: NotificationScreen,
    route: 'NotificationScreen',
    state: signedIn,
    list: TestIds.notificationList,
    source: {
      action: 'saga/getNotification',
      answers: {
        rows: { notificationsData: [{ id: 9, type: 1, status: 2, fireUser: { full_name: 'Ana' } }], paginationOptions: { maxPage: 1 } },
        empty: { notificationsData: [], paginationOptions: { maxPage: 1 } },
        fail: false,
      },
    },
    row: () => screen.getByTestId(TestIds.notificationRow(9)),
    empty: 'No Record',
  },
  {
    screen: 'notice page',
    ui: NotificationDetailScreen,
    route: 'NotificationDetailScreen',
    params: { id: 42 },
    state: signedIn,
    list: TestIds.noticeBody,
    source: {
      action: 'saga/getReadNotification',
      answers: { rows: { id: 42, notificationTitle: 'Maintenance tonight' }, empty: { id: 42 }, fail: false },
    },
    row: byText('Maintenance tonight'),
    empty: null,
  },
  {
    screen: 'profile posts',
    ui: ProfileScreen,
    route: 'ProfileScreen',
    params: { id: 2001 },
    state: signedIn,
    list: TestIds.profilePosts,
    source: {
      action: 'saga/getListPostProfile',
      answers: { rows: { code: 'OK', data: posts([post]) }, empty: { code: 'OK', data: posts([]) }, fail: false },
    },
    row: byText('The first post'),
    empty: 'No posts yet',
  },
  {
    screen: 'market list',
    ui: <MarketScreen menu={1} />,
    route: 'market_screen',
    list: TestIds.marketList(1),
    source: {
      url: '/tokenList',
      answers: { rows: { body: { data: { data: [coin], last_page: 1 } } }, empty: { body: { data: { data: [], last_page: 1 } } }, fail: failed },
    },
    row: () => screen.getByTestId(TestIds.marketRow(0)),
    empty: 'No Record',
  },
  {
    screen: 'news list',
    ui: <NewsScreen menu={1} />,
    route: 'news_tab',
    list: TestIds.newsList(1),
    source: {
      url: '/news/list',
      answers: { rows: { body: { data: { data: [article], last_page: 1 } } }, empty: { body: { data: { data: [], last_page: 1 } } }, fail: failed },
    },
    row: byText('Markets today'),
    empty: 'No news yet',
  },
  {
    screen: 'home news',
    ui: HomeScreen,
    route: 'home_screen',
    list: TestIds.homeList,
    source: {
      url: '/news/list',
      // A first page without articles says so, as the news tab does; the ecosystem block and the ad are not shown alone.
      answers: { rows: { body: { data: { data: [article], last_page: 1 } } }, empty: { body: { data: { data: [], last_page: 1 } } }, fail: failed },
    },
    row: byText('Markets today'),
    empty: 'No news yet',
  },
  {
    screen: 'home top coins',
    ui: HomeScreen,
    route: 'home_screen',
    list: TestIds.homeCoins,
    source: { url: '/tokenInfoByIds', answers: { rows: { body: { data: [coin] } }, empty: { body: { data: [] } }, fail: failed } },
    // The loaded block carries the plain list name as its id. The loading and failed states use
    // suffixed ids, so they cannot satisfy this exact match.
    row: () => screen.getByTestId(TestIds.homeCoins),
    empty: null,
  },
  {
    screen: 'home banners',
    ui: HomeScreen,
    route: 'home_screen',
    list: TestIds.homeBanners,
    source: {
      url: '/api/banners',
      answers: {
        rows: { body: { data: [{ image: 'https://img.example/b.png', description: 'Banner one' }] } },
        empty: { body: { data: [] } },
        fail: failed,
      },
    },
    row: byText('Banner one'),
    empty: null,
  },
  {
    screen: 'coin chart',
    ui: <ChartView cmcTokenId={1} name="Bitcoin" change={false} type="community" onChangeType={() => undefined} infomation={[]} />,
    route: 'ChartScreen',
    list: TestIds.chartArea,
    source: {
      action: 'saga/getLineChart',
      answers: { rows: { points: { '1773500000': { v: [5] }, '1773500300': { v: [6] } } }, empty: { points: {} }, fail: false },
    },
    row: () => screen.getByTestId(TestIds.chartLine),
    empty: 'No Record',
  },
];

/** Main-API requests of the case's address wait until the test answers them; every other request fails at once. */
function gatedFetch(url: string | null) {
  // Holds the resolvers of unanswered requests in order of arrival, so that shifting answers the
  // oldest first.
  const waiting: ((a: FakeAnswer) => void)[] = [];
  // For action cases the address is null, so every request gets the 404.
  const fetcher = fakeFetch((req) => (url && req.url.includes(url) ? new Promise<FakeAnswer>((r) => waiting.push(r)) : { status: 404, body: {} }));
  return { fetcher, waiting };
}

/**
 * Kept outside the tests so that the cleanup can restore fetch even when a test fails midway; the
 * optional chaining covers a failure before the gate exists.
 */
let gate: ReturnType<typeof gatedFetch>;
afterEach(() => {
  gate?.fetcher.restore();
  jest.useRealTimers();
});

/**
 * Renders one case with its first page held back, and returns the means to answer it and to count
 * what was asked.
 */
function open(c: Case) {
  // Timers are faked before rendering so that those the screen starts can be advanced by hand. The
  // three excluded functions stay real, so asynchronous work can still settle without the clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The gate has to stand before the render, since a screen may send its first request on
  // mounting.
  gate = gatedFetch('url' in c.source ? c.source.url : null);
  const utils = renderScreen(c.ui, { preloadedState: (c.state ?? {}) as never, route: c.route, params: c.params as never });
  // The two counts behave differently: sent actions only add up, while waiting requests drop by
  // one with each answer. Compare them only across a stretch without answers.
  const asked = () =>
    'action' in c.source ? utils.sent.filter((a) => a.type === (c.source as { action: string }).action).length : gate.waiting.length;
  const answer = async (outcome: Outcome) => {
    const source = c.source;
    if ('action' in source) {
      // The last action of the type is the one answered, so after a retry this reaches the retry's
      // callback, not the first one's.
      await waitFor(() => expect(utils.last(source.action)).toBeTruthy());
      // The test plays the saga's part by calling the callback from the payload; act flushes the
      // state updates that follow.
      await act(async () => utils.last(source.action)!.payload.callBack(source.answers[outcome]));
    } else {
      await waitFor(() => expect(gate.waiting.length).toBeGreaterThan(0));
      // Resolving the held promise lets the screen's own request code process the reply, error
      // status included.
      await act(async () => gate.waiting.shift()!(source.answers[outcome]));
    }
    // Spinners that linger a moment after an answer.
    await act(async () => void jest.advanceTimersByTime(500));
  };
  return { ...utils, asked, answer };
}

describe.each(cases)('$screen', (c) => {
  const ids = listStateIds(c.list);

  it('a slow first page shows loading, then the rows', async () => {
    const { answer } = open(c);
    // Nothing has been answered yet, so the loading state stays until the test releases the page.
    await waitFor(() => expect(screen.getByTestId(ids.loading)).toBeTruthy());
    expect(screen.queryByTestId(ids.failed)).toBeNull();
    await answer('rows');
    expect(c.row()).toBeTruthy();
    expect(screen.queryByTestId(ids.loading)).toBeNull();
  });

  it('a failed first page shows the failure with a retry, and the retry loads', async () => {
    const { answer, asked } = open(c);
    await answer('fail');
    expect(screen.getByTestId(ids.failed)).toBeTruthy();
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    // Read after the failure was answered. With a single opening request, an action case goes from
    // 1 to 2 on retry, and a request case from 0 to 1.
    const before = asked();
    await act(async () => fireEvent.press(screen.getByTestId(ids.retry)));
    // Without this wait, the next answer in an action case could go to the callback of the request
    // that already failed.
    await waitFor(() => expect(asked()).toBe(before + 1));
    await answer('rows');
    expect(c.row()).toBeTruthy();
    expect(screen.queryByTestId(ids.failed)).toBeNull();
  });

  // Cases with null get no such test, as their empty answer shows no empty text.
  if (c.empty !== null) {
    // The constant keeps the type narrowed to string inside the callbacks, where the check on the
    // property no longer counts.
    const emptyText = c.empty;
    it(`an empty first page says "${emptyText}"`, async () => {
      const { answer } = open(c);
      await answer('empty');
      expect(screen.getByText(emptyText)).toBeTruthy();
      // An empty answer is a success, so no failure may show beside the text.
      expect(screen.queryByTestId(ids.failed)).toBeNull();
    });
  }
});
