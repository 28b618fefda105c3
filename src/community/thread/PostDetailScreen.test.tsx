/*
 * Runs the whole thread screen against hand-made answers. Each test renders it with route params,
 * finds the latest dispatched action of a type through last, and calls that action's callBack as
 * the data layer would. An answer often triggers the next request, so answers are given in order
 * and inside act. The tests then check the rows on screen, the payloads sent and what the opener
 * is told.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Keyboard } from 'react-native';
import * as nav from '@/app/navigation/NavigationService';
import PostDetailScreen from './PostDetailScreen';
import { ThreadIds } from './testIds';
import { TestIds } from '@/testIds';
import { listStateIds } from '@/components/ListState/listPhase';
import { renderScreen } from '../../../jest/renderScreen';

/**
 * Three different ids are in play: the reader 1001, the post's owner 2001 and the row's author
 * 2002. By default the reader owns nothing, so tests that need Edit or Delete override an owner.
 */
const me = { id: 1001, name: 'Demo User', avatar: '' };
const signedIn = { social: { user: me }, user: { authToken: 'token' } as never };
/**
 * Full enough to be shown as it is: spread into the params, it makes the screen go straight to the
 * comments, while an id alone makes it ask for the post first.
 */
const post = { id: 7, userId: 2001, user: { id: 2001, full_name: 'Mira Stone' }, content: 'Hello', commentsCount: 3, likesCount: 0, sharesCount: 0 };
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user: { id: 2002, full_name: 'Tomas Reyes' },
  content: `comment ${id}`,
  ...extra,
});
/**
 * With maxPage 2 there is one more page to ask for after the first; a test passes 1 or 3 to change
 * that.
 */
const page = (ids: number[], maxPage = 2) => ({ commentsData: ids.map((id) => row(id)), paginationOptions: { maxPage } });

