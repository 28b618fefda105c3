/*
 * Pins down the thread's rules and its text cutting by feeding plain records to the functions and
 * comparing what they return; nothing is rendered. The merge tests chain their calls in the order
 * a thread fills up: linked rows, the first page, then additions and later pages. That order
 * matters because each page is filtered against the rows already held. Ids appear as numbers in
 * some places and as text in others, since the rules compare them as text.
 */
import {
  NO_ROWS,
  bannerFor,
  editReplyId,
  estimatedHeights,
  jumpFor,
  ownsPostRows,
  replyLikeCount,
  commentLikeCount,
  rowKey,
  rowRights,
  sendReplyId,
  shownRows,
  threadTarget,
  withEdit,
  withFirstPage,
  withLinked,
  withNewComment,
  withNewReply,
  withNextPage,
  writeOutcome,
  type PostComment,
  type ThreadRows,
} from './threadRules';
import { commentRuns, drawnRuns } from './TextHyperlink';

/**
 * Builds a page answer with one bare comment per id and no replies field, so the merges must also
 * cope with replies being absent.
 */
const page = (...ids: number[]) => ({ commentsData: ids.map((id) => ({ id, content: `c${id}` })), paginationOptions: { maxPage: 3 } });
const ids = (list: PostComment[]) => list.map((r) => r.id);

describe('ids from links and pushes', () => {
  // Only one to fifteen ASCII digits or a whole non-negative number count as an id. An empty
  // comment or reply id merely means none was given, but an unreadable one discards the whole
  // target, even when the post id is good.
  it.each([
    [{ id: '12' }, { postId: 12 }],
    [{ id: 12 }, { postId: 12 }],
    [
      { id: '12', commentId: '7', replyId: '9' },
      { postId: 12, commentId: 7, replyId: 9 },
    ],
    [{ id: '12', commentId: '', replyId: '' }, { postId: 12 }],
    [{ id: null }, { postId: null }],
    [{}, { postId: null }],
    [{ id: '' }, { postId: null }],
    [{ id: '12abc' }, { postId: null }],
    [{ id: '-1' }, { postId: null }],
    [{ id: '1.5' }, { postId: null }],
    [{ id: ' 12' }, { postId: null }],
    [{ id: '0x1f' }, { postId: null }],
    [{ id: '1e3' }, { postId: null }],
    [{ id: '12/../3' }, { postId: null }],
    [{ id: 1.5 }, { postId: null }],
    [{ id: '12', commentId: 'abc' }, { postId: null }],
    [{ id: '12', commentId: '7', replyId: '9;drop' }, { postId: null }],
    [{ id: '٣' }, { postId: null }],
  ])('%j opens %j', (params, expected) => {
    // toEqual ignores keys whose value is undefined, so { postId: 12 } also matches a target that
    // carries commentId and replyId as undefined.
    expect(threadTarget(params as never)).toEqual(expected);
  });
});

