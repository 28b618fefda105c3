/*
 * Pins what callers get for each HTTP status and body, sending the same pair through the read and
 * the write mapping, and then how addresses and query strings are put together.
 */
import { joinUrl, mapRead, mapWrite, query } from './mapping';

const body = { code: 'X', message: 'm', data: { a: 1 } };

// The two mappings part at 402, 404 and 406. A write turns these into named errors, except that a
// 404 is named only for COMMENT_NOT_FOUND and is otherwise null. The 7 among the key words is
// dropped because it is not a string, and a missing list becomes an empty one.
describe('answer mappings', () => {
  it.each([
    // status, body, read, write
    [401, body, 'NO_AUTH', 'NO_AUTH'],
    [402, body, body, { error: 'NOT_ENOUGH_MONEY' }],
    [404, { message: 'COMMENT_NOT_FOUND' }, null, 'COMMENT_NOT_FOUND'],
    [404, { message: 'POST_NOT_FOUND' }, null, null],
    [404, 'Not Found', null, null],
    [
      406,
      { data: { listKeyWords: ['bad', 7, 'worse'] } },
      { data: { listKeyWords: ['bad', 7, 'worse'] } },
      { error: 'SENSITIVE_KEYWORDS', listKeyWords: ['bad', 'worse'] },
    ],
    [406, { data: null }, { data: null }, { error: 'SENSITIVE_KEYWORDS', listKeyWords: [] }],
    [406, undefined, undefined, { error: 'SENSITIVE_KEYWORDS', listKeyWords: [] }],
    [409, { code: 'CONFLICT' }, { code: 'CONFLICT' }, { code: 'CONFLICT' }],
    [422, body, false, false],
    [429, { code: 'TOO_MANY_REQUESTS' }, { code: 'TOO_MANY_REQUESTS' }, { code: 'TOO_MANY_REQUESTS' }],
    [500, body, false, false],
    [200, body, body, body],
    [403, body, body, body],
  ])('status %s: read and write', (status, answer, read, write) => {
    expect(mapRead(status, answer)).toEqual(read);
    expect(mapWrite(status, answer)).toEqual(write);
  });
});

describe('addresses', () => {
  // Slashes at the seam collapse into exactly one, whether both sides bring some or neither does.
  it.each([
    ['https://s.test/api/v1', '/me', 'https://s.test/api/v1/me'],
    ['https://s.test/api/v1/', 'chart/token/1/getDetail', 'https://s.test/api/v1/chart/token/1/getDetail'],
    ['https://s.test/api/v1//', '//me', 'https://s.test/api/v1/me'],
    ['https://c.test/data-api/v3.1/cryptocurrency', 'historical?id=1', 'https://c.test/data-api/v3.1/cryptocurrency/historical?id=1'],
  ])('%s + %s', (base, path, joined) => expect(joinUrl(base, path)).toBe(joined));

  it('encodes every query key and value and leaves out unset ones', () => {
    expect(query({ keyword: 'a&b c', 'ids[]': 5, userId: undefined, none: null })).toBe('?keyword=a%26b%20c&ids%5B%5D=5');
    // With nothing to send there is not even a "?".
    expect(query({})).toBe('');
  });
});