// Navigation is stubbed, so a press cannot leave the screen under test. The restore after each
// test also undoes the spies on FlatList and Keyboard.
beforeEach(() => jest.spyOn(nav, 'push').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Signed in unless a state is given. The result includes sent, the list of actions, and last, the
 * newest one of a type.
 */
function open(params: Record<string, unknown>, state: Record<string, unknown> = signedIn) {
  return renderScreen(PostDetailScreen, { preloadedState: state as never, route: 'PostDetailScreen', params: params as never });
}

describe('opening', () => {
  // The ids must be digits from end to end: '7abc' may not pass as 7. In the last case the post id
  // is good, yet the bad comment id alone rejects the whole target.
  it.each([
    ['no id', {}],
    ['id null', { id: null }],
    ['an id that is not digits', { id: '7abc' }],
    ['a comment id that is not digits', { id: '7', commentId: '1;2' }],
  ])('%s: "Post Not Found", nothing asked', (_name, params) => {
    const { sent } = open(params);
    expect(screen.getByTestId(ThreadIds.threadNotFound).props.children).toBe('Post Not Found');
    expect(screen.getByText('Post Detail')).toBeTruthy();
    // The request for the signed-in user is left out of the check, as it does not concern the
    // thread.
    expect(sent.filter((a) => a.type !== 'saga/getMeData')).toEqual([]);
  });

  it('a link with ids: the post first, then the linked comment, then page 1 without it', async () => {
    // Link params arrive as text; the payloads checked below carry numbers, so '7' becomes 7 and
    // '25' becomes 25.
    const { last, sent } = open({ id: '7', commentId: '25', replyId: '251' });
    expect(screen.getByTestId(ThreadIds.threadLoading)).toBeTruthy();
    await act(async () => last('saga/getPostDetail')!.payload.callBack(post));
    const linked = last('saga/getCommentsById')!;
    expect(linked.payload.data).toEqual({ postId: 7, userId: 1001, commentId: 25 });
    await act(async () => linked.payload.callBack({ commentsData: [row(25, { replies: [{ id: 251, commentParentId: 25, content: 'r' }] })] }));
    // Page 1 contains comment 25 again. It must keep its place at the top and appear once, which
    // gives 25, 1, 2.
    await act(async () => last('saga/getComments')!.payload.callBack(page([1, 25, 2])));
    const shown = screen.getAllByTestId(/^comment-row-/).map((r) => r.props.testID);
    expect(shown).toEqual(['comment-row-25', 'comment-row-1', 'comment-row-2']);
    // The linked comment opens with its replies.
    expect(screen.getByTestId('reply-row-251')).toBeTruthy();
    // The first page is asked for without a currentPage; only further pages name one.
    expect(sent.filter((a) => a.type === 'saga/getComments')[0].payload.data).toEqual({ postId: 7 });
  });

  // Comment 25 and its two replies all have the same short text, so their estimated heights are
  // equal. Reply 251 has one of the three above it, hence 1/3. Reply 252 is the last and takes the
  // fixed 1.05 instead.
  it.each([
    ['the last reply of the linked comment: a little past the bottom', '252', 1.05],
    ['a reply before it: its place in the estimated heights (one row of three alike)', '251', 1 / 3],
  ])('%s', async (_name, replyId, viewPosition) => {
    // The scroll is recorded and not carried out, so the test checks the arguments and not a
    // position.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    // Faked before the screen renders, so the timer behind the delayed scroll falls under the
    // test's control.
    jest.useFakeTimers();
    const { last } = open({ ...post, commentId: '25', replyId });
    // The test renderer measures nothing, so the list's size is reported by hand.
    fireEvent(screen.getByTestId(ThreadIds.threadList), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    const replies = [251, 252].map((id) => ({ id, commentParentId: 25, content: 'short' }));
    await act(async () => last('saga/getCommentsById')!.payload.callBack({ commentsData: [row(25, { content: 'short', replies })] }));
    await act(async () => last('saga/getComments')!.payload.callBack(page([1, 2])));
    // The rows are in, but the jump must still wait; it comes within the 1500 ms advanced next.
    expect(scroll).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(scroll).toHaveBeenCalledWith({ index: 0, viewPosition, animated: true });
    jest.useRealTimers();
  });

  it('signed out: the linked comment is not asked for', async () => {
    // An empty state has no user, so the linked comment is skipped and page 1 is requested at
    // once.
    const { last } = open({ ...post, commentId: 25 }, {});
    expect(last('saga/getCommentsById')).toBeUndefined();
    expect(last('saga/getComments')!.payload.data).toEqual({ postId: 7 });
  });

  it('a post answered with null shows "Post Not Found"', async () => {
    const { last } = open({ id: 7 });
    // Null means the post is gone. The tests of failures answer with false, which must lead to a
    // retry instead.
    await act(async () => last('saga/getPostDetail')!.payload.callBack(null));
    expect(screen.getByTestId(ThreadIds.threadNotFound)).toBeTruthy();
  });
});

describe('writing', () => {
  // Starting point for the writing tests: a complete post with rows 1 and 2 shown and a second
  // page still to come.
  async function thread() {
    const utils = open({ ...post });
    await act(async () => utils.last('saga/getComments')!.payload.callBack(page([1, 2])));
    return utils;
  }

  // In the reply's payload, commentParentId 1 is the row answered and replyId 2002 is that row's
  // author, not the id of a reply.
  it.each([
    ['a reply', 'reply', { postId: 7, commentParentId: 1, content: 'half a thought, kept', replyId: 2002 }, 'saga/postCommnet'],
    ['an edit', 'edit', { postId: 7, commentId: 3, content: 'half a thought, kept' }, 'saga/editComment'],
  ])('%s being written survives a blur and the keyboard going away, and goes out as it was', async (_name, mode, payload, kind) => {
    let keyboardHidden = () => {};
    // The original method is bound before the spy replaces it. The spy can then register listeners
    // for real while keeping the keyboardDidHide handler, which the test calls itself.
    const listen = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
      if (name === 'keyboardDidHide') keyboardHidden = fn;
      return listen(name as never, fn as never);
    }) as never);
    const utils = open({ ...post });
    // Row 3 is the reader's own, which is what makes Edit available on it.
    await act(async () =>
      utils.last('saga/getComments')!.payload.callBack({ commentsData: [row(1), row(3, { user: me })], paginationOptions: { maxPage: 1 } }),
    );
    if (mode === 'reply') fireEvent.press(within(screen.getByTestId('comment-row-1')).getByTestId(ThreadIds.rowReply));
    else {
      // Edit starts from the row's sheet and takes effect after a delay, so 600 ms are advanced.
      // The finally block brings real timers back even if a press throws.
      jest.useFakeTimers();
      try {
        fireEvent.press(within(screen.getByTestId('comment-row-3')).getAllByTestId(ThreadIds.rowMore)[0]);
        fireEvent.press(screen.getByTestId(ThreadIds.rowSheetEdit));
        act(() => jest.advanceTimersByTime(600));
      } finally {
        jest.useRealTimers();
      }
    }
    // Looked up afresh on each use, so every check sees the input as currently rendered.
    const input = () => screen.getByTestId(ThreadIds.threadInput);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'half a thought, kept');
    fireEvent(input(), 'blur');
    // The blur alone is not enough: the screen also hears the keyboard hide, and neither may drop
    // the draft.
    act(() => keyboardHidden());
    expect(input().props.value).toBe('half a thought, kept');
    // The reply keeps its banner naming whom it answers; the edit its mode, so Send saves the edit.
    if (mode === 'reply') expect(screen.getByTestId(ThreadIds.threadBanner)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ThreadIds.threadSend));
    // The action's type is the real check of the mode: an edit that lost it would go out as a new
    // comment.
    expect(utils.last(kind)!.payload.data).toMatchObject(payload);
  });

  it('a refused send empties the input at once and brings text, selection and mode back on the next focus', async () => {
    const { last } = await thread();
    fireEvent.press(within(screen.getByTestId('comment-row-1')).getByTestId(ThreadIds.rowReply));
    const input = screen.getByTestId(ThreadIds.threadInput);
    expect(screen.getByTestId(ThreadIds.threadBanner)).toBeTruthy();
    fireEvent(input, 'focus');
    // The outer spaces matter: the payload must be trimmed, while the draft brought back later
    // must still have them.
    fireEvent.changeText(input, '  a forbiddenword here ');
    fireEvent.press(screen.getByTestId(ThreadIds.threadSend));
    const sent = last('saga/postCommnet')!;
    expect(sent.payload.data).toEqual({ postId: 7, commentParentId: 1, content: 'a forbiddenword here', replyId: 2002 });
    // Checked before any answer is given, so the input empties on sending and not on success.
    expect(screen.getByTestId(ThreadIds.threadInput).props.value).toBe('');
    await act(async () => sent.payload.callBack({ error: 'SENSITIVE_KEYWORDS', listKeyWords: ['forbiddenword'] }));
    expect(screen.getByText('Inappropriate Content Detected')).toBeTruthy();
    // The blur sets the stage: the banner is gone, so its return on the next focus proves that the
    // selection was restored along with the text.
    fireEvent(screen.getByTestId(ThreadIds.threadInput), 'blur');
    expect(screen.queryByTestId(ThreadIds.threadBanner)).toBeNull();
    fireEvent(screen.getByTestId(ThreadIds.threadInput), 'focus');
    expect(screen.getByTestId(ThreadIds.threadInput).props.value).toBe('  a forbiddenword here ');
    expect(screen.getByTestId(ThreadIds.threadBanner)).toBeTruthy();
  });

  it('a new comment shows at the end at once, is not shown twice when its page comes, and the count follows', async () => {
    const onCallBackUpdate = jest.fn();
    const utils = open({ ...post, onCallBackUpdate });
    await act(async () => utils.last('saga/getComments')!.payload.callBack(page([1, 2])));
    fireEvent.changeText(screen.getByTestId(ThreadIds.threadInput), 'mine');
    fireEvent.press(screen.getByTestId(ThreadIds.threadSend));
    // A top-level comment has no parent; toEqual treats an undefined key like a missing one.
    expect(utils.last('saga/postCommnet')!.payload.data).toEqual({ postId: 7, commentParentId: undefined, content: 'mine' });
    // The answer holds only an id and an impossible total. The row must still appear, and the
    // opener must be told 0, not -1.
    await act(async () => utils.last('saga/postCommnet')!.payload.callBack({ comment: { id: 40 }, total: -1 }));
    expect(screen.getAllByTestId(/^comment-row-/).map((r) => r.props.testID)).toEqual(['comment-row-1', 'comment-row-2', 'comment-row-40']);
    expect(onCallBackUpdate).toHaveBeenCalledWith({ commentsCount: 0 });
    fireEvent(screen.getByTestId(ThreadIds.threadList), 'onEndReached');
    const next = utils.last('saga/getComments')!;
    expect(next.payload.data).toEqual({ postId: 7, currentPage: 2 });
    // Page 2 brings 40 again. The row already shown keeps its place and only 3 is added, giving 1,
    // 2, 40, 3.
    await act(async () => next.payload.callBack({ commentsData: [row(3), row(40)], paginationOptions: { maxPage: 2 } }));
    expect(screen.getAllByTestId(/^comment-row-/).map((r) => r.props.testID)).toEqual([
      'comment-row-1',
      'comment-row-2',
      'comment-row-40',
      'comment-row-3',
    ]);
  });

  it('a refresh supersedes a further page on its way, and its spinner goes with it', async () => {
    const { last } = await thread();
    fireEvent(screen.getByTestId(ThreadIds.threadList), 'onEndReached');
    expect(screen.getByTestId(ThreadIds.threadMoreSpinner)).toBeTruthy();
    // The request for page 2 is never answered in this test, so its spinner can only go because
    // the refresh clears it.
    fireEvent(screen.getByTestId(ThreadIds.threadList), 'refresh');
    await act(async () => last('saga/getPostDetail')!.payload.callBack({ ...post, commentsCount: 9 }));
    expect(screen.queryByTestId(ThreadIds.threadMoreSpinner)).toBeNull();
    await act(async () => last('saga/getComments')!.payload.callBack(page([1, 2, 3])));
    expect(screen.getAllByTestId(/^comment-row-/)).toHaveLength(3);
    expect(screen.queryByTestId(ThreadIds.threadLoading)).toBeNull();
  });

  it('a delete reloads the thread and hands the opener the whole record with the new count', async () => {
    const onCallBackUpdate = jest.fn();
    // The reader owns the post here, so Delete is offered on a comment written by someone else.
    const utils = open({ ...post, userId: 1001, user: { id: 1001, full_name: 'Demo User' }, onCallBackUpdate });
    await act(async () => utils.last('saga/getComments')!.payload.callBack(page([1, 2])));
    jest.useFakeTimers();
    fireEvent.press(within(screen.getByTestId('comment-row-1')).getAllByTestId(ThreadIds.rowMore)[0]);
    fireEvent.press(screen.getByTestId(ThreadIds.rowSheetDelete));
    // The confirmation follows the sheet after a delay, so time is advanced before it can be
    // pressed.
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('alert-confirm'));
    jest.useRealTimers();
    const del = utils.last('saga/deleteComent')!;
    expect(del.payload.data).toEqual({ postId: 7, commentId: 1 });
    // Counted just before the answer, so the check below measures the one reload that the delete
    // causes.
    const before = utils.sent.filter((a) => a.type === 'saga/getComments').length;
    // The answer to a delete is the new comment count itself, not an object as for a new comment.
    await act(async () => del.payload.callBack(2));
    expect(onCallBackUpdate).toHaveBeenCalledWith(expect.objectContaining({ id: 7, commentsCount: 2, content: 'Hello' }));
    expect(utils.sent.filter((a) => a.type === 'saga/getComments').length).toBe(before + 1);
  });
});

