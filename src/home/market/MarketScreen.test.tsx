/*
 * Checks the market list and its rows through the rendered screen, with the network, the focus
 * state and the navigation call replaced. A fake fetch answers by URL and by the `failPage` and
 * `lastPage` variables, which are read when a request arrives, so a test sets them before causing
 * that request. The tests then drive the list's own props (end reached, scroll, pull) or the focus
 * control, and judge the result by the requests sent and the ids in the list's data. The last
 * group draws a single row without the list.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MarketScreen from './MarketScreen';
import CryptoItem, { useMarketRowShared } from './CryptoItem';
import { HomeIds } from '../testIds';
import { renderScreen } from '../../../jest/renderScreen';
import { makeFocusControl } from '../../../jest/support/focusControl';
import { fakeFetch, type SentRequest } from '../../../jest/support/mainApi';
import { push } from '@/app/navigation/NavigationService';

jest.mock('@/app/navigation/NavigationService', () => ({ push: jest.fn(), navigateAndSimpleReset: jest.fn() }));

let fetcher: ReturnType<typeof fakeFetch>;
let lastPage = 3;
let failPage: number | null = null;
/**
 * Each row's sparkline fetches an `.svg` as well; leaving those out makes the counts below count
 * list pages only.
 */
const sent = () => fetcher.sent.filter((r) => !r.url.endsWith('.svg')).map((r) => new URL(r.url));
/**
 * Reads the `data` prop rather than drawn rows, so rows the list has not built yet still count.
 */
const listed = (menu: number) => (screen.getByTestId(HomeIds.marketList(menu)).props.data as { id: string }[]).map((r) => r.id);

beforeEach(() => {
  lastPage = 3;
  failPage = null;
  fetcher = fakeFetch((req: SentRequest) => {
    if (req.url.endsWith('.svg')) return { body: '<svg></svg>' };
    const url = new URL(req.url);
    const page = Number(url.searchParams.get('page'));
    // Ids run c3, c4, c5 on page 1, then c5, c7, c8 on page 2 (2 * 3 + 0 - 1 = 5) and c8, c10, c11
    // on page 3.
    if (page === failPage) return { status: 500, body: { errors: 'Market down' } };
    // The second page repeats the last coin of the first.
    const rows = Array.from({ length: 3 }, (_, i) => ({
      id: `c${page * 3 + i - (page > 1 && i === 0 ? 1 : 0)}`,
      cmc_token_id: page * 10 + i,
      symbol: 'X',
      usd_price: '1',
      percent_change_24h: 0,
    }));
    return { body: { data: { data: rows, last_page: lastPage } } };
  });
});
afterEach(() => {
  fetcher.restore();
  // Clears the recorded `push` calls, which would otherwise carry over into the row test that
  // expects none.
  jest.clearAllMocks();
});

describe('MarketScreen', () => {
  it('the top list asks by rank, pages on at the end, appends repeats as they come, and stops at the last page', async () => {
    renderScreen(<MarketScreen menu={1} />, { focus: makeFocusControl() });
    await waitFor(() => expect(listed(1)).toHaveLength(3));
    const first = sent()[0];
    expect(first.pathname.endsWith('/api/tokenList')).toBe(true);
    expect([...first.searchParams.entries()]).toEqual([
      ['sort', 'cmc_rank'],
      ['page', '1'],
      ['order', 'asc'],
    ]);
    fireEvent(screen.getByTestId(HomeIds.marketList(1)), 'onEndReached');
    await waitFor(() => expect(listed(1)).toHaveLength(6));
    // Both c5 records stay in the data; the screen tells them apart by the keys "c5" and "c5#2".
    expect(listed(1).filter((id) => id === 'c5')).toHaveLength(2);
    fireEvent(screen.getByTestId(HomeIds.marketList(1)), 'onEndReached');
    await waitFor(() => expect(listed(1)).toHaveLength(9));
    fireEvent(screen.getByTestId(HomeIds.marketList(1)), 'onEndReached');
    // Lets pending work finish, so that a wrongly sent page 4 would show up in the next check.
    await act(async () => {});
    expect(sent().map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '3']);
  });

  // With 3000 of content and a view of 600, offset 2000 leaves 400 and offset 1000 leaves 1400.
  // The threshold is one view (600) on iOS and two (1200) elsewhere, so both cases hold on either
  // platform.
  it.each([
    ['less than a screen from the end', 2000, ['1', '2']],
    ['more than two screens from the end', 1000, ['1']],
  ])('a scroll %s asks the next page (or not) without waiting for the last row to be built', async (_, offset, pages) => {
    renderScreen(<MarketScreen menu={1} />, { focus: makeFocusControl() });
    await waitFor(() => expect(listed(1)).toHaveLength(3));
    const nativeEvent = {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 600 },
    };
    fireEvent.scroll(screen.getByTestId(HomeIds.marketList(1)), { nativeEvent });
    await waitFor(() => expect(sent().map((u) => u.searchParams.get('page'))).toEqual(pages));
    await act(async () => {});
    // Counts again after the flush: in the case with no further page, the wait above passes at
    // once and would miss a late request.
    expect(sent()).toHaveLength(pages.length);
  });

  it('the trending list asks its own list, numbered by place', async () => {
    renderScreen(<MarketScreen menu={2} />, { focus: makeFocusControl() });
    await waitFor(() => expect(listed(2)).toHaveLength(3));
    expect(sent()[0].pathname.endsWith('/api/tokenTrendingList')).toBe(true);
    expect([...sent()[0].searchParams.keys()]).toEqual(['page', 'order']);
    expect(screen.getByTestId(HomeIds.marketRow(2))).toBeTruthy();
  });

  it('a failed page shows the server text and keeps the rows', async () => {
    failPage = 2;
    renderScreen(<MarketScreen menu={1} />, { focus: makeFocusControl() });
    await waitFor(() => expect(listed(1)).toHaveLength(3));
    fireEvent(screen.getByTestId(HomeIds.marketList(1)), 'onEndReached');
    expect(await screen.findByText('Market down')).toBeTruthy();
    expect(listed(1)).toHaveLength(3);
    expect(screen.queryByTestId(HomeIds.marketFooter)).toBeNull();
  });

  // The pull comes while page 2 is still unanswered. Had that answer been added too, the list
  // would also hold c5, c7 and c8 from page 2.
  it('a pull during a further page takes only page 1', async () => {
    renderScreen(<MarketScreen menu={1} />, { focus: makeFocusControl() });
    await waitFor(() => expect(listed(1)).toHaveLength(3));
    fireEvent(screen.getByTestId(HomeIds.marketList(1)), 'onEndReached');
    act(() => screen.getByTestId(HomeIds.marketList(1)).props.refreshControl.props.onRefresh());
    await act(async () => {});
    await waitFor(() => expect(listed(1)).toEqual(['c3', 'c4', 'c5']));
  });
});

