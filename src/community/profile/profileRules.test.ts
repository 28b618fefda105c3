/*
 * Pins down the pure rules behind the profile screen and its follow lists: whose profile a route
 * names, which tab opens first, how pages merge around a pinned follower, and how server answers
 * become lists and counters. Many cases are tables of loose input, since the same value may arrive
 * as a number, a text or nothing. The rules hold no state, so the cases do not depend on their
 * order.
 */
import {
  appendPage,
  bioError,
  bioUpdate,
  countOf,
  entryKey,
  followPage,
  isOwnProfile,
  isViewer,
  postsPage,
  profileIdOf,
  readFollowerId,
  readRouteId,
  tabOf,
  withPinned,
  type FollowEntry,
} from './profileRules';

/**
 * The nested user's id is the entry's plus 1000, so entry(5) holds user 1005. Pinning and row keys
 * go by the entry's own id, not by the user's.
 */
const entry = (id: number | string, name = `User ${id}`): FollowEntry => ({
  id,
  follower: { id: Number(id) + 1000, full_name: name },
  isFollow: false,
});
const ids = (list: FollowEntry[]) => list.map((e) => e.id);

describe('own profile', () => {
  // Ids are compared as text, so '7' matches 7 but '07' does not. Without a route id the profile
  // is the viewer's own even while the signed-in id is unknown.
  it.each([
    [undefined, 7, true],
    ['', 7, true],
    [null, undefined, true],
    ['7', 7, true],
    [7, '7', true],
    [7, 7, true],
    ['07', 7, false],
    ['8', 7, false],
    ['7', undefined, false],
    [7, null, false],
  ])('route id %p with signed-in id %p: own %p', (routeId, meId, own) => {
    expect(isOwnProfile(routeId, meId)).toBe(own);
  });
});

describe('a follow row of the viewer', () => {
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [8, 7, false],
    [undefined, 7, false],
    [7, undefined, false],
    [7, null, false],
  ])('row user %p with signed-in id %p: the viewer %p', (userId, meId, viewer) => {
    expect(isViewer(userId, meId)).toBe(viewer);
  });
});

describe('ids from links and pushes', () => {
  // A text must be 1 to 18 decimal digits, so the last case fails with its 19; a number must be a
  // safe integer of at least 0.
  it.each([
    [undefined, { kind: 'own' }],
    ['', { kind: 'own' }],
    ['2001', { kind: 'user', id: '2001' }],
    [2001, { kind: 'user', id: '2001' }],
    ['0', { kind: 'user', id: '0' }],
    ['12a', { kind: 'bad' }],
    ['-3', { kind: 'bad' }],
    ['1e3', { kind: 'bad' }],
    [' 7', { kind: 'bad' }],
    ['7/followers', { kind: 'bad' }],
    ['../me', { kind: 'bad' }],
    [1.5, { kind: 'bad' }],
    [-1, { kind: 'bad' }],
    [Number.NaN, { kind: 'bad' }],
    [{ id: 1 }, { kind: 'bad' }],
    ['1234567890123456789', { kind: 'bad' }],
  ])('id %p reads as %j', (id, target) => {
    expect(readRouteId(id)).toEqual(target);
    // Both readers use the same id check and differ only for an absent id: the route then means
    // the own profile, the follower simply no pin.
    expect(readFollowerId(id)).toEqual(target.kind === 'own' ? { kind: 'none' } : target);
  });

  it('names the request by the route id, else the signed-in id once it is known', () => {
    expect(profileIdOf(readRouteId('2001'), 1001)).toBe('2001');
    expect(profileIdOf(readRouteId(undefined), 1001)).toBe('1001');
    expect(profileIdOf(readRouteId(undefined), undefined)).toBeUndefined();
    // A malformed route id must not fall back to the signed-in id, or a broken link would show the
    // viewer's data as if it were the linked user's.
    expect(profileIdOf(readRouteId('x'), 1001)).toBeUndefined();
  });
});

describe('first tab', () => {
  // Only a single digit counts as text, so '01' is refused although its number would be 1.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, 0],
    ['5', 0],
    [-1, 0],
    ['one', 0],
    [1.5, 0],
    ['01', 0],
  ])('tabIndex %p opens tab %p', (tabIndex, tab) => {
    expect(tabOf(tabIndex)).toBe(tab);
  });
});

