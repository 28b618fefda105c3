/*
 * Runs the whole home feed screen against a fake news server, a fake clock and a focus control
 * that stands in for the tab bar. The server looks up each requested page in the `pages` table at
 * the moment of the request, so a test can change an answer before rendering or between two
 * requests. What was asked is read back from the recorded requests, and what is listed from the
 * list's `data` prop. Table, server and clock are set up anew before each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import HomeScreen from './HomeScreen';
import { HomeIds } from '../testIds';
import { listStateIds } from '@/components/ListState/listPhase';
import { renderScreen } from '../../../jest/renderScreen';
import { makeFocusControl } from '../../../jest/support/focusControl';
import { fakeFetch, type SentRequest } from '../../../jest/support/mainApi';
import { navigate } from '@/app/navigation/NavigationService';

// Jest hoists this call above the imports, so the screen and this test share the same `navigate`
// mock.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn(), push: jest.fn() }));

const NOW = Date.parse('2026-03-05T12:00:00Z');
/**
 * Ids carry their page: `articles(2, 3)` gives 201, 202 and 203, so an id in an assertion tells
 * which answer it came from.
 */
const articles = (page: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: page * 100 + i + 1, name: `Article ${page}-${i + 1}` }));

let fetcher: ReturnType<typeof fakeFetch>;
/**
 * A page number with no entry answers with an empty list; 'fail' answers with status 500.
 */
let pages: Record<number, { data: unknown[]; last_page: number } | 'fail'>;
/**
 * The parsed bodies stay in sending order, so a test can check both which pages were asked and in
 * what order.
 */
const newsCalls = () => fetcher.sent.filter((r) => r.url.includes('/news/list')).map((r) => JSON.parse(r.body));

beforeEach(() => {
  // The clock starts at `NOW`, which makes cache ages exact. The three queueing functions stay
  // real so that pending answers can settle without advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Page 2 opens with id 110, the last article of page 1, to give the screen a repeat to skip.
  pages = { 1: { data: articles(1, 10), last_page: 2 }, 2: { data: [{ id: 110, name: 'repeat' }, ...articles(2, 3)], last_page: 2 } };
  fetcher = fakeFetch((req: SentRequest) => {
    if (req.url.includes('/news/list')) {
      const page = pages[JSON.parse(req.body).page] ?? { data: [], last_page: 2 };
      return page === 'fail' ? { status: 500, body: { errors: 'News are down' } } : { body: { data: page } };
    }
    return { status: 404, body: {} };
  });
});
afterEach(() => {
  // The fake fetch and clock must go before the next test installs its own. Clearing the mocks
  // afterwards drops recorded calls but keeps their implementations.
  fetcher.restore();
  jest.useRealTimers();
  jest.clearAllMocks();
});

/** The rows the list holds (drawn or not), as ids and row types. */
const listed = () => (screen.getByTestId(HomeIds.homeList).props.data as any[]).map((r) => String(r.type ?? r.id));

