/*
 * Checks the pure functions that turn a client's answer into what a callback receives, then the
 * keys that decide which requests replace each other. The general rules run over one shared list
 * of eight inputs, and every row of expected values lines up with that list by position. Deleting
 * a comment and the posting check have their own pairs of input and result. No store, saga or
 * network takes part.
 */
import * as rule from './results';

const ok = { code: 'OK', data: { total: 3 } };
/**
 * Tells the data rules apart: dataIfOk gives undefined for it, while dataUnlessRefused falls back
 * to the whole body.
 */
const okNoData = { code: 'OK' };
/**
 * A refusal to every rule that tests for an OK body, yet reportUserResult counts CONFLICT as done
 * and gives true.
 */
const other = { code: 'CONFLICT', data: { x: 1 } };
const money = { error: 'NOT_ENOUGH_MONEY' };

describe('result rules', () => {
  // R: ok body, ok body without data, other body, null, false, nothing, an error record, "COMMENT_NOT_FOUND"
  const inputs = [ok, okNoData, other, null, false, undefined, money, 'COMMENT_NOT_FOUND'];
  // An input added to the list needs a value at the same position in each row. For example, the
  // fourth column is null: trueIfOk turns it into false, trueNullFalse keeps it.
  it.each([
    ['asIs', rule.asIs, inputs],
    ['bodyIfOk', rule.bodyIfOk, [ok, okNoData, false, false, false, false, false, false]],
    ['dataIfOk', rule.dataIfOk, [ok.data, undefined, false, false, false, false, false, false]],
    ['trueIfOk', rule.trueIfOk, [true, true, false, false, false, false, false, false]],
    ['trueNullFalse', rule.trueNullFalse, [true, true, false, null, false, false, false, false]],
    ['passUnlessRefused', rule.passUnlessRefused, [ok, okNoData, false, null, false, undefined, false, false]],
    ['dataUnlessRefused', rule.dataUnlessRefused, [ok.data, okNoData, false, null, false, undefined, false, false]],
    ['editCommentResult', rule.editCommentResult, [true, true, false, null, false, false, money, 'COMMENT_NOT_FOUND']],
    ['reportUserResult', rule.reportUserResult, [true, true, true, null, false, false, false, false]],
  ])('%s', (_name, fn, expected) => {
    expect(inputs.map((r) => (fn as (r: unknown) => unknown)(r))).toEqual(expected);
  });

  // A total of 0 must come back as 0 and not as false, which is why the rule tests for a number
  // and not for truthiness. An OK body without a total still counts as a failure.
  it.each([
    [{ code: 'OK', data: { total: 0 } }, 0],
    [null, null],
    ['COMMENT_NOT_FOUND', 'COMMENT_NOT_FOUND'],
    [
      { code: 'NOT_FOUND', message: 'COMMENT_NOT_FOUND' },
      { code: 'NOT_FOUND', message: 'COMMENT_NOT_FOUND' },
    ],
    [{ code: 'OK', data: {} }, false],
  ])('deleting a comment: %j gives %j', (r, expected) => expect(rule.deleteCommentResult(r)).toEqual(expected));

  // The limit record passes through whole, so its receiver can read data.type; other refusals
  // shrink to false.
  it.each([
    [{ code: 'OK' }, true],
    [
      { code: 'TOO_MANY_REQUESTS', data: { type: 'POST_LIMIT_REQUEST' } },
      { code: 'TOO_MANY_REQUESTS', data: { type: 'POST_LIMIT_REQUEST' } },
    ],
    [{ code: 'OTHER' }, false],
    [false, false],
  ])('posting check: %j', (r, expected) => expect(rule.checkUploadResult(r)).toEqual(expected));
});

describe('slots', () => {
  // The page number is never part of a key, so page 2 of profile 4 replaces page 1 of the same
  // profile. Ids are turned into text, so 4 and "4" share a slot.
  it.each([
    [{ type: 'saga/postLike', payload: { data: { likeableId: 5, likeableType: 'posts' } } }, 'saga/postLike#posts:5'],
    [{ type: 'saga/postLike', payload: { data: { likeableId: 5, likeableType: 'comments' } } }, 'saga/postLike#comments:5'],
    [{ type: 'saga/sharePost', payload: { id: 8 } }, 'saga/sharePost#8'],
    [{ type: 'saga/getPostDetail', payload: { data: { postId: '3' } } }, 'saga/getPostDetail#3'],
    [{ type: 'saga/getHeaderProfile', payload: { data: { profileId: 4 } } }, 'saga/getHeaderProfile#4'],
    [{ type: 'saga/getListPostProfile', payload: { data: { profileId: '4', currentPage: 2 } } }, 'saga/getListPostProfile#4'],
    [{ type: 'saga/listFollow', payload: { data: { profileId: 4 } } }, 'saga/listFollow#4'],
    [{ type: 'saga/listFollowing', payload: { data: { profileId: 4, currentPage: 3 } } }, 'saga/listFollowing#4'],
    [{ type: 'saga/getTagDetail', payload: { data: { id: 1 } } }, 'saga/getTagDetail#1'],
    [{ type: 'saga/getHomePost', payload: { data: { type: 'news', currentPage: 2 } } }, 'saga/getHomePost'],
    [{ type: 'saga/getPostChart', payload: { data: { tagId: 2, currentPage: 2 } } }, 'saga/getPostChart'],
    [{ type: 'saga/getComments', payload: { data: { postId: 2 } } }, 'saga/getComments'],
    [{ type: 'saga/sharePost', payload: { id: '' } }, 'saga/sharePost'],
  ])('%j runs in %s', (action, key) => expect(rule.slotKey(action)).toBe(key));
});
