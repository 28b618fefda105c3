/*
 * Checks the pure feed rules with plain rows and fixed numbers. The ad draw and the clock are
 * arguments of the rules, so no test needs to fake randomness or time. Paging is covered first,
 * then removal and row keys, then the limits for stale data and the badge.
 */
import { adFor, badgeText, firstPage, isStale, nextPage, rowKey, withoutPost, type FeedRow } from './feedRules';

const posts = (...ids: number[]) => ids.map((id) => ({ id }));

describe('pages', () => {
  // Another page exists only when maxPage is above 1, so a page that has a post but a maxPage of 0
  // still counts as ended.
  it.each([
    [{ postData: posts(1, 2), paginationOptions: { maxPage: 3 } }, 2, false],
    [{ postData: [], paginationOptions: { maxPage: 1 } }, 1, true],
    [{ postData: posts(1), paginationOptions: { maxPage: 0 } }, 1, true],
    [{}, 1, true],
  ])('first page %j', (page, next, ended) => expect(firstPage(page as any)).toMatchObject({ nextPage: next, ended }));

  // After the name, the columns are the rows shown, the answer, the page asked for, the ad draw,
  // the expected ids, the next page and the ended flag. In the "past the last page" case a draw of
  // 90 would give an ad, but maxPage 1 is below page 2, so neither ad nor post is added.
  it.each([
    ['new posts, no ad', posts(1, 2), { postData: posts(2, 3), paginationOptions: { maxPage: 4 } }, 2, 79, [1, 2, 3], 3, false],
    ['an ad row before the new posts', posts(1), { postData: posts(2), paginationOptions: { maxPage: 2 } }, 2, 80, [1, 'ad80', 2], 2, true],
    ['all repeated: only the ad', posts(1, 2), { postData: posts(1, 2), paginationOptions: { maxPage: 3 } }, 2, 100, [1, 2, 'ad100'], 3, false],
    ['past the last page: nothing added, ended', posts(1), { postData: posts(9), paginationOptions: { maxPage: 1 } }, 2, 90, [1], 2, true],
    ['ids compared as text', posts(1), { postData: [{ id: '1' }, { id: 4 }], paginationOptions: { maxPage: 9 } }, 3, 1, [1, 4], 4, false],
  ])('%s', (_name, rows, page, asked, draw, ids, next, ended) => {
    const out = nextPage(rows as FeedRow[], page as any, asked, draw);
    // Ads are written as "ad80" so they can't pass for post 80, and post ids become numbers
    // because one case mixes '1' with 1.
    expect(out.rows.map((r: any) => (r.isAds ? `ad${r.id}` : Number(r.id)))).toEqual(ids);
    expect(out).toMatchObject({ nextPage: next, ended });
  });

  it.each([
    [1, null],
    [79, null],
    [80, { id: 80, isAds: true }],
    [100, { id: 100, isAds: true }],
  ])('draw %i gives %j', (draw, ad) => expect(adFor(draw)).toEqual(ad));

  it('removing a post keeps an ad row of the same number, and gives unique keys', () => {
    const rows: FeedRow[] = [{ id: 80, isAds: true }, { id: 80 }, { id: 81 }, { id: 80 }];
    expect(withoutPost(rows, '80')).toEqual([{ id: 80, isAds: true }, { id: 81 }]);
    // Without an id the very same array comes back, hence toBe and not toEqual.
    expect(withoutPost(rows, undefined)).toBe(rows);
    expect(new Set(rows.map(rowKey)).size).toBe(4);
  });
});

describe('staleness and badge', () => {
  it.each([
    [0, 1000, true],
    [1000, 1300, false],
    [1000, 1301, true],
  ])('loaded at %i, now %i: stale %s', (last, now, stale) => expect(isStale(last, now)).toBe(stale));

  it.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %p', (n, text) => expect(badgeText(n)).toBe(text));
});