describe('pinned follower', () => {
  it('heads the first page once, also when the page holds it (ids compared as text)', () => {
    // The pin carries the number 5 and the page the text '5'; the pin's own object is kept and the
    // page's copy dropped.
    expect(ids(withPinned(entry(5), [entry(1), entry('5'), entry(2)]))).toEqual([5, 1, 2]);
  });

  it('heads a first page that does not hold it', () => {
    expect(ids(withPinned(entry(25), [entry(1), entry(2), entry(3)]))).toEqual([25, 1, 2, 3]);
  });

  it('leaves a page alone without a pin', () => {
    const page = [entry(1), entry(2)];
    expect(withPinned(null, page)).toBe(page);
  });

  it('is left out of later pages; other entries sent again are kept', () => {
    const first = withPinned(entry(25), [entry(1), entry(2)]);
    // Only 25, the pinned id, is filtered from this page. The repeated 2 stays, and its two rows
    // get the keys 2_2 and 2_3.
    const second = appendPage(first, [entry(2), entry(25), entry(3)], 25);
    expect(ids(second)).toEqual([25, 1, 2, 2, 3]);
    expect(new Set(second.map(entryKey)).size).toBe(second.length);
    expect(ids(appendPage([entry(1)], [entry(1), entry(2)], undefined))).toEqual([1, 1, 2]);
  });
});

describe('answers', () => {
  it.each([
    [{ code: 'OK', data: { followersData: [entry(1)], paginationOptions: { maxPage: 3 } } }, [1], 3],
    [{ code: 'OK', data: { paginationOptions: { maxPage: 2 } } }, [], 2],
    [{ code: 'OK', data: { followersData: [entry(1), null, 'x'], paginationOptions: { maxPage: 'lots' } } }, [1], 1],
  ])('follow page %j', (answer, entries, maxPage) => {
    expect(followPage(answer)).toEqual({ entries: entries.map((id) => entry(id)), maxPage });
  });

  it.each([false, null, undefined])('follow page %p is a failure', (answer) => {
    expect(followPage(answer)).toBeNull();
  });

  it('posts pages: null is gone, false a failure, a body its posts', () => {
    // Posts tell null (gone) from false (failed), while `followPage` treats both as a failure.
    expect(postsPage(null)).toEqual({ kind: 'gone' });
    expect(postsPage(false)).toEqual({ kind: 'failed' });
    expect(postsPage(undefined)).toEqual({ kind: 'failed' });
    expect(postsPage({ code: 'OK', data: { postData: [{ id: 1 }], paginationOptions: { maxPage: 4 } } })).toEqual({
      kind: 'page',
      posts: [{ id: 1 }],
      maxPage: 4,
    });
    expect(postsPage({ code: 'OK', data: {} })).toEqual({ kind: 'page', posts: [], maxPage: 1 });
  });

  it.each([
    [12, 12],
    ['3', 3],
    [undefined, 0],
    [null, 0],
    [-2, 0],
    ['many', 0],
    [2.7, 2],
  ])('counter %p shows %p', (value, shown) => {
    expect(countOf(value)).toBe(shown);
  });
});

describe('name and biography', () => {
  // The length limit is kept by `bioError` alone: 201 characters are marked, yet `bioUpdate` still
  // builds a body from them.
  it.each([
    ['  Ana  ', ' likes tea ', null, { name: 'Ana', biography: 'likes tea' }],
    ['   ', 'bio', 'name', null],
    ['Ana', 'x'.repeat(200), null, { name: 'Ana', biography: 'x'.repeat(200) }],
    ['Ana', 'x'.repeat(201), 'biography', { name: 'Ana', biography: 'x'.repeat(201) }],
    ['Ana', '', null, { name: 'Ana', biography: '' }],
  ])('case %#: marks %s', (name, biography, mark, sent) => {
    expect(bioError(name, biography)).toBe(mark);
    expect(bioUpdate(name, biography)).toEqual(sent);
  });
});
