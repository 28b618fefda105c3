/*
 * Drives the notification list through a preloaded store, with the server played by hand: each
 * request is an action whose callBack the test calls with a page, a counts object or false. Rows
 * are judged by their selected state, the pill by its disabled state, and the badge by the numbers
 * a fake platform module collects. Order matters in these tests, because a list answer must come
 * before the counts request exists, and a helper answers the newest action of a type. Late or
 * crossed answers are therefore taken out of the sent list and called directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as nav from '@/app/navigation/NavigationService';
import { badgeCounts } from '@/platform/notifications.fake';
import { TestIds } from '@/testIds';
import { listStateIds } from '@/components/ListState/listPhase';
import NotificationScreen from './NotificationScreen';
import type { SocialNotification } from './notificationRules';
import { finishListBatchesAfterEach } from '../../../jest/support/listBatches';
import { renderScreen } from '../../../jest/renderScreen';

const fireUser = { full_name: 'Mira Stone', avatar: '' };
/**
 * Status 2 makes a row unread, where status 1 makes it read. The actionId is 100 + id, so row 1
 * leads to post or profile 101.
 */
const row = (id: number, extra: Partial<SocialNotification> = {}): SocialNotification => ({
  id,
  type: 1,
  status: 2,
  actionId: 100 + id,
  fireUser,
  ...extra,
});
/**
 * The shape in which the server sends a page; maxPage decides whether a further page is asked for.
 */
const page = (rows: SocialNotification[], maxPage: number) => ({ notificationsData: rows, paginationOptions: { maxPage } });
const signedIn = { social: { user: { id: 1001 } } } as any;

/**
 * Gives a list, one look for each row drawn with this id, since a notification repeated on a later
 * page appears twice.
 */
const isRead = (id: number) => screen.getAllByTestId(TestIds.notificationRow(id)).map((r) => r.props.accessibilityState?.selected);

function renderList(preloaded = signedIn) {
  const onCallBack = jest.fn();
  const utils = renderScreen(NotificationScreen, { preloadedState: preloaded, route: 'NotificationScreen', params: { onCallBack } });
  const count = (type: string) => utils.sent.filter((a) => a.type === type).length;
  // Answers the latest action of the type, inside act so the state change is drawn before the next
  // check. An older request of the same type cannot be reached this way.
  const answer = async (type: string, value: unknown) => act(async () => utils.last(type)!.payload.callBack(value));
  return { ...utils, onCallBack, count, answer };
}

