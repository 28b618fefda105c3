/*
 * Drives the news list and the tab screen through a fake fetch, then checks the rows handed to the
 * list and the request bodies sent. A test that needs special answers puts an entry in `shape`
 * before it renders; the fake reads `menu_id` and `page` from the request and answers from that
 * entry. The clock starts at NOW, and a focus control plays leaving the tab and coming back. The
 * fetcher and `shape` are rebuilt before each test, so no test counts another's requests.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import NewsScreen from './NewsScreen';
import NewsTabViewScreen from './NewsTabViewScreen';
import { HomeIds } from '../testIds';
import { renderScreen } from '../../../jest/renderScreen';
import { makeFocusControl } from '../../../jest/support/focusControl';
import { fakeFetch, type SentRequest } from '../../../jest/support/mainApi';
import { navigate } from '@/app/navigation/NavigationService';

// Replaced so that a press on a row is only recorded; no navigator is mounted here to carry it
// out.
jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn(), navigateAndSimpleReset: jest.fn() }));

const NOW = Date.parse('2026-03-05T12:00:00Z');
let fetcher: ReturnType<typeof fakeFetch>;
/**
 * Keyed by menu id. A category without an entry answers 10 rows a page with last page 3, so tests
 * of the plain case set nothing.
 */
let shape: Record<number, { perPage: number; last: number } | 'fail' | 'failList' | 'failEmpty'>;
const calls = () => fetcher.sent.map((r) => JSON.parse(r.body) as { page: number; menu_id: number; page_size: number });
/**
 * Reads the list's `data` prop, not the drawn rows, so articles the list has not rendered yet are
 * counted too.
 */
const listed = (menu: number) => (screen.getByTestId(HomeIds.newsList(menu)).props.data as { id: number }[]).map((r) => r.id);

beforeEach(() => {
  // The date and timers are fake, but these three stay real so that promise work can still settle
  // while a test waits.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  shape = {};
  fetcher = fakeFetch((req: SentRequest) => {
    const { page, menu_id } = JSON.parse(req.body);
    const s = shape[menu_id] ?? { perPage: 10, last: 3 };
    if (s === 'fail') return { status: 500, body: { errors: 'Site down' } };
    if (s === 'failList') return { status: 422, body: { errors: ['Page out of range', 'second reason'] } };
    if (s === 'failEmpty') return { status: 502, body: '' };
    // Each page repeats the last article of the page before.
    const rows = Array.from({ length: s.perPage }, (_, i) => ({ id: menu_id * 1000 + (page - 1) * 10 + i, name: `n${i}` }));
    return { body: { data: { data: rows, last_page: s.last } } };
  });
});
afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
  // Clears recorded calls only; the mocked `navigate` stays in place for the next test.
  jest.clearAllMocks();
});