describe('MarketScreen focus', () => {
  // A failed answer is no answer: it starts no 300 s wait.
  it.each([
    ['an answer', 300, 0],
    ['an answer', 301, 1],
    ['a failure', 10, 1],
  ])('back on the tab after %s %i s before: %i more page-1 request(s)', async (last, seconds, more) => {
    // The clock is faked so that the age of an answer is exact; the listed functions stay real so
    // that promises and `act` can still settle. The limit is exclusive: 300 s asks nothing, 301 s
    // asks page 1 again.
    jest.useFakeTimers({ now: 1_800_000_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      failPage = last === 'a failure' ? 1 : null;
      const focus = makeFocusControl();
      renderScreen(<MarketScreen menu={1} />, { focus });
      // The first answer must land before the blur, since one that lands without focus is asked
      // again whatever its age.
      if (failPage) expect(await screen.findByText('Market down')).toBeTruthy();
      else await waitFor(() => expect(listed(1)).toHaveLength(3));
      act(() => focus.blur());
      act(() => void jest.setSystemTime(1_800_000_000_000 + seconds * 1000));
      act(() => focus.focus());
      await act(async () => {});
      expect(sent()).toHaveLength(1 + more);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('MarketScreen unfocused answers', () => {
  it('a pull whose answer lands while another tab shows leaves no indicator up, and the next focus asks again', async () => {
    const focus = makeFocusControl();
    renderScreen(<MarketScreen menu={1} />, { focus });
    await waitFor(() => expect(listed(1)).toHaveLength(3));
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const original = fetcher.mock.getMockImplementation()!;
    // Holds back only the next fetch, the pull's, until `release` is called; later ones go
    // straight to the usual fake.
    fetcher.mock.mockImplementationOnce(async (input: any) => {
      await gate;
      return original(input);
    });
    // A function, because every render makes new props; a stored copy would keep the old
    // `refreshing`.
    const refresh = () => screen.getByTestId(HomeIds.marketList(1)).props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    act(() => focus.blur());
    await act(async () => release());
    expect(refresh().refreshing).toBe(false);
    expect(screen.queryByTestId(HomeIds.marketFooter)).toBeNull();
    act(() => focus.focus());
    // The three are the first load, the pull whose answer landed unfocused, and the new ask on
    // focus.
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2].searchParams.get('page')).toBe('1');
  });
});

describe('CryptoItem', () => {
  // A row as the list draws it, with what the list shares among its rows.
  function Row({ index }: { index: number }) {
    return <CryptoItem item={item} index={index} shared={useMarketRowShared('Bn')} />;
  }
  // The cap gives 1234567000000 / 1e9 = 1234.567, shown as 1,234.57, and the price is in exponent
  // form to check that it is written out in plain digits.
  const item = { id: 'b', cmc_token_id: 1, symbol: 'BTC', usd_price: '1.5E-7', percent_change_24h: 0, market_cap: 1234567000000 };

  it('shows place, market cap in billions, price by the rule, and a change of 0 in red going down', () => {
    renderScreen(<Row index={4} />);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('1,234.57 Bn')).toBeTruthy();
    expect(screen.getByText('0.00000015')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('0%').props.style)).toEqual(expect.objectContaining({ color: '#CF4730' }));
  });

  it('a tap looks the coin up and opens its page with the tag; a failed look-up opens nothing', () => {
    const { store } = renderScreen(<Row index={0} />);
    fireEvent.press(screen.getByTestId(HomeIds.marketRow(0)));
    const lookup = store.log.find((a) => a.type === 'saga/getTagDetail') as { payload: any };
    expect(lookup.payload.data).toEqual({ id: 1 });
    // The look-up's callback is called by hand, the failure first: after a successful call `push`
    // would already have been recorded.
    lookup.payload.callBack(false);
    expect(push).not.toHaveBeenCalled();
    lookup.payload.callBack({ code: 'OK', data: { id: 9, cmcTokenId: 1, name: 'Bitcoin' } });
    expect(push).toHaveBeenCalledWith('ChartScreen', { tag: { id: 9, cmcTokenId: 1, name: 'Bitcoin' } });
  });
});
