/*
 * Checks the parsing, bounds, labels and formatting rules behind the coin page, and the date
 * helpers its chart uses. Most cases are tables of input and expected text, so a new edge case is
 * usually one more row. The date cases depend on a set time zone and a given moment.
 */
import { convertDate, getTimeStart } from '@/app/utils/dates';
import {
  boundText,
  candleBounds,
  chartPriceText,
  tooltipPrice,
  guideLines,
  guideY,
  lineBounds,
  parseCandles,
  parseLinePoints,
  rankText,
  statisticText,
  withoutPost,
} from './coinRules';

describe('line series', () => {
  it('orders whole-number keys first, then the others; a point without a price is left out', () => {
    const points = parseLinePoints({
      data: { points: { '300': { v: [3] }, x: { v: [9] }, '100': { v: [1] }, '200': {}, '250': { v: [] } } },
    });
    // "200" has no `v` and "250" has an empty one, so both are dropped; "x" has a price but no
    // whole-number key and goes last.
    expect(points?.map((p) => [p.key, p.value])).toEqual([
      ['100', 1],
      ['300', 3],
      ['x', 9],
    ]);
    expect(lineBounds(points!)).toEqual({ upper: 9, lower: 1 });
  });

  // Null means the answer had no `points` at all, an empty array that it had none to list.
  it.each([
    ['data null', { data: null }, null],
    ['no points', { data: {} }, null],
    ['empty points', { data: { points: {} } }, []],
  ])('%s', (_name, answer, out) => {
    expect(parseLinePoints(answer)).toEqual(out);
  });

  it('an empty series has no bounds: both labels show "-"', () => {
    expect(lineBounds([])).toBeNull();
    expect(boundText(undefined, false)).toBe('-');
  });
});

describe('candles', () => {
  it('reads each quote, time as milliseconds; bounds from high and low', () => {
    const candles = parseCandles({
      data: {
        quotes: [
          { quote: { open: 1, high: 5, low: 0.5, close: 2, timestamp: '2026-03-01T00:00:00.000Z' } },
          { quote: { open: 2, high: 4, low: 1, close: 3, timestamp: '2026-03-01T01:00:00.000Z' } },
          { nothing: true },
        ],
      },
    });
    // The third entry has no `quote` and is skipped without spoiling the other two.
    expect(candles).toEqual([
      { timestamp: Date.parse('2026-03-01T00:00:00Z'), open: 1, high: 5, low: 0.5, close: 2 },
      { timestamp: Date.parse('2026-03-01T01:00:00Z'), open: 2, high: 4, low: 1, close: 3 },
    ]);
    expect(candleBounds(candles!)).toEqual({ upper: 5, lower: 0.5 });
    expect(parseCandles({ data: {} })).toBeNull();
  });
});

describe('labels', () => {
  it('guide lines lie at k/7 between the bounds, drawn from the top gutter to the bottom one', () => {
    const bounds = { lower: 0, upper: 7 };
    expect(guideLines(bounds)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // A height of 242 less two gutters of 16 leaves 210, so each of the seven steps is 30: the
    // lower bound lies at 226, the upper at 16.
    expect(guideLines(bounds).map((v) => guideY(v, bounds, 242))).toEqual([226, 196, 166, 136, 106, 76, 46, 16]);
    // Equal bounds would divide by zero, so a flat series is placed in the middle: 16 + 210 / 2 =
    // 121.
    expect(guideY(5, { lower: 5, upper: 5 }, 242)).toBe(121);
  });

  // 0.00000015 is below 1e-6, so it is handed to the price rule as "1.5E-7". A bound of 0 shows
  // "-" even when nothing is pending.
  it.each([
    [12.3456789, false, '12.34567'],
    [0.00000015, false, '0.00000015'],
    [0.000012345, false, '0.000012'],
    [64123.456789, false, '64,123.45'],
    [5, true, '-'],
    [0, false, '-'],
  ])('bound %p (pending %p) shows %p', (value, pending, text) => {
    expect(boundText(value, pending)).toBe(text);
  });

  it.each([
    [{ usd_price: '1.5E-7' }, '0.00000015'],
    [{ usd_price: '' }, ' -'],
    [null, ' -'],
  ])('price row of %j', (record, text) => {
    expect(chartPriceText(record as any)).toBe(text);
  });

  it.each([
    [5, '#5'],
    [0, '#-'],
    [undefined, '#-'],
  ])('rank %p shows %p', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });
});