describe('failures', () => {
  const ids = listStateIds(ThreadIds.threadList);
  const asked = (sent: { type: string }[], type: string) => sent.filter((a) => a.type === type).length;

  // The params choose which request comes first: an id alone starts with the post, a full post
  // with the comments.
  it.each([
    ['the post', { id: 7 }, 'saga/getPostDetail'],
    ['the comments alone', { ...post }, 'saga/getComments'],
  ])('%s failing: the failure with a retry, never an empty thread or a dialog; the retry asks again and shows it', async (_name, params, failing) => {
    const { last, sent } = open(params);
    // False is the failure answer, as opposed to null for a post that no longer exists.
    await act(async () => last(failing)!.payload.callBack(false));
    expect(screen.getByTestId(ids.failed)).toBeTruthy();
    expect(screen.queryByTestId(ThreadIds.threadEmpty)).toBeNull();
    expect(screen.queryByText(/^0 comments/)).toBeNull();
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId(ids.retry)));
    // Two in all: the opening request and the retry.
    expect(asked(sent, failing)).toBe(2);
    // After a failed post the retry fetches the post first, and the comments are asked for only
    // once it has arrived.
    if (failing === 'saga/getPostDetail') await act(async () => last('saga/getPostDetail')!.payload.callBack(post));
    await act(async () => last('saga/getComments')!.payload.callBack(page([1, 2])));
    expect(screen.queryByTestId(ids.failed)).toBeNull();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getAllByTestId(/^comment-row-/)).toHaveLength(2);
  });

  it('a further page failing keeps the rows and offers that page again, with no dialog', async () => {
    const { last } = open({ ...post });
    // Three pages exist, so a retry that wrongly moved on would ask for page 3; the last check
    // expects page 2 again.
    await act(async () => last('saga/getComments')!.payload.callBack(page([1, 2], 3)));
    fireEvent(screen.getByTestId(ThreadIds.threadList), 'onEndReached');
    await act(async () => last('saga/getComments')!.payload.callBack(false));
    expect(screen.getAllByTestId(/^comment-row-/)).toHaveLength(2);
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(ids.retry)));
    expect(last('saga/getComments')!.payload.data).toEqual({ postId: 7, currentPage: 2 });
  });
});