describe('the jump to a linked comment or reply (screen 375 wide: 50 characters a comment line, 41 a reply line)', () => {
  const comment = (
    replies: { id: number; content?: string; replyUser?: { id: number; full_name: string } | null }[],
    content = 'hi',
  ): PostComment => ({
    id: 5,
    content,
    replies: replies.map((r) => ({ ...r, commentParentId: 5 })),
  });
  // Two bare rows go first, which puts the comment under test at index 2, the index the cases
  // expect.
  const rows = (c: PostComment) => [{ id: 1 }, { id: 2 }, c] as PostComment[];

  // Each text here fills one line, so each height is 120 + 19.5 = 139.5. With three replies the
  // row is 4 × 139.5 = 558 high, and the second reply starts after the head and one reply, at 279,
  // which gives 0.5.
  it.each([
    ['first of three replies', [{ id: 10 }, { id: 11 }, { id: 12 }], 10, 2, 139.5 / 558, 139.5 / 558],
    ['second of three', [{ id: 10 }, { id: 11 }, { id: 12 }], 11, 2, 279 / 558, 279 / 558],
    ['the last reply goes a little past the bottom', [{ id: 10 }, { id: 11 }, { id: 12 }], 12, 2, 1.05, 418.5 / 558],
    ['the only reply is the last', [{ id: 10 }], 10, 2, 1.05, 139.5 / 279],
  ])('%s', (_name, replies, replyId, index, viewPosition, replyPosition) => {
    const jump = jumpFor(rows(comment(replies)), 5, replyId, 375);
    expect(jump).toEqual({ kind: 'reply', index, viewPosition: expect.closeTo(viewPosition, 6), replyPosition: expect.closeTo(replyPosition, 6) });
  });

  it('estimates a named reply with the name in front, and long lines by their length', () => {
    const c = comment([{ id: 10, content: 'x'.repeat(30), replyUser: { id: 3, full_name: 'Ana Kovac' } }], 'y'.repeat(120));
    // comment: 120 characters over 50 a line = 3 lines; reply: "Ana Kovac " + 30 = 40 characters, 1 line.
    expect(estimatedHeights(c, 375)).toEqual({ head: 120 + 19.5 * 3, replies: [139.5] });
    // The name and its blank take 10 characters, and with 35 more the text is 45 long. That is
    // over the 41 of a reply line, so two lines are counted.
    const two = comment([{ id: 10, content: 'x'.repeat(35), replyUser: { id: 3, full_name: 'Ana Kovac' } }]);
    expect(estimatedHeights(two, 375).replies).toEqual([120 + 19.5 * 2]);
    // Missing content still counts as one line, and missing replies give an empty list.
    expect(estimatedHeights({ id: 1 } as PostComment, 375)).toEqual({ head: 139.5, replies: [] });
  });

  // A reply id can only be resolved inside its comment, so without a comment id, or with either
  // row absent, there is no jump at all rather than a jump to the nearest match.
  it.each([
    ['the comment is not shown', [{ id: 1 }] as PostComment[], 5, 10, { kind: 'none' }],
    ['the reply is not under it', rows(comment([{ id: 10 }])), 5, 99, { kind: 'none' }],
    ['only a comment: its row at the top', rows(comment([])), 5, undefined, { kind: 'comment', index: 2, viewPosition: 0 }],
    ['only a comment that is not shown', rows(comment([])), 8, undefined, { kind: 'none' }],
    ['a reply without its comment', rows(comment([{ id: 10 }])), undefined, 10, { kind: 'none' }],
    ['ids as texts match', rows(comment([])), '5' as never, undefined, { kind: 'comment', index: 2, viewPosition: 0 }],
  ])('%s', (_name, list, commentId, replyId, expected) => {
    expect(jumpFor(list, commentId as number | undefined, replyId as number | undefined, 375)).toEqual(expected);
  });
});

describe('thread merges', () => {
  // Shared by several tests. That works because the merges return new objects and leave their
  // input as it was.
  const linked: ThreadRows = withLinked(NO_ROWS, page(25));

  // Row 25 is already on top as a linked row, so the first page gives it up. Entries that are null
  // or plain text are filtered out before any id is read.
  it.each([
    ['plain first page', NO_ROWS, page(1, 2, 3), [1, 2, 3]],
    ['first page after the linked comment leaves it out', linked, page(1, 25, 2), [25, 1, 2]],
    ['an answer without commentsData shows nothing', NO_ROWS, {}, []],
    ['non-records in the page are skipped', NO_ROWS, { commentsData: [null, { id: 4 }, 'x'] }, [4]],
  ])('%s', (_name, rows, answer, shown) => {
    expect(ids(shownRows(withFirstPage(rows, answer)))).toEqual(shown);
  });

  it('a later page: own comments it delivers are not shown twice and leave the local list; linked rows stay on top only', () => {
    let rows = withFirstPage(linked, page(1, 2));
    // The new comment goes into both paged and local: the first shows it at once, the second marks
    // it as not yet delivered by a page.
    rows = withNewComment(rows, { id: 40, content: 'mine' });
    expect(ids(shownRows(rows))).toEqual([25, 1, 2, 40]);
    // Of the four incoming rows, 25 is dropped as linked and 40 as local, so only 3 and 4 are
    // appended. Row 40 keeps its place ahead of them and leaves local, because a page has now
    // delivered it.
    rows = withNextPage(rows, page(3, 25, 40, 4));
    expect(ids(shownRows(rows))).toEqual([25, 1, 2, 40, 3, 4]);
    expect(ids(rows.local)).toEqual([]);
    // Rows a page repeats are dropped, and every key stays unique.
    rows = withNextPage(rows, page(4, 5));
    expect(ids(shownRows(rows))).toEqual([25, 1, 2, 40, 3, 4, 5]);
    // Seven rows must give seven different keys, which React needs to tell list items apart.
    expect(new Set(shownRows(rows).map(rowKey)).size).toBe(7);
  });

  it('a new reply goes to the end of its comment, also when that comment is a linked row', () => {
    let rows = withFirstPage(withLinked(NO_ROWS, { commentsData: [{ id: 25, replies: [{ id: 90 }] }] }), page(1));
    rows = withNewReply(rows, 25, { id: 91, content: 'r' });
    // The id is given as text while the row holds the number 1. That row has no replies yet, so
    // the list starts with this one.
    rows = withNewReply(rows, '1', { id: 92, content: 'r' });
    expect(rows.linked[0].replies!.map((r) => r.id)).toEqual([90, 91]);
    expect(rows.paged[0].replies!.map((r) => r.id)).toEqual([92]);
  });

  it.each([
    ['a comment takes the new text', { idComment: 1, idReply: null }, { content: 'new' }, undefined],
    [
      'a reply takes the text and the named user',
      { idComment: 1, idReply: 11, userReply: { id: 7, full_name: 'B' } },
      undefined,
      { content: 'new', replyUser: { id: 7, full_name: 'B' } },
    ],
    ['a reply whose banner was closed names nobody', { idComment: 1, idReply: 11, userReply: null }, undefined, { content: 'new', replyUser: null }],
  ])('edit: %s', (_name, selection, commentChange, replyChange) => {
    const base = withFirstPage(NO_ROWS, {
      commentsData: [{ id: 1, content: 'old', replies: [{ id: 11, content: 'old', replyUser: { id: 3, full_name: 'A' } }] }],
    });
    const out = withEdit(base, selection as never, 'new');
    // An undefined change in the table means that level must keep its old values, so each case
    // also checks that editing a comment leaves its reply alone and the other way round.
    expect(out.paged[0]).toMatchObject(commentChange ?? { content: 'old' });
    expect(out.paged[0].replies![0]).toMatchObject(replyChange ?? { content: 'old', replyUser: { id: 3 } });
  });

  it('an edit of a linked row shows there', () => {
    const out = withEdit(linked, { idComment: 25, idReply: null }, 'changed');
    expect(out.linked[0].content).toBe('changed');
  });
});

