/*
 * Pins down the rules behind the feed and the mining header as plain functions, mostly with tables
 * of input and expected result. No screen, store or clock is involved: the current time and the
 * elapsed seconds are passed in as arguments.
 */
import {
  addDataToListNews,
  appendUnseen,
  balanceSum,
  buildFirstPage,
  isStale,
  memberText,
  miningTick,
  remainingSeconds,
  rowType,
  uniqueKeys,
} from './homeRules';

const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `a${i + 1}` }));
/**
 * Articles become their id as text and placed rows their type, so a whole page can be compared as
 * a short list of strings.
 */
const shape = (rows: any[]) => rows.map((r) => (rowType(r) === 'article' ? String(r.id) : rowType(r)));

describe('placing rule', () => {
  // Up to five articles the ad comes before the block, both at the end. From six on the block sits
  // after the fifth article and the ad stays last.
  it.each([
    [0, ['ads', 'headmap']],
    [1, ['1', 'ads', 'headmap']],
    [5, ['1', '2', '3', '4', '5', 'ads', 'headmap']],
    [6, ['1', '2', '3', '4', '5', 'headmap', '6', 'ads']],
    [7, ['1', '2', '3', '4', '5', 'headmap', '6', '7', 'ads']],
    [10, ['1', '2', '3', '4', '5', 'headmap', '6', '7', '8', '9', '10', 'ads']],
  ])('a first page of %i articles', (n, rows) => {
    expect(shape(buildFirstPage(articles(n)))).toEqual(rows);
  });

  // An index pointing at the last item already appends: index 2 in a list of three puts the 9
  // after the 3, not before it. An index past the end appends too.
  it.each([
    [2, [1, 2, 3], [1, 2, 3, 9]],
    [1, [1, 2, 3], [1, 9, 2, 3]],
    [0, [], [9]],
    [7, [1], [1, 9]],
  ])('index %i into %j', (index, list, out) => {
    expect(addDataToListNews(index, 9, list)).toEqual(out);
  });
});

describe('later pages and keys', () => {
  it('skips articles already shown, keeps the order of the answer, and repeats inside page 1', () => {
    const first = buildFirstPage([{ id: 1 }, { id: 1 }, { id: 2 }]);
    // The text '2' matches the number 2 and is skipped, as is the second 3 inside the same answer.
    // The repeated 1 of the first page stays, and new articles follow the placed rows.
    const more = appendUnseen(first, [{ id: '2' }, { id: 3 }, { id: 3 }, { id: 4 }]);
    expect(shape(more)).toEqual(['1', '1', '2', 'ads', 'headmap', '3', '4']);
  });

  it('gives repeated ids distinct keys', () => {
    // The first occurrence keeps its plain key, so adding rows at the end does not change the keys
    // of earlier ones.
    expect(uniqueKeys(['a', 'b', 'a', 'a'], (x) => x)).toEqual(['a', 'b', 'a#2', 'a#3']);
  });
});

describe('cache age', () => {
  // Times are in seconds and the age must exceed 300 to be stale. A missing time counts as 0, so
  // only the value of now decides: 10 is fresh, 301 is stale.
  it.each([
    [1000, 1300, false],
    [1000, 1301, true],
    [null, 10, false],
    [null, 301, true],
  ])('fetched at %p, now %p: stale %p', (then, now, stale) => {
    expect(isStale(then, now)).toBe(stale);
  });
});

describe('balance answer', () => {
  // Parts absent from the answer count as 0, and so does a missing answer.
  it.each([
    [{ balanceCanWithdraw: 10, balanceVerifiedLock: 2.5 }, 12.5],
    [{ balanceCanWithdraw: 1, balanceLocked: 2, balanceVerifiedLock: 3 }, 6],
    [{}, 0],
    [null, 0],
  ])('%j sums to %p', (answer, sum) => {
    expect(balanceSum(answer as any)).toBe(sum);
  });

  const now = Date.parse('2026-03-01T10:00:00Z');
  // The end may be a date text or a Unix time in seconds, while now is in milliseconds. A past,
  // missing or unreadable end gives 0, not a negative number or NaN.
  it.each([
    ['2026-03-01T11:00:00Z', 3600],
    ['2026-03-01T09:00:00Z', 0],
    [null, 0],
    ['not a date', 0],
    [Math.floor(now / 1000) + 60, 60],
  ])('session end %p leaves %p s', (end, left) => {
    expect(remainingSeconds(end, now)).toBe(left);
  });
});

describe('mining count', () => {
  // A tick pays only for time that was left: with 1 s remaining, 5 s elapsed and 3600 an hour, the
  // balance gains 1, not 5. Reaching 0 also turns `isMining` off.
  it.each([
    ['one second at 36 an hour', { isMining: true, timeMining: 100, balance: 5 }, 1, 36, { isMining: true, timeMining: 99, balance: 5.01 }],
    ['600 s away catch up at once', { isMining: true, timeMining: 1000, balance: 0 }, 600, 36, { isMining: true, timeMining: 400, balance: 6 }],
    ['the period ends on its last second', { isMining: true, timeMining: 1, balance: 0 }, 5, 3600, { isMining: false, timeMining: 0, balance: 1 }],
    [
      'no rate: time falls, balance stays',
      { isMining: true, timeMining: 10, balance: 7 },
      1,
      undefined,
      { isMining: true, timeMining: 9, balance: 7 },
    ],
    ['not mining: only the time falls', { isMining: false, timeMining: 10, balance: 7 }, 2, 36, { isMining: false, timeMining: 8, balance: 7 }],
    ['nothing left stays at 0', { isMining: false, timeMining: 0, balance: 7 }, 3, 36, { isMining: false, timeMining: 0, balance: 7 }],
  ])('%s', (_name, state, elapsed, rate, out) => {
    const next = miningTick(state, elapsed, rate);
    expect(next.isMining).toBe(out.isMining);
    expect(next.timeMining).toBe(out.timeMining);
    // Fractions such as 0.01 are not exact in floating point, so balances are compared to ten
    // decimals.
    expect(next.balance).toBeCloseTo(out.balance, 10);
  });

  // Counting second by second must come to the same as one long catch-up: 100 × 0.01 = 1.
  it('100 seconds at 36 an hour add 1', () => {
    let state = { isMining: true, timeMining: 5000, balance: 0 };
    for (let i = 0; i < 100; i += 1) state = miningTick(state, 1, 36);
    expect(state.balance).toBeCloseTo(1, 10);
  });

  // The active count comes first, then the total. Without a total the active count is dropped as
  // well, giving 0/0, not 3/0.
  it.each([
    [{ totalTeamMember: 12, totalTeamMemberActive: 3 }, '3/12'],
    [{ totalTeamMember: null, totalTeamMemberActive: 3 }, '0/0'],
    [null, '0/0'],
  ])('team %j shows %p', (team, text) => {
    expect(memberText(team)).toBe(text);
  });
});
