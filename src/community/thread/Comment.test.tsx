/*
 * Renders comment and reply rows and drives them by presses, checking what they send and what they
 * report to their handlers. Like requests do not reach a server: a test takes the recorded action
 * and calls its `callBack` with the answer it wants to try. The remaining groups cover the rights
 * to edit and delete, the pauses between sheets, and when a comment's replies are unfolded. The
 * same fixture serves them all, with user 1001 as the signed-in person.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as nav from '@/app/navigation/NavigationService';
import Comment from './Comment';
import Reply from './Reply';
import { ThreadIds } from './testIds';
import { ThreadRows } from './rowEnv';
import { renderScreen } from '../../../jest/renderScreen';

const signedIn = { social: { user: { id: 1001, name: 'Demo User' } } };
/**
 * The comment belongs to user 2001 and reply 412 to the signed-in user 1001, so one record offers
 * both a foreign and an own row. The like counts 2, 4 and 0 differ so that a mixed-up row would
 * show.
 */
const comment = {
  id: 41,
  user: { id: 2001, full_name: 'Mira Stone', avatar: '', isBlueTick: true },
  content: 'First! see https://docs.example/a',
  createdAt: new Date(Date.now() - 60_000).toISOString(),
  likesCount: 2,
  isLiked: false,
  replies: [
    { id: 411, commentParentId: 41, user: { id: 2002, full_name: 'Tomas Reyes' }, replyUser: null, content: 'one', likesCount: 4, isLiked: false },
    {
      id: 412,
      commentParentId: 41,
      user: { id: 1001, full_name: 'Demo User' },
      replyUser: { id: 2002, full_name: 'Tomas Reyes' },
      content: 'two',
      likesCount: 0,
      isLiked: true,
    },
  ],
};

/**
 * Both row types are rendered inside `ThreadRows`, as direct children of the provider.
 */
const inRows = (row: React.ReactElement) => <ThreadRows>{row}</ThreadRows>;
const handlers = () => ({ onChooseComment: jest.fn(), onDeleteComent: jest.fn(), setNodata: jest.fn(), setNoComment: jest.fn() });
/**
 * Rows share the same like test id, and a comment's row can hold reply rows, so the search is
 * limited to one row and takes its first match.
 */
const likeButton = (id: string) => within(screen.getByTestId(id)).getAllByTestId(ThreadIds.rowLike)[0];
/**
 * Reads the raw child instead of the displayed text, which is why the counts are compared as
 * numbers.
 */
const likesShown = (id: string) => within(screen.getByTestId(id)).getAllByTestId(ThreadIds.rowLikes)[0].props.children;

beforeEach(() => jest.spyOn(nav, 'push').mockImplementation(() => undefined));
// Some tests switch to fake timers; restoring real ones here keeps them from leaking into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('comment row like', () => {
  // The columns are the answer, the final liked flag, the final count and the expected side
  // effect, starting from 2 likes and not liked. A total of 5 replaces the 2 rather than adding to
  // it. The "gone" answers keep the flag turned and the count at 2, and only `false` turns the
  // flag back.
  it.each([
    ['the server total', { code: 'OK', data: { total: 5 } }, true, 5, null],
    ['a total below 0 shows 0', { code: 'OK', data: { total: -1 } }, true, 0, null],
    ['no total shows 0', { code: 'OK' }, true, 0, null],
    ['null: the post is gone', null, true, 2, 'setNodata'],
    ['the comment is gone', 'COMMENT_NOT_FOUND', true, 2, 'setNoComment'],
    ['false: back as it was, with the failure alert', false, false, 2, 'alert'],
  ])('%s', async (_name, answer, liked, count, effect) => {
    const h = handlers();
    const { sent, last } = renderScreen(inRows(<Comment {...comment} myPost={false} {...h} />), { preloadedState: signedIn });
    const row = `${ThreadIds.commentRow}-41`;
    fireEvent.press(likeButton(row));
    fireEvent.press(likeButton(row));
    // One request while one is running; the flag turns at once.
    expect(sent.filter((a) => a.type === 'saga/postLike')).toHaveLength(1);
    expect(last('saga/postLike')!.payload.data).toEqual({ isLike: true, likeableId: 41, likeableType: 'comments' });
    // Checked before any answer is given: the button is already selected, but disabled until the
    // request ends.
    expect(likeButton(row).props.accessibilityState).toEqual({ disabled: true, selected: true });
    // The async `act` lets the state updates caused by the answer finish before the row is read
    // again.
    await act(async () => last('saga/postLike')!.payload.callBack(answer));
    expect(likeButton(row).props.accessibilityState).toEqual({ disabled: false, selected: liked });
    expect(likesShown(row)).toBe(count);
    // Comparing the whole call list also proves that the handler stayed untouched in the other
    // cases and was not called twice.
    expect(h.setNodata.mock.calls).toEqual(effect === 'setNodata' ? [[true]] : []);
    expect(h.setNoComment.mock.calls).toEqual(effect === 'setNoComment' ? [[true]] : []);
    expect(screen.queryByText('Failure') !== null).toBe(effect === 'alert');
  });

  it('signed out: sign-in opens and nothing is sent', () => {
    // No state is preloaded, so there is no signed-in user and the press must lead to sign-in
    // instead of a request.
    const { sent } = renderScreen(inRows(<Comment {...comment} myPost={false} {...handlers()} />));
    fireEvent.press(likeButton(`${ThreadIds.commentRow}-41`));
    expect(nav.push).toHaveBeenCalledWith('AuthStack', { screen: 'SignIn' });
    expect(sent).toEqual([]);
  });
});

