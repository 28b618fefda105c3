/*
 * Checks what the chart header asks for and what it draws from the answers. The clock is fixed,
 * because the candle query is derived from the current time and drawing waits 200 ms. Requests are
 * read from the store's log and answered by calling their `callBack`, which lets a test answer
 * late, out of order or with a failure.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ChartView from './ChartView';
import { listStateIds } from '@/components/ListState/listPhase';
import { HomeIds } from '../testIds';
import { renderScreen, type ScreenStore } from '../../../jest/renderScreen';

/**
 * Deliberately off the hour, so that rounding down to 14:00 shows in the candle query.
 */
const NOW = Date.parse('2026-03-15T14:37:00Z');
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
});

const requests = (store: ScreenStore['store'], type: string) => store.log.filter((a) => a.type === type) as { payload: any }[];
/**
 * Takes the newest request, since a change of range adds another to the log.
 */
const lastLine = (store: ScreenStore['store']) => requests(store, 'saga/getLineChart').at(-1)!;
/**
 * Builds a series with keys 300 s apart and the price first in `v`. A null makes a point without
 * `v`: [5, null, 7] gives three keys, the middle one empty.
 */
const points = (values: (number | null)[]) => ({
  points: Object.fromEntries(values.map((v, i) => [String(1773500000 + i * 300), v === null ? {} : { v: [v, 1, 2] }])),
});
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * Mounts a complete set of props, so a test names just the ones it changes.
 */
function view(props: Partial<React.ComponentProps<typeof ChartView>> = {}) {
  return renderScreen(
    <ChartView
      cmcTokenId={1}
      name="Bitcoin"
      change={false}
      type="infomation"
      onChangeType={jest.fn()}
      infomation={[{ cmc_rank: 1, usd_price: '64123.456789' }]}
      {...props}
    />,
  );
}

describe('ChartView', () => {
  it('asks the 1D line, draws it 200 ms after the answer, with both bounds', () => {
    const { store } = view();
    expect(lastLine(store).payload.data).toEqual({ id: 1, range: '1D' });
    expect(screen.getByTestId(HomeIds.chartSpinner)).toBeTruthy();
    expect(text(HomeIds.chartUpper)).toBe('-');
    act(() => lastLine(store).payload.callBack(points([10, 12.3456789, 11])));
    // Cut after five decimals, not rounded: rounding 12.3456789 would end in 68. The bounds are
    // there at once, while the line still waits.
    expect(text(HomeIds.chartUpper)).toBe('12.34567');
    expect(text(HomeIds.chartLower)).toBe('10');
    // 199 ms and then 1 ms pin the delay to exactly 200.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.getByTestId(HomeIds.chartSpinner)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId(HomeIds.chartLine)).toBeTruthy();
    // The price is cut as well: 64123.456789 would round to .46.
    expect(text(HomeIds.chartPrice)).toBe('US$64,123.45');
  });

  it('a point without a price is left out rather than pulling the lower bound to 0', () => {
    const { store } = view();
    act(() => lastLine(store).payload.callBack(points([5, null, 7])));
    // Had the empty point counted as 0, the lower bound would be 0 instead of 5.
    expect(text(HomeIds.chartLower)).toBe('5');
  });

  // A failed request shows the failure state and alerts; an answer without points is a valid but
  // empty chart and stays silent.
  it.each([
    ['a failure', false, true, listStateIds(HomeIds.chartArea).failed],
    ['an empty series', { points: {} }, false, HomeIds.chartEmpty],
    ['no points at all', { nothing: true }, false, HomeIds.chartEmpty],
  ])('%s ends the spinner with the failure or the empty text and "-" bounds', (_name, answer, alerts, shown) => {
    const { store } = view();
    act(() => lastLine(store).payload.callBack(answer));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId(HomeIds.chartSpinner)).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(text(HomeIds.chartUpper)).toBe('-');
    expect(text(HomeIds.chartLower)).toBe('-');
    expect(screen.queryByText('Failure') !== null).toBe(alerts);
  });

  it('candles ask from the start of this hour less the span, with the range interval; a pressed range asks again', () => {
    const { store } = view();
    fireEvent.press(screen.getByTestId(HomeIds.chartStyle));
    const candle = requests(store, 'saga/getCandlestickChart').at(-1)!;
    // 14:37 goes down to 14:00, and 86400 s less is 14:00 on the day before. The query is in
    // seconds, hence the division by 1000.
    expect(candle.payload.data).toEqual({ id: 1, interval: '1h', start: Date.parse('2026-03-15T14:00:00Z') / 1000 - 86400 });
    act(() =>
      candle.payload.callBack({
        quotes: [
          { quote: { open: 1, high: 3, low: 0.5, close: 2, timestamp: '2026-03-15T12:00:00Z' } },
          { quote: { open: 2, high: 4, low: 1, close: 3, timestamp: '2026-03-15T13:00:00Z' } },
        ],
      }),
    );
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId(HomeIds.chartCandles)).toBeTruthy();
    // The upper bound comes from the highest `high`, 4, and not from the last close, 3.
    expect(text(HomeIds.chartUpper)).toBe('4');
    fireEvent.press(screen.getByTestId(HomeIds.chartRange('7D')));
    // 7D reaches back 7 × 86400 = 604800 s from the same full hour.
    expect(requests(store, 'saga/getCandlestickChart').at(-1)!.payload.data).toMatchObject({
      interval: '3h',
      start: Date.parse('2026-03-15T14:00:00Z') / 1000 - 604800,
    });
  });

  it('the chosen range is disabled; only the answer of the last request is drawn', () => {
    const { store } = view();
    const first = lastLine(store);
    // 1D is already chosen, so the press adds no request.
    fireEvent.press(screen.getByTestId(HomeIds.chartRange('1D')));
    expect(requests(store, 'saga/getLineChart')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(HomeIds.chartRange('1M')));
    const second = lastLine(store);
    expect(second.payload.data.range).toBe('1M');
    // The 1D answer arrives after 1M was asked for. If it were drawn, the bound would read 200
    // instead of "-".
    act(() => first.payload.callBack(points([100, 200])));
    expect(text(HomeIds.chartUpper)).toBe('-');
    act(() => second.payload.callBack(points([1, 2])));
    expect(text(HomeIds.chartUpper)).toBe('2');
  });

  it('no coin id: nothing is asked', () => {
    // Without a record there is no price either, so the dash stands in for it.
    const { store } = view({ cmcTokenId: undefined, infomation: [] });
    expect(requests(store, 'saga/getLineChart')).toHaveLength(0);
    expect(text(HomeIds.chartPrice)).toBe('US$ -');
  });
});