describe('HomeScreen feed', () => {
  it('asks page 1 of the home category and places the ecosystem block and the ad in it, then stores it', async () => {
    const { store } = renderScreen(<HomeScreen />, { focus: makeFocusControl() });
    await waitFor(() => expect(screen.getByTestId('home-news-101')).toBeTruthy());
    expect(newsCalls()[0]).toEqual({ page: 1, menu_id: 33, page_size: 10 });
    // Ten articles and two placed rows make 12: the block follows the fifth article and the ad
    // closes the page.
    expect(store.getState().apiDatas.listNews).toHaveLength(12);
    expect(store.getState().apiDatas.listNews.map((r: any) => r.type ?? r.id)).toEqual([
      101,
      102,
      103,
      104,
      105,
      'headmap',
      106,
      107,
      108,
      109,
      110,
      'ads',
    ]);
  });

  it('shows a stored first page up to 300 s old without a request, then asks page 2 at the end', async () => {
    const stored = [{ id: 7, name: 'Stored' }, { type: 'headmap' }, { type: 'ads' }];
    // The stored page is 200 s old, under the 300 s limit. It must be on screen right after
    // rendering, hence the checks without waiting, and it counts as page 1, so the end of the list
    // asks for page 2.
    renderScreen(<HomeScreen />, {
      preloadedState: { apiDatas: { listNews: stored, timeUpdateNews: new Date(NOW - 200_000) } },
      focus: makeFocusControl(),
    });
    expect(screen.getByTestId('home-news-7')).toBeTruthy();
    expect(newsCalls()).toHaveLength(0);
    fireEvent(screen.getByTestId(HomeIds.homeList), 'onEndReached');
    await waitFor(() => expect(newsCalls()).toEqual([{ page: 2, menu_id: 33, page_size: 10 }]));
  });

  // The limit itself still counts as fresh: at 300 s nothing is asked, at 301 s page 1 is asked
  // once.
  it.each([
    [300, 0],
    [301, 1],
  ])('back on the tab %i s after the last answer asks page 1 again %i time(s)', async (seconds, more) => {
    const focus = makeFocusControl();
    renderScreen(<HomeScreen />, { focus });
    await waitFor(() => expect(screen.getByTestId('home-news-101')).toBeTruthy());
    // Counting from here leaves out the request made on opening, so the difference holds only what
    // the return to the tab caused.
    const before = newsCalls().length;
    act(() => focus.blur());
    act(() => void jest.setSystemTime(NOW + seconds * 1000));
    act(() => focus.focus());
    // An empty async act lets pending effects and promises finish; without it the zero case could
    // pass before a request had a chance to go out.
    await act(async () => {});
    expect(newsCalls().length - before).toBe(more);
  });

  // Pages 3 to 6 have no entry in the table and come back empty, yet the feed goes on asking
  // although `last_page` is 2. The stop comes after page 6.
  it('later pages skip articles already shown; a page past the last adds nothing; after page 6 nothing is asked', async () => {
    renderScreen(<HomeScreen />, { focus: makeFocusControl() });
    await waitFor(() => expect(screen.getByTestId('home-news-101')).toBeTruthy());
    for (let page = 2; page <= 6; page += 1) {
      fireEvent(screen.getByTestId(HomeIds.homeList), 'onEndReached');
      // Each round waits for its request and then for the footer to disappear, so that the next
      // end is not reported while a page is still loading.
      await waitFor(() => expect(newsCalls().at(-1).page).toBe(page));
      await waitFor(() => expect(screen.queryByTestId(HomeIds.homeFooter)).toBeNull());
    }
    fireEvent(screen.getByTestId(HomeIds.homeList), 'onEndReached');
    await act(async () => {});
    expect(newsCalls().map((b) => b.page)).toEqual([1, 2, 3, 4, 5, 6]);
    const ids = listed();
    // Article 110 came with both pages but is listed once, while 203, the last of page 2, shows
    // that the rest of that answer was added.
    expect(ids.filter((id) => id === '110')).toHaveLength(1);
    expect(ids).toContain('203');
  });

  it('a page that lands while another tab shows is dropped and asked again on return', async () => {
    const focus = makeFocusControl();
    renderScreen(<HomeScreen />, { focus });
    await waitFor(() => expect(screen.getByTestId('home-news-101')).toBeTruthy());
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is already the resolver when it is
    // called below.
    const gate = new Promise<void>((r) => (release = r));
    const original = fetcher.mock.getMockImplementation()!;
    // Holds back only the next request, the one for page 2. The request after the return falls
    // through to the normal implementation and is answered straight away.
    fetcher.mock.mockImplementationOnce(async (input: any) => {
      await gate;
      return original(input);
    });
    fireEvent(screen.getByTestId(HomeIds.homeList), 'onEndReached');
    // The tab must lose focus before the gate opens, so that the answer arrives while the feed is
    // hidden.
    act(() => focus.blur());
    await act(async () => release());
    await act(async () => {});
    expect(listed()).not.toContain('201');
    act(() => focus.focus());
    await waitFor(() => expect(listed()).toContain('201'));
    // Page 2 appears twice: once for the dropped answer and once for the return.
    expect(newsCalls().map((b) => b.page)).toEqual([1, 2, 2]);
  });

  it('a failed page shows the server text and the same page is asked again at the next end', async () => {
    pages[2] = 'fail';
    renderScreen(<HomeScreen />, { focus: makeFocusControl() });
    await waitFor(() => expect(screen.getByTestId('home-news-101')).toBeTruthy());
    fireEvent(screen.getByTestId(HomeIds.homeList), 'onEndReached');
    // Waiting for the message makes sure the first attempt is over before the end is reached
    // again.
    expect(await screen.findByText('News are down')).toBeTruthy();
    fireEvent(screen.getByTestId(HomeIds.homeList), 'onEndReached');
    await waitFor(() => expect(newsCalls().map((b) => b.page)).toEqual([1, 2, 2]));
  });

  // The news tab says the same for a category without articles.
  it('a first page without articles says there is no news, after the placeholder', async () => {
    pages[1] = { data: [], last_page: 1 };
    renderScreen(<HomeScreen />, { focus: makeFocusControl() });
    // Checked without waiting, since the placeholder is there only until the first answer arrives.
    expect(screen.getByTestId(HomeIds.homeSkeleton)).toBeTruthy();
    expect(await screen.findByText('No news yet')).toBeTruthy();
    expect(screen.queryByTestId(HomeIds.homeSkeleton)).toBeNull();
    // The ad is a row of its own, so this proves that the placed rows are held back when no
    // article comes with them.
    expect(screen.queryByTestId(HomeIds.homeAdRow)).toBeNull();
  });

  it('a failed first page offers a retry, which shows the page once it answers', async () => {
    pages[1] = 'fail';
    renderScreen(<HomeScreen />, { focus: makeFocusControl() });
    const retry = await screen.findByTestId(listStateIds(HomeIds.homeList).retry);
    // The retry sends a new request, which reads the changed entry; the failed answer is not
    // reused.
    pages[1] = { data: articles(1, 10), last_page: 2 };
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByTestId('home-news-101')).toBeTruthy());
  });

  it('a community screen waiting to be reopened sends the user to the community tab', async () => {
    renderScreen(<HomeScreen />, { preloadedState: { social: { currentScreen: { screenName: 'PostDetailScreen' } } }, focus: makeFocusControl() });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('social_tab'));
  });

  it('a press on the home tab while it shows scrolls the feed back to its top', async () => {
    // The list's ref is private to the screen, so the method is watched on the prototype, and the
    // stub keeps a real scroll from running.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const focus = makeFocusControl(true, { asTab: true });
    renderScreen(<HomeScreen />, { focus });
    await waitFor(() => expect(screen.getByTestId('home-news-101')).toBeTruthy());
    act(() => focus.tabPress());
    // `useScrollToTop` scrolls in an animation frame after the press, so the clock has to move a
    // little first.
    await act(async () => void jest.advanceTimersByTime(50));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    // Clearing mocks does not undo a spy, so the prototype is put back here.
    scroll.mockRestore();
  });

  it('a tapped article opens its page', async () => {
    renderScreen(<HomeScreen />, { focus: makeFocusControl() });
    fireEvent.press(await screen.findByTestId('home-news-103'));
    // The whole article object travels with the navigation, not just its id.
    expect(navigate).toHaveBeenCalledWith('news_detail', { newsData: { id: 103, name: 'Article 1-3' } });
  });
});