describe('reply row like: one up or down, never below 0, whatever the answer says', () => {
  // Reply 411 goes from 4 to 5, and reply 412, liked but counted as 0, stays at 0 when unliked.
  // The answer's total of 99 must not show, in contrast to the comment row, which adopts the
  // server's total.
  it.each([
    ['liked from 4', 411, 4, true, 5],
    ['unliked from 0', 412, 0, false, 0],
  ])('%s', async (_name, id, from, liked, shown) => {
    const r = comment.replies.find((x) => x.id === id)!;
    const { last } = renderScreen(inRows(<Reply {...r} myPost={false} {...handlers()} />), { preloadedState: signedIn });
    const row = `${ThreadIds.replyRow}-${id}`;
    expect(likesShown(row)).toBe(from);
    fireEvent.press(likeButton(row));
    await act(async () => last('saga/postLike')!.payload.callBack({ code: 'OK', data: { total: 99 } }));
    expect(likesShown(row)).toBe(shown);
    expect(likeButton(row).props.accessibilityState.selected).toBe(liked);
  });

  it('an answer with data null shows the post-not-found page', async () => {
    const h = handlers();
    const { last } = renderScreen(inRows(<Reply {...comment.replies[0]} myPost={false} {...h} />), { preloadedState: signedIn });
    fireEvent.press(likeButton(`${ThreadIds.replyRow}-411`));
    // Here the answer itself exists and only its `data` is null; the reply row must treat that as
    // a missing post despite the "OK" code.
    await act(async () => last('saga/postLike')!.payload.callBack({ code: 'OK', data: null }));
    expect(h.setNodata).toHaveBeenCalledWith(true);
  });
});

describe('who may do what', () => {
  // The author has the rights through the matching user id 1001 with `myPost` false, and the post
  // owner through `myPost` with a foreign author. With neither, the More button itself is absent.
  it.each([
    ['the author', { ...comment, user: { id: 1001, full_name: 'Demo User' } }, false, true, ['Edit comment', 'Delete']],
    ['the post owner on another user’s comment', comment, true, true, ['Delete']],
    ['anybody else', comment, false, false, []],
  ])('%s', (_name, record, myPost, more, entries) => {
    renderScreen(inRows(<Comment {...record} myPost={myPost} {...handlers()} />), { preloadedState: signedIn });
    const row = within(screen.getByTestId(`${ThreadIds.commentRow}-41`));
    const button = row.queryAllByTestId(ThreadIds.rowMore)[0];
    expect(Boolean(button)).toBe(more);
    // Without the button there is no sheet to open, so the entry checks below do not apply.
    if (!more) return;
    fireEvent.press(button);
    expect(screen.queryByTestId(ThreadIds.rowSheetEdit) !== null).toBe(entries.includes('Edit comment'));
    expect(screen.getByTestId(ThreadIds.rowSheetDelete)).toBeTruthy();
  });

  it('delete: the sheet closes, the confirmation follows 500 ms later, and only its confirm deletes', async () => {
    // Fake timers must be in place before the press, so that the pause is scheduled on the clock
    // this test advances.
    jest.useFakeTimers();
    const h = handlers();
    renderScreen(inRows(<Comment {...comment} myPost {...h} />), { preloadedState: signedIn });
    fireEvent.press(within(screen.getByTestId(`${ThreadIds.commentRow}-41`)).getAllByTestId(ThreadIds.rowMore)[0]);
    fireEvent.press(screen.getByTestId(ThreadIds.rowSheetDelete));
    // Right after the press the confirmation must still be missing; it may appear only once the
    // pause has passed.
    expect(screen.queryByText('Delete comment')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Delete comment')).toBeTruthy();
    // An open confirmation alone deletes nothing; the handler gets id 41 only after the confirm
    // press below.
    expect(h.onDeleteComent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(h.onDeleteComent).toHaveBeenCalledWith(41);
  });

  it('edit of an own reply: 500 ms after the sheet closed, the reply is chosen for an edit', async () => {
    jest.useFakeTimers();
    const h = handlers();
    renderScreen(inRows(<Reply {...comment.replies[1]} myPost={false} {...h} />), { preloadedState: signedIn });
    fireEvent.press(screen.getAllByTestId(ThreadIds.rowMore)[0]);
    fireEvent.press(screen.getByTestId(ThreadIds.rowSheetEdit));
    expect(h.onChooseComment).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    // `idComment` is the reply's `commentParentId`, 41, while `idReply` is its own id, 412. The
    // second argument, true, marks the choice as an edit.
    expect(h.onChooseComment).toHaveBeenCalledWith(
      { idComment: 41, idReply: 412, content: 'two', user: comment.replies[1].user, userReply: comment.replies[1].replyUser },
      true,
    );
  });
});

describe('the reply block', () => {
  it('opens for the linked reply', () => {
    // The replies unfold without a press because `commentId` equals this comment's id 41 and
    // `replyId` names one of its replies.
    renderScreen(inRows(<Comment {...comment} myPost={false} commentId={41} replyId={412} {...handlers()} />), { preloadedState: signedIn });
    expect(screen.getByTestId(`${ThreadIds.replyRow}-412`)).toBeTruthy();
    expect(screen.getByText('Hide Replies')).toBeTruthy();
  });

  it('a comment of another thread: hidden, "View All 2 Replies"', () => {
    // The linked comment is 99, not 41, so the block stays folded and its button states the
    // fixture's two replies.
    renderScreen(inRows(<Comment {...comment} myPost={false} commentId={99} replyId={1} {...handlers()} />), { preloadedState: signedIn });
    expect(screen.queryByTestId(`${ThreadIds.replyRow}-411`)).toBeNull();
    expect(screen.getByText('View All 2 Replies')).toBeTruthy();
  });
});
