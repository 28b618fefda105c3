/*
 * Drives the coin page through its three tabs without a network. The screen dispatches saga
 * actions that carry a `callBack`; the tests find them in the store's log, check the query they
 * hold and call the callback by hand with a chosen answer. That makes success, failure and the
 * order of answers explicit. Rows are read from the list's `data` prop, so they count whether or
 * not they have been drawn.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ChartScreen from './ChartScreen';
import { HomeIds } from '../testIds';
import { renderScreen, type ScreenStore } from '../../../jest/renderScreen';
import { makeFocusControl } from '../../../jest/support/focusControl';
import { push } from '@/app/navigation/NavigationService';
import { finishListBatchesAfterEach } from '../../../jest/support/listBatches';

// Jest hoists this call above the imports, so the `push` imported above is the mock that the
// screen also calls.
jest.mock('@/app/navigation/NavigationService', () => ({ push: jest.fn(), back: jest.fn(), navigate: jest.fn() }));

afterEach(() => {
  jest.clearAllMocks();
});

/**
 * The two ids differ on purpose: 1 must reach the coin request, 77 the news and post requests.
 */
const tag = { id: 77, cmcTokenId: 1, name: 'Bitcoin', symbol: 'BTC', logo: '' };
const of = (store: ScreenStore['store'], type: string) => store.log.filter((a) => a.type === type) as { payload: any }[];
/**
 * User 5 is put in the store because the community query takes its `userId` from there.
 */
const open = (params: Record<string, unknown> = { tag }) =>
  renderScreen(<ChartScreen />, { preloadedState: { social: { user: { id: 5 } } }, params, focus: makeFocusControl() });
const rows = () => screen.getByTestId(HomeIds.coinList).props.data as { id: unknown }[];
const article = (id: number) => ({ id, name: `News ${id}` });

describe('ChartScreen', () => {
  finishListBatchesAfterEach();

  it('opens on the information tab and asks the coin once; the first record is shown', () => {
    const { store } = open();
    const [info] = of(store, 'saga/getCmcToken');
    expect(of(store, 'saga/getCmcToken')).toHaveLength(1);
    expect(info.payload.data).toEqual({ id: 1 });
    // Two records come back, but the screen keeps the first one.
    act(() => info.payload.callBack({ success: true, data: [{ id: 'a', name: 'Bitcoin', cmc_rank: 1, market_cap: 2.5e9 }, { id: 'b' }] }));
    expect(screen.getByTestId(HomeIds.coinInfomation)).toBeTruthy();
    expect(screen.getByText('2.5 Bn')).toBeTruthy();
  });

  it('without cmcTokenId nothing is asked and the information tab says so', () => {
    const { store } = open({ tag: { id: 77, name: 'Tag only' } });
    // The missing id ends the load before `loading` is set, so the empty text shows at once.
    expect(of(store, 'saga/getCmcToken')).toHaveLength(0);
    expect(screen.getByText('No Informations')).toBeTruthy();
  });

  it('the news tab asks its first page, pages on to the page count, and a failed next page keeps the page', () => {
    const { store } = open();
    fireEvent.press(screen.getByTestId(HomeIds.coinTab('news')));
    const [first] = of(store, 'saga/getNewsChart');
    expect(first.payload.data).toEqual({ id: 77 });
    act(() => first.payload.callBack({ code: 'OK', data: { data: [article(1), article(2)], total_page: 3 } }));
    expect(rows().map((r) => r.id)).toEqual([1, 2]);
    // Page 1 of 3 is loaded, so reaching the end asks for page 2.
    fireEvent(screen.getByTestId(HomeIds.coinList), 'onEndReached');
    const second = of(store, 'saga/getNewsChart')[1];
    expect(second.payload.data).toEqual({ id: 77, currentPage: 2 });
    // The failure leaves the page at 1. The next end-reached event therefore asks for page 2 again
    // instead of skipping to 3, and the rows already shown stay.
    act(() => second.payload.callBack(false));
    expect(screen.getByText('Failure')).toBeTruthy();
    fireEvent(screen.getByTestId(HomeIds.coinList), 'onEndReached');
    const again = of(store, 'saga/getNewsChart')[2];
    expect(again.payload.data.currentPage).toBe(2);
    act(() => again.payload.callBack({ code: 'OK', data: { data: [article(3)], total_page: 3 } }));
    // The new page is added after the old rows.
    expect(rows().map((r) => r.id)).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId(HomeIds.coinNews(3)));
    expect(push).toHaveBeenCalledWith('news_detail', { newsData: article(3) });
  });

  // The last column tells whether the "Failure" alert is expected: a failed first page of news is
  // silent, one of the community tab alerts.
  it.each([
    ['news', 'saga/getNewsChart', null, 'News not found', false],
    ['community', 'saga/getPostChart', false, 'Post Not Found', true],
  ])('a failed first page of %s (%s) shows its empty text', (tab, type, answer, empty, alerts) => {
    const { store } = open();
    fireEvent.press(screen.getByTestId(HomeIds.coinTab(tab)));
    act(() => of(store, type)[0].payload.callBack(answer));
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.queryByText('Failure') !== null).toBe(alerts);
  });

  it('the community tab sends the tag and the signed-in community user; a deleted post goes by its id as text', () => {
    const { store } = open();
    fireEvent.press(screen.getByTestId(HomeIds.coinTab('community')));
    const [request] = of(store, 'saga/getPostChart');
    expect(request.payload.data).toEqual({ tagId: 77, userId: 5 });
    act(() => request.payload.callBack({ code: 'OK', data: { postData: [{ id: 1 }, { id: '2' }, { id: 3 }], paginationOptions: { maxPage: 1 } } }));
    expect(rows().map((r) => r.id)).toEqual([1, '2', 3]);
    // With `maxPage` 1 the test 1 < 1 fails, so no second request goes out.
    fireEvent(screen.getByTestId(HomeIds.coinList), 'onEndReached');
    expect(of(store, 'saga/getPostChart')).toHaveLength(1);
  });

  it('choosing the information tab again asks again and keeps the old record when the answer is null', () => {
    const { store } = open();
    act(() => of(store, 'saga/getCmcToken')[0].payload.callBack({ success: true, data: [{ id: 'a', name: 'Bitcoin' }] }));
    fireEvent.press(screen.getByTestId(HomeIds.coinTab('news')));
    fireEvent.press(screen.getByTestId(HomeIds.coinTab('infomation')));
    expect(of(store, 'saga/getCmcToken')).toHaveLength(2);
    // A null answer ends the loading but doesn't touch the stored record; an empty `data` list
    // would clear it.
    act(() => of(store, 'saga/getCmcToken')[1].payload.callBack(null));
    expect(screen.getByTestId(HomeIds.coinInfomation)).toBeTruthy();
  });
});
