/*
 * Runs the reducer alone, with no screen or network: each case opens a thread, folds actions over
 * it and checks the state and the request left in `ask`. It covers what is asked on opening, how
 * failures are retried, how further pages are guarded, and what the opener is told. A failed
 * answer is `false` or `undefined`, while `null` stands for a post that is gone.
 */
import { openThread, threadReducer, type ThreadAction, type ThreadState } from './threadState';

const author = { id: 2001, full_name: 'Mira Stone' };
/**
 * The default of 3 leaves a page 2 to ask for: a thread opens with `maxPage` 1, and
 * `nextPageAsked` does nothing once `page` reaches `maxPage`.
 */
const page = (ids: number[], maxPage = 3) => ({ commentsData: ids.map((id) => ({ id, content: `c${id}` })), paginationOptions: { maxPage } });
const run = (s: ThreadState, ...actions: ThreadAction[]) => actions.reduce(threadReducer, s);

/** A thread opened from a card, its first page shown. */
const shown = () =>
  run(
    openThread({ id: 7, user: author, commentsCount: 3 }, { postId: 7 }),
    { type: 'commentsAsked', meId: 1001 },
    {
      type: 'firstPageAnswered',
      answer: page([1, 2]),
      afterLinked: false,
    },
  );

describe('thread state', () => {
  it('a thread opened by id asks for its post first; one opened from a card asks nothing until its comments are asked', () => {
    expect(openThread({}, { postId: 7 }).ask).toMatchObject({ kind: 'post' });
    expect(openThread({ user: author }, { postId: 7 }).ask).toBeNull();
    expect(openThread({}, { postId: null }).ask).toBeNull();
  });

  it.each([
    ['a failed post', openThread({}, { postId: 7 }), { type: 'postAnswered', answer: false }, 'post', 'post'],
    ['failed comments', shown(), { type: 'firstPageAnswered', answer: undefined, afterLinked: false }, 'comments', 'first'],
    [
      'a failed linked comment',
      openThread({ user: author }, { postId: 7, commentId: 25 }),
      { type: 'linkedAnswered', answer: false },
      'comments',
      'first',
    ],
  ] as const)('%s is offered again: the retry asks again and clears the failure', (_name, start, failing, failed, asked) => {
    // The linked request has to go out first, as that clears `linkedPending`. Otherwise the retry
    // would ask for the linked comment again, not for page 1.
    const before = failing.type === 'linkedAnswered' ? run(start, { type: 'commentsAsked', meId: 1001 }) : start;
    const after = run(before, failing as ThreadAction);
    expect(after).toMatchObject({ failed, loading: false, postGone: false });
    const retried = run(after, { type: 'retried', meId: 1001 });
    expect(retried).toMatchObject({ failed: null, loading: true, ask: { kind: asked } });
    // A failure leaves `ask` as it was, so the retry needs a higher number to count as a new
    // request: here 1 becomes 2.
    expect(retried.ask!.seq).toBeGreaterThan(after.ask?.seq ?? 0);
  });

  it('null means the post is gone, never a failure to retry', () => {
    expect(run(openThread({}, { postId: 7 }), { type: 'postAnswered', answer: null })).toMatchObject({ postGone: true, failed: null });
  });

  it('a failed further page keeps the rows and asks the same page again; a second ask meanwhile is dropped', () => {
    const asked = run(shown(), { type: 'nextPageAsked' });
    expect(asked.ask).toMatchObject({ kind: 'more', page: 2 });
    // `toBe` checks identity: a dropped ask returns the very same state object.
    expect(run(asked, { type: 'nextPageAsked' })).toBe(asked);
    const failed = run(asked, { type: 'nextPageAnswered', answer: false });
    expect(failed).toMatchObject({ failedMore: true, loadingMore: false });
    expect(failed.rows.paged.map((r) => r.id)).toEqual([1, 2]);
    // The ask moved `page` from 1 to 2 and the failure put it back to 1, so the next ask is for 2
    // again.
    expect(run(failed, { type: 'nextPageAsked' }).ask).toMatchObject({ kind: 'more', page: 2 });
  });

  it.each([
    ['a write: the count alone', { type: 'countChanged', count: 5, whole: false }, { commentsCount: 5 }],
    ['a delete: the whole post with its count', { type: 'commentDeleted', count: 2, meId: 1001 }, { id: 7, user: author, commentsCount: 2 }],
    ['an edit of the post: the edited fields', { type: 'postEdited', changed: { content: 'edited' } }, { content: 'edited' }],
  ] as const)('the opener is told of %s, once per change', (_name, action, changed) => {
    const before = shown();
    const after = run(before, action as ThreadAction);
    expect(after.told).toEqual({ seq: (before.told?.seq ?? 0) + 1, changed });
  });
});
