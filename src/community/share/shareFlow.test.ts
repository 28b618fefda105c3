/*
 * Pins the share sheet's decision functions with tables of answers and expected outcomes.
 */
import { idPostToSend, judgeLimit, shareAlert, shareEnd } from './shareFlow';

describe('share sheet', () => {
  // An unfamiliar `type` still gives 'confirm', because any truthy answer that isn't one of the
  // two limits passes.
  it.each([
    [{ code: 'TOO_MANY_REQUESTS', data: { type: 'POST_BLOCKED_TIME', postBlockedAt: '2026-12-27T10:00:00Z' } }, 'locked'],
    [{ code: 'TOO_MANY_REQUESTS', data: { type: 'POST_LIMIT_REQUEST' } }, 'daily'],
    [{ code: 'TOO_MANY_REQUESTS', data: { type: 'SOMETHING_ELSE' } }, 'confirm'],
    [true, 'confirm'],
    [false, 'failure'],
  ])('limit answer %j: %s', (answer, judged) => expect(judgeLimit(answer)).toBe(judged));

  // Null and undefined differ on purpose: the first means 'gone', the second 'failure'.
  it.each([
    [{ error: 'NOT_ENOUGH_MONEY' }, 'money'],
    [{ error: 'SENSITIVE_KEYWORDS', listKeyWords: ['x'] }, 'keywords'],
    [null, 'gone'],
    [true, 'done'],
    [false, 'failure'],
    [undefined, 'failure'],
  ])('share answer %j: %s', (answer, end) => expect(shareEnd(answer)).toBe(end));

  // Each row drops the previous winner, so together the rows fix the whole priority order.
  it.each([
    [{ money: true, locked: true, daily: true, keywords: true, failure: true }, 'money'],
    [{ locked: true, daily: true, keywords: true, failure: true }, 'locked'],
    [{ daily: true, keywords: true, failure: true }, 'daily'],
    [{ keywords: true, failure: true }, 'keywords'],
    [{ failure: true }, 'failure'],
    [{}, null],
  ])('alerts %j show %s', (flags, shown) => expect(shareAlert(flags)).toBe(shown));

  // The '7' against 7 row fixes the comparison as text.
  it.each([
    [7, 7, null],
    ['7', 7, null],
    [9, 7, 9],
  ])('idPost %p for item %p sends %p', (idPost, itemId, sent) => expect(idPostToSend(idPost, itemId)).toBe(sent));
});