describe('NewsScreen', () => {
  it('with last_page 3 asks pages 2 and 3 at the end and nothing after the third', async () => {
    renderScreen(<NewsScreen menu={6} />, { focus: makeFocusControl() });
    await waitFor(() => expect(listed(6)).toHaveLength(10));
    // The fourth round reaches the end once more after the last page. It has no new row count to
    // wait for, so the empty `act` gives a stray request the chance to go out before the calls are
    // compared.
    for (const page of [2, 3, 4]) {
      fireEvent(screen.getByTestId(HomeIds.newsList(6)), 'onEndReached');
      await act(async () => {});
      if (page <= 3) await waitFor(() => expect(listed(6)).toHaveLength(page * 10));
    }
    expect(calls().map((c) => c.page)).toEqual([1, 2, 3]);
    expect(calls()[0]).toEqual({ page: 1, menu_id: 6, page_size: 10 });
  });

  it('with last_page 1 the first answer ends the list', async () => {
    shape[2] = { perPage: 6, last: 1 };
    renderScreen(<NewsScreen menu={2} />, { focus: makeFocusControl() });
    await waitFor(() => expect(listed(2)).toHaveLength(6));
    fireEvent(screen.getByTestId(HomeIds.newsList(2)), 'onEndReached');
    await act(async () => {});
    expect(calls()).toHaveLength(1);
  });

  it('a category with no articles says so, as the home does, instead of shimmering for good', async () => {
    shape[5] = { perPage: 0, last: 1 };
    renderScreen(<NewsScreen menu={5} />, { focus: makeFocusControl() });
    // Checked straight after the render, before the answer can land; the empty text may appear
    // only once the answer is in.
    expect(screen.getByTestId(HomeIds.newsSkeleton)).toBeTruthy();
    expect(await screen.findByText('No news yet')).toBeTruthy();
  });

  it.each([
    ['with the server text', 'fail', 'Site down'],
    ["with the server's list of texts", 'failList', 'Page out of range'],
    ['without a body', 'failEmpty', ''],
  ] as const)('a failure %s shows the error alert', async (_name, kind, text) => {
    shape[1] = kind;
    renderScreen(<NewsScreen menu={1} />, { focus: makeFocusControl() });
    expect(await screen.findByText('Error')).toBeTruthy();
    // The case without a body has no server text to look for, so only the alert's title is
    // checked.
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  // The limit is strict: 300 s old rows are kept, 301 s old ones are asked again. Two requests
  // (pages 1 and 2) come first, so the totals are 2 and 3, and the rows stay at 20 or fall back to
  // the 10 of page 1.
  it.each([
    [300, 0],
    [301, 1],
  ])('back on the tab %i s after the last answer: %i more first-page request(s), replacing the rows', async (seconds, more) => {
    const focus = makeFocusControl();
    renderScreen(<NewsScreen menu={1} />, { focus });
    await waitFor(() => expect(listed(1)).toHaveLength(10));
    fireEvent(screen.getByTestId(HomeIds.newsList(1)), 'onEndReached');
    await waitFor(() => expect(listed(1)).toHaveLength(20));
    act(() => focus.blur());
    // Moves the date while the screen is blurred, without running timers, so the return to focus
    // is what notices the age.
    act(() => void jest.setSystemTime(NOW + seconds * 1000));
    act(() => focus.focus());
    await act(async () => {});
    expect(calls()).toHaveLength(2 + more);
    await waitFor(() => expect(listed(1)).toHaveLength(more ? 10 : 20));
  });

  it('an answer that lands while another tab shows is dropped; a wanted next page is asked again on return', async () => {
    const focus = makeFocusControl();
    renderScreen(<NewsScreen menu={1} />, { focus });
    await waitFor(() => expect(listed(1)).toHaveLength(10));
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const original = fetcher.mock.getMockImplementation()!;
    // Holds back the next request only; later ones use the usual answer again. The test decides
    // with `release` when the held answer lands.
    fetcher.mock.mockImplementationOnce(async (input: any) => {
      await gate;
      return original(input);
    });
    fireEvent(screen.getByTestId(HomeIds.newsList(1)), 'onEndReached');
    // The blur has to come before `release`, or the answer would land on a focused screen and be
    // kept.
    act(() => focus.blur());
    await act(async () => release());
    expect(listed(1)).toHaveLength(10);
    act(() => focus.focus());
    await waitFor(() => expect(listed(1)).toHaveLength(20));
    // Page 2 appears twice: once for the dropped answer and once for the request repeated on
    // return.
    expect(calls().map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it('a press on the news tab while it shows scrolls the list back to its top', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    // `asTab` makes the navigation state a tab state, which `useScrollToTop` needs before it
    // listens for tab presses.
    const focus = makeFocusControl(true, { asTab: true });
    renderScreen(<NewsScreen menu={1} />, { focus });
    await waitFor(() => expect(listed(1)).toHaveLength(10));
    act(() => focus.tabPress());
    // The scroll waits for an animation frame after the press, so the fake clock has to move on.
    await act(async () => void jest.advanceTimersByTime(50));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    // Needed because `clearAllMocks` leaves a spy's replacement on the prototype.
    scroll.mockRestore();
  });

  it('a tapped article opens its page', async () => {
    renderScreen(<NewsScreen menu={4} />, { focus: makeFocusControl() });
    // Category 4, page 1, first row: 4 * 1000 + 0 + 0 = 4000.
    fireEvent.press(await screen.findByTestId(HomeIds.newsRow(4000)));
    expect(navigate).toHaveBeenCalledWith('news_detail', { newsData: { id: 4000, name: 'n0' } });
  });
});

describe('NewsTabViewScreen', () => {
  it('starts with the first two categories live, under the fixed heading', async () => {
    renderScreen(<NewsTabViewScreen />, { focus: makeFocusControl() });
    expect(screen.getByText('DRV News')).toBeTruthy();
    // With the first tab shown and a reach of 1, tabs 0 and 1 are live, which are menus 1 and 2.
    // Sorted because the order of the two requests does not matter.
    await waitFor(() =>
      expect(
        calls()
          .map((c) => c.menu_id)
          .sort(),
      ).toEqual([1, 2]),
    );
    // The tab bar draws each title twice, a hidden bold copy for the width and the visible one, so
    // a query for a single match would fail.
    expect(screen.getAllByText('Latest').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Pi Network').length).toBeGreaterThan(0);
  });
});