describe('sending', () => {
  const me = 1001;
  it.each([
    ['no selection: a top-level comment', null, undefined],
    ['replying to another user names them', { idComment: 1, idReply: null, user: { id: 2001 } }, 2001],
    ['replying to oneself (number vs text) names nobody', { idComment: 1, idReply: null, user: { id: '1001' } }, null],
    ['the banner took the user away', { idComment: 1, idReply: 3, user: null }, undefined],
  ])('replyId of a send: %s', (_name, selection, expected) => {
    // toBe keeps null and undefined apart: null means the writer answers themselves, undefined
    // that nobody is answered.
    expect(sendReplyId(selection as never, me)).toBe(expected);
  });

  // An edit has no undefined result: a selection without a named user gives null, whether
  // userReply is null or absent.
  it.each([
    [{ idComment: 1, idReply: 3, userReply: { id: 2002 } }, 2002],
    [{ idComment: 1, idReply: 3, userReply: null }, null],
    [{ idComment: 1, idReply: null }, null],
  ])('replyId of an edit %j is %p', (selection, expected) => {
    expect(editReplyId(selection as never)).toBe(expected);
  });

  // An answer that matches no known refusal reads as ok, which is why a bare true passes. The
  // sensitive answer has an error field as well, and writeOutcome asks about it before the general
  // error check.
  it.each([
    [{ comment: { id: 4 }, total: 3 }, 'ok'],
    [true, 'ok'],
    [null, 'postGone'],
    ['COMMENT_NOT_FOUND', 'commentGone'],
    [{ error: 'SENSITIVE_KEYWORDS', listKeyWords: ['x'] }, 'sensitive'],
    [{ error: 'NOT_ENOUGH_MONEY' }, 'failed'],
    [false, 'failed'],
    [undefined, 'failed'],
  ])('answer %j reads as %s', (answer, outcome) => {
    expect(writeOutcome(answer)).toBe(outcome);
  });

  // Edit mode looks only at userReply and send mode only at user, so a selection may yield a
  // banner in one mode and none in the other.
  it.each([
    [false, { idComment: 1, idReply: null, user: { id: 2001, full_name: 'Mira' } }, { key: 'community.post.reply_other_comment', name: 'Mira' }],
    [false, { idComment: 1, idReply: null, user: { id: 1001, full_name: 'Me' } }, null],
    [false, { idComment: 1, idReply: null, user: null }, null],
    [true, { idComment: 1, idReply: 3, userReply: { id: 2, full_name: 'Tomas' } }, { key: 'community.post.edit_my_comment', name: 'Tomas' }],
    [true, { idComment: 1, idReply: null, userReply: null }, null],
  ])('banner in edit mode %p for %j', (isEdit, selection, expected) => {
    expect(bannerFor(isEdit, selection as never, 1001)).toEqual(expected);
  });
});