let push: jest.SpyInstance;
beforeEach(() => {
  // The array belongs to the fake module and outlives a test, so it is emptied in place; a new
  // array would not be the one the fake writes to.
  badgeCounts.length = 0;
  // Stops real navigation and records the route and parameters for the checks.
  push = jest.spyOn(nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('notification list', () => {
  finishListBatchesAfterEach();

  it('loads page 1 behind five placeholders, then refreshes the counts: badge = notifications + messages, the bell gets both', async () => {
    const { last, answer, onCallBack } = renderList();
    // The request goes out on mount, without any action of the user.
    expect(last('saga/getNotification')!.payload.data).toEqual({ currentPage: 1 });
    expect(screen.getAllByTestId(TestIds.notificationLoading)).toHaveLength(5);
    // One unread and one read row, with a second page announced.
    await answer('saga/getNotification', page([row(1), row(2, { status: 1 })], 2));
    expect(screen.queryByTestId(TestIds.notificationLoading)).toBeNull();
    expect(screen.getAllByText('liked your post')).toHaveLength(2);
    expect(isRead(1)).toEqual([false]);
    expect(isRead(2)).toEqual([true]);
    await answer('saga/getHeaderHome', { notifications: 4, messages: 2 });
    // 4 notifications and 2 messages make 6, set once.
    expect(badgeCounts).toEqual([6]);
    expect(onCallBack).toHaveBeenCalledWith({ messages: 2, notifications: 4 });
  });

  it('a counts answer without messages sets the badge to the notifications alone', async () => {
    const { answer, onCallBack } = renderList();
    await answer('saga/getNotification', page([row(1)], 1));
    // The messages field is left out: the badge becomes 4 and the bell still receives a number, 0.
    await answer('saga/getHeaderHome', { notifications: 4 });
    expect(badgeCounts).toEqual([4]);
    expect(onCallBack).toHaveBeenCalledWith({ messages: 0, notifications: 4 });
  });

  it('a failed first page shows the failure with its retry and no dialog, no rows and no placeholders', async () => {
    const { answer, count } = renderList();
    await answer('saga/getNotification', false);
    expect(screen.getByTestId(listStateIds(TestIds.notificationList).retry)).toBeTruthy();
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
    expect(screen.queryByTestId(TestIds.notificationLoading)).toBeNull();
    // The counts are refreshed after a good first page, not after a failed one.
    expect(count('saga/getHeaderHome')).toBe(0);
  });

  it('a row press marks it read and opens the thread; a refusal sets it back unread without an alert; no count refresh', async () => {
    const { answer, last, count } = renderList();
    await answer('saga/getNotification', page([row(1, { type: 12, commentId: 7, replyId: 8 }), row(2)], 1));
    await answer('saga/getHeaderHome', { notifications: 2, messages: 0 });
    fireEvent.press(screen.getByTestId(TestIds.notificationRow(1)));
    // The mark request carries the notification's own id, 1, while the page opened next gets the
    // actionId, 101.
    expect(last('saga/postReadNotification')!.payload.data).toEqual({ id: 1 });
    expect(push).toHaveBeenCalledWith('PostDetailScreen', { id: 101, commentId: 7, replyId: 8 });
    // Read before any answer has come: the look changes on the press itself.
    expect(isRead(1)).toEqual([true]);
    await answer('saga/postReadNotification', false);
    expect(isRead(1)).toEqual([false]);
    expect(screen.queryByText('Failure')).toBeNull();
    // The one request is that of the first page; neither the press nor its refusal adds another,
    // so the badge stays at the single value 2.
    expect(count('saga/getHeaderHome')).toBe(1);
    expect(badgeCounts).toEqual([2]);
  });

  it('two rows pressed in a row both keep their own answer', async () => {
    const { answer, sent } = renderList();
    await answer('saga/getNotification', page([row(1), row(2)], 1));
    fireEvent.press(screen.getByTestId(TestIds.notificationRow(1)));
    fireEvent.press(screen.getByTestId(TestIds.notificationRow(2)));
    // Both requests are kept, because the helper would reach the second one alone.
    const [first, second] = sent.filter((a) => a.type === 'saga/postReadNotification');
    // Answered in reverse order, with a refusal for the first: row 1 must go back to unread while
    // row 2 keeps its mark.
    await act(async () => second.payload.callBack(true));
    await act(async () => first.payload.callBack(false));
    expect(isRead(1)).toEqual([false]);
    expect(isRead(2)).toEqual([true]);
  });

  // A case gives its title, the fields that replace those of the basic row, the store, and the
  // expected push; undefined stands for no navigation at all.
  it.each<[string, Partial<SocialNotification>, object, unknown]>([
    ['a type-10 row opens nothing', { type: 10 }, signedIn, undefined],
    ['a notice with admin.id opens it', { type: 7, admin: { id: 1, full_name: 'Team' } }, signedIn, ['NotificationDetailScreen', { id: 1 }]],
    ['a notice without admin.id opens nothing', { type: 7, admin: { full_name: 'Team' } }, signedIn, undefined],
    [
      'a follow with others opens the own follower tab',
      { type: 4, countNotification: 3 },
      signedIn,
      ['ProfileScreen', { tabIndex: 1, followerId: 101 }],
    ],
    [
      'a follow with others signed out opens sign-in',
      { type: 4, countNotification: 3 },
      { social: { user: null } },
      ['AuthStack', { screen: 'SignIn' }],
    ],
  ])('%s, marked read first', async (_, extra, preloaded, target) => {
    // The list loads for the signed-out case too, as the login matters just for where the press
    // leads.
    const { answer, last } = renderList(preloaded);
    await answer('saga/getNotification', page([row(1, extra)], 1));
    fireEvent.press(screen.getByTestId(TestIds.notificationRow(1)));
    expect(last('saga/postReadNotification')!.payload.data).toEqual({ id: 1 });
    // No answer was given to the mark request, so this is the look set by the press, and it holds
    // for rows that open nothing as well.
    expect(isRead(1)).toEqual([true]);
    if (target) expect(push).toHaveBeenCalledWith(...(target as [string, object]));
    else expect(push).not.toHaveBeenCalled();
  });

  it('read all: every row reads at once, the pill greys, the counts refresh; a failure brings the pill back and rows stay read', async () => {
    const { answer, count, onCallBack } = renderList();
    await answer('saga/getNotification', page([row(1), row(2)], 1));
    await answer('saga/getHeaderHome', { notifications: 2, messages: 0 });
    fireEvent.press(screen.getByTestId(TestIds.notificationReadAll));
    // Checked before the answer, as the rows turn read on the press.
    expect(isRead(1)).toEqual([true]);
    expect(screen.getByTestId(TestIds.notificationReadAll).props.accessibilityState.disabled).toBe(true);
    await answer('saga/postReadAll', { code: 'OK' });
    // One request after the first page and one after the accepted read-all.
    expect(count('saga/getHeaderHome')).toBe(2);
    await answer('saga/getHeaderHome', { notifications: 0, messages: 0 });
    expect(onCallBack).toHaveBeenLastCalledWith({ messages: 0, notifications: 0 });
    // The badge follows both answers in order: 2 + 0, then 0 + 0.
    expect(badgeCounts).toEqual([2, 0]);
  });

  it('a failed read all shows the alert and brings the pill back; rows keep the read look', async () => {
    const { answer, count } = renderList();
    await answer('saga/getNotification', page([row(1)], 1));
    fireEvent.press(screen.getByTestId(TestIds.notificationReadAll));
    await answer('saga/postReadAll', false);
    expect(screen.getByText('Failure')).toBeTruthy();
    // The pill can be pressed again, while the row below keeps the look it took.
    expect(screen.getByTestId(TestIds.notificationReadAll).props.accessibilityState.disabled).toBe(false);
    expect(isRead(1)).toEqual([true]);
    // Still the single request of the first page: a failed read-all leaves the counts alone.
    expect(count('saga/getHeaderHome')).toBe(1);
  });

  it('a first page with no unread row starts with the pill disabled', async () => {
    const { answer } = renderList();
    // The server's status alone decides here; nothing has been pressed.
    await answer('saga/getNotification', page([row(1, { status: 1 })], 1));
    expect(screen.getByTestId(TestIds.notificationReadAll).props.accessibilityState.disabled).toBe(true);
  });

  it('a next page appends repeated rows again; the last page asks for nothing more', async () => {
    const { answer, last, count } = renderList();
    // maxPage 2 with page 1 shown leaves one more page to ask for.
    await answer('saga/getNotification', page([row(1), row(2)], 2));
    await act(async () => fireEvent(screen.getByTestId(TestIds.notificationList), 'onEndReached'));
    expect(last('saga/getNotification')!.payload.data).toEqual({ currentPage: 2 });
    expect(screen.getByTestId(TestIds.notificationMoreSpinner)).toBeTruthy();
    // Row 2 comes again on page 2, as happens when the server's list moves between two requests.
    await answer('saga/getNotification', page([row(2), row(3)], 2));
    expect(screen.getAllByTestId(TestIds.notificationRow(2))).toHaveLength(2);
    // Marking one of the two leaves the other as it was.
    fireEvent.press(screen.getAllByTestId(TestIds.notificationRow(2))[1]);
    // The mark sits under a key made from id and position, so the second copy changes alone.
    expect(isRead(2)).toEqual([false, true]);
    await act(async () => fireEvent(screen.getByTestId(TestIds.notificationList), 'onEndReached'));
    // Page 2 of 2 is shown, so the second end-of-list event sends nothing and the count stays at
    // 2.
    expect(count('saga/getNotification')).toBe(2);
  });

  it('a failed next page keeps the rows and offers the page again, with no dialog; an empty list asks for no next page', async () => {
    const first = renderList();
    await first.answer('saga/getNotification', page([row(1)], 3));
    await act(async () => fireEvent(screen.getByTestId(TestIds.notificationList), 'onEndReached'));
    await first.answer('saga/getNotification', false);
    expect(screen.getByTestId(listStateIds(TestIds.notificationList).moreFailed)).toBeTruthy();
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
    expect(screen.getAllByTestId(TestIds.notificationRow(1))).toHaveLength(1);
    // The first screen goes away so that the next one's list is the single match for the test id.
    first.unmount();

    const empty = renderList();
    // Three pages are announced but no row is shown; the missing rows are what stops the next
    // request.
    await empty.answer('saga/getNotification', page([], 3));
    await act(async () => fireEvent(screen.getByTestId(TestIds.notificationList), 'onEndReached'));
    expect(empty.count('saga/getNotification')).toBe(1);
  });

  it('a pull to refresh drops the late next page it supersedes and clears its spinner', async () => {
    const { answer, sent } = renderList();
    await answer('saga/getNotification', page([row(1)], 3));
    await act(async () => fireEvent(screen.getByTestId(TestIds.notificationList), 'onEndReached'));
    // Index 1 is the request for page 2, still unanswered; it is kept before the refresh sends a
    // newer one.
    const late = sent.filter((a) => a.type === 'saga/getNotification')[1];
    const list = screen.getByTestId(TestIds.notificationList);
    // Pulls the list by calling the handler on its refresh control.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // The spinner must go at once, since the late answer will be ignored and could not clear it.
    expect(screen.queryByTestId(TestIds.notificationMoreSpinner)).toBeNull();
    expect(screen.getByTestId(TestIds.notificationRefreshing)).toBeTruthy();
    // This reaches the refresh's own request, the newest of its type.
    await answer('saga/getNotification', page([row(5)], 3));
    // Row 9 arrives after the refresh has finished and must not be appended to row 5.
    await act(async () => late.payload.callBack(page([row(9)], 3)));
    expect(screen.queryByTestId(TestIds.notificationRow(9))).toBeNull();
    expect(screen.getByTestId(TestIds.notificationRow(5))).toBeTruthy();
  });
});
