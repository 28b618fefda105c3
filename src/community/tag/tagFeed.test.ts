/*
 * Checks the tag rules as plain functions, without rendering: which screen a tag opens, when its
 * chip is disabled, and how first and further pages are read from the answers.
 */
import { applyTagPage, firstTagPage } from './tagFeed';
import { chipDisabled, tagRoute } from '../post/tagRoute';

describe('tag routing', () => {
  // A chart needs both an id and a `cmcTokenId`, so the third tag falls back to the feed; the
  // fourth shows that 0 counts as present for both.
  it.each([
    [{ id: 11, name: 'bitcoin', cmcTokenId: 1 }, 'ChartScreen'],
    [{ id: 12, name: 'kestrova', cmcTokenId: null }, 'PostTagScreen'],
    [{ name: 'new', cmcTokenId: 1 }, 'PostTagScreen'],
    [{ id: 0, name: 'zero', cmcTokenId: 0 }, 'ChartScreen'],
  ])('%j opens %s', (tag, route) => expect(tagRoute(tag)).toBe(route));

  // Ids match across number and text, two missing ids match as well, and an explicit `true` wins
  // over the comparison.
  it.each([
    [{ id: 12 }, 12, undefined, true],
    [{ id: 12 }, '12', undefined, true],
    [{ id: 12 }, 13, undefined, false],
    [{}, undefined, undefined, true],
    [{ id: 12 }, undefined, true, true],
  ])('chip %j on the page of %p (disabled %p): %p', (tag, idCoin, disabled, expected) => expect(chipDisabled(tag, idCoin, disabled)).toBe(expected));
});

describe('tag feed pages', () => {
  it('reads posts and news from their own places, last page from every answer', () => {
    expect(firstTagPage('post', { data: { postData: [{ id: 1 }], paginationOptions: { maxPage: 3 } } })).toEqual({
      rows: [{ id: 1 }],
      lastPage: 3,
      failed: false,
    });
    expect(firstTagPage('news', { data: { data: [{ id: 9 }], total_page: 2 } })).toEqual({ rows: [{ id: 9 }], lastPage: 2, failed: false });
    expect(firstTagPage('news', null)).toEqual({ rows: [], lastPage: 1, failed: false });
    expect(firstTagPage('news', false)).toEqual({ rows: [], lastPage: 1, failed: true });
    expect(firstTagPage('post', false)).toEqual({ rows: [], lastPage: 1, failed: true });
    // Page 2 repeats id 1, and the result keeps both copies: rows 1, 1, 2.
    const two = applyTagPage(
      'post',
      { rows: [{ id: 1 }], currentPage: 1, lastPage: 3 },
      { data: { postData: [{ id: 1 }, { id: 2 }], paginationOptions: { maxPage: 3 } } },
    );
    expect(two).toEqual({ rows: [{ id: 1 }, { id: 1 }, { id: 2 }], currentPage: 2, lastPage: 3, failed: false });
    // The failed page 3 leaves the current page at 2, so the next try asks for 3 again.
    expect(applyTagPage('post', { rows: [], currentPage: 2, lastPage: 3 }, false)).toMatchObject({ currentPage: 2, failed: true });
  });
});