describe('counters and rights', () => {
  // NaN is taken as 0 before the step, so a like gives 1. Unliking from 0 would give -1 and is
  // held at 0.
  it.each([
    [4, false, 5],
    [0, true, 0],
    [1, true, 0],
    [5, true, 4],
    [NaN, false, 1],
  ])('a reply liked from %p (was liked: %p) shows %p', (count, was, shown) => {
    expect(replyLikeCount(count, was)).toBe(shown);
  });

  // Without a usable total the count becomes 0; the count shown before is not kept.
  it.each([
    [{ data: { total: 5 } }, 5],
    [{ data: { total: -2 } }, 0],
    [{ data: {} }, 0],
    [{ code: 'OK' }, 0],
  ])('a comment like answered %j shows %p', (answer, shown) => {
    expect(commentLikeCount(answer)).toBe(shown);
  });

  it.each([
    ['author', { user: { id: 1001 } }, false, { more: true, edit: true, remove: true }],
    ['post owner on another user’s comment', { user: { id: 2001 } }, true, { more: true, edit: false, remove: true }],
    ['someone else', { user: { id: 2001 } }, false, { more: false, edit: false, remove: false }],
    ['signed out', { user: { id: 2001 } }, false, { more: false, edit: false, remove: false }],
  ])('%s', (name, row, myPost, rights) => {
    // The case's name picks the viewer here: only 'signed out' runs without an id, so renaming
    // that case would change what it tests.
    expect(rowRights(row, name === 'signed out' ? undefined : 1001, myPost)).toEqual(rights);
  });

  // userId wins whenever it is set: with userId 8 and user.id 7, viewer 7 does not own the rows.
  // user.id is read only when userId is empty.
  it.each([
    [{ userId: 7 }, '7', true],
    [{ userId: '7' }, 7, true],
    [{ userId: 8, user: { id: 7 } }, 7, false],
    [{ user: { id: 7 } }, '7', true],
    [{}, 7, false],
    [{ userId: 7 }, undefined, false],
  ])('the rows of post %j belong to viewer %p: %p', (post, meId, owned) => {
    expect(ownsPostRows(post, meId)).toBe(owned);
  });
});

describe('comment text', () => {
  // Square brackets mark the link runs, so the expected lists show both the cut and the link flag.
  const texts = (v: unknown) => commentRuns(v).map((r) => (r.link ? `[${r.text}]` : r.text));
  // Each word carries the blank or line break after it, and the empty words that double blanks or
  // blank lines produce are skipped. A link needs at least one character after the scheme, so a
  // bare scheme stays plain text.
  it.each([
    ['see https://docs.example/a now', ['see ', '[https://docs.example/a ]', 'now']],
    ['(https://x.test/p)', ['[(https://x.test/p)]']],
    ['one\n\ntwo', ['one\n', 'two']],
    ['ends in a blank \nnext', ['ends ', 'in ', 'a ', 'blank ', 'next']],
    ['two  blanks', ['two ', 'blanks']],
    ['docs.example.com is no link', ['docs.example.com ', 'is ', 'no ', 'link']],
    ['http:// alone', ['http:// ', 'alone']],
    [42, []],
  ])('%j', (value, expected) => {
    expect(texts(value)).toEqual(expected);
  });

  it('keys runs by line and word number', () => {
    expect(commentRuns('a b\nc').map((r) => r.key)).toEqual(['0-0', '0-1', '1-0']);
  });

  // Line breaks are part of the text, so plain words join across lines too. Two neighbouring links
  // stay separate, since each needs its own press target.
  it.each([
    ['see https://docs.example/a now and then', ['see ', '[https://docs.example/a ]', 'now and then']],
    ['one two\nthree', ['one two\nthree']],
    ['https://a.test/x https://b.test/y', ['[https://a.test/x ]', '[https://b.test/y]']],
  ])('drawn, the plain words between links are one text: %j', (value, expected) => {
    expect(drawnRuns(commentRuns(value)).map((r) => (r.link ? `[${r.text}]` : r.text))).toEqual(expected);
  });
});