describe('statistic cells', () => {
  // Text is read up to its first non-numeric character: "1234567890123abc" gives 1234567890123,
  // divided by 1e9 and rounded to 1,234.568.
  it.each([
    [2.5e9, 1e9, ' Bn', '2.5 Bn'],
    ['21000000', 1e6, ' M ABC', '21 M ABC'],
    ['1234567890123abc', 1e9, ' Bn', '1,234.568 Bn'],
    [0, 1e6, ' M', '--'],
    [undefined, 1e6, ' M', '--'],
    ['n/a', 1e6, ' M', '--'],
  ])('%p / %p shows %p', (value, divisor, unit, text) => {
    expect(statisticText(value, divisor, unit)).toBe(text);
  });
});

describe('deleting a post', () => {
  // Numbers and text are mixed on purpose, since ids are compared as text. A missing id removes
  // nothing.
  const posts = [{ id: 1 }, { id: '2' }, { id: 3 }];
  it.each([
    ['2', [1, 3]],
    [1, ['2', 3]],
    [undefined, [1, '2', 3]],
  ])('id %p leaves %j', (id, left) => {
    expect(withoutPost(posts, id).map((p) => p.id)).toEqual(left);
  });
});

describe('time labels and series start on a fixed clock', () => {
  beforeAll(() => {
    // The expected hours and days are written for UTC; in another zone the labels could differ.
    process.env.TZ = 'UTC';
  });
  afterEach(() => jest.useRealTimers());
  const now = Date.parse('2026-03-15T14:37:00Z');

  // The 1D labels step by four hours and end at the current hour, 14:37 being cut to 14:00; the 1M
  // labels step by six days up to today.
  it.each([
    ['1D', ['14:00', '18:00', '22:00', '2:00', '6:00', '10:00', '14:00']],
    ['7D', ['9/3', '10/3', '11/3', '12/3', '13/3', '14/3', '15/3']],
    ['1M', ['13/2', '19/2', '25/2', '3/3', '9/3', '15/3']],
    ['1Y', ['3/2025', '5/2025', '7/2025', '9/2025', '11/2025', '1/2026', '3/2026']],
  ])('%s', (range, labels) => {
    expect(convertDate(range, now)).toEqual(labels);
  });

  it('a 1D candle request at 14:37 starts at 14:00 less a day', () => {
    jest.useFakeTimers({ now });
    // The start is in seconds, hence the division of the parsed milliseconds by 1000.
    expect(getTimeStart(86400)).toBe(Date.parse('2026-03-15T14:00:00Z') / 1000 - 86400);
    expect(getTimeStart()).toBe(Date.parse('2026-03-15T14:00:00Z') / 1000);
  });
});

describe('tooltip price', () => {
  // "-0.000000001" rounds to "-0.00000000", is trimmed to "-0" and loses its sign. Empty text
  // needs its own test in the rule, because Number('') is 0.
  it.each([
    ['66312.88', '66312.88'],
    ['66312.880000001', '66312.88'],
    ['1', '1'],
    ['1.00000000', '1'],
    ['0.000000126', '0.00000013'],
    ['0.000000001', '0'],
    ['-0.000000001', '0'],
    ['1234567.123456789', '1234567.12345679'],
    ['', ''],
    ['abc', ''],
    ['Infinity', ''],
  ])('%p shows as %p', (value, shown) => expect(tooltipPrice(value)).toBe(shown));
});
