/*
 * Runs the community request worker on a real Redux store and saga middleware, with the client's
 * methods replaced by fakes, and checks what reaches the callbacks, the state, the alerts and the
 * navigation. A test calls run to swap the client, set the session token and start the worker,
 * then dispatches request actions, waits one flush for the promises to settle, asserts, and stops
 * the task. The swapped client, the spies and the open alerts would leak into the next test, so
 * afterEach undoes them; run itself starts a fresh action log.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from '@/app/store/makeStore';
import * as nav from '@/app/navigation/NavigationService';
import * as crash from '@/platform/crash';
import { socialApi, type SocialApi } from '../api/socialClient';
import { setAuthToken, setUserInfo, setUserName } from '@/app/store/slices/userSlice';
import { setCurrentScreen, setPostingData, setPostingStatus, setSensitiveKeyWords, setUserSocial } from '../state/socialSlice';
import {
  sagaDeletePost,
  sagaGetHomeData,
  sagaGetHomePost,
  sagaGetMeData,
  sagaPostCreatePost,
  sagaGetNotification,
  sagaPostActionBlockUser,
  sagaPostLike,
  sagaPostReadNotification,
  sagaPostSharePostToWall,
  sagaSharePost,
} from './actions';
import { swapSocialClient, watchSocial } from './watchSocial';
import { openAlerts, pressAlertButton, resetSystemAlertFake } from '../../../jest/fakes/systemAlert';

/** A promise with its resolver, to hold an answer back. */
function deferred<T = unknown>() {
  // The Promise constructor runs its function at once, so resolve is set before the return; the
  // exclamation mark tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A zero timeout fires after the queued promise callbacks, however long their chain. It is enough
 * only while the fakes settle without real timers: a worker that waited on a delay would still be
 * busy afterwards.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let restore: () => void;
let actions: string[];
/**
 * A token left out means a signed-in session; a test passes its own value to run without one.
 */
function run(fakes: Partial<SocialApi>, token: string | null = 'session-1') {
  // The order of the spreads matters: each method of the real client is first covered by a fake
  // that answers false, then the test's own fakes win. A method the test did not name therefore
  // looks like a failed request and stays off the network.
  restore = swapSocialClient({
    ...socialApi,
    ...(Object.fromEntries(Object.keys(socialApi).map((k) => [k, jest.fn(async () => false)])) as any),
    ...fakes,
  });
  actions = [];
  const saga = createSagaMiddleware();
  // Notes the type before passing the action on, and returns what next returns, so dispatch
  // behaves as usual. Actions the saga puts go through the same chain and are logged too.
  const log = () => (next: any) => (action: any) => (actions.push(action.type), next(action));
  const store = configureStore({
    reducer: rootReducer,
    // Both checks are off because the payloads carry callbacks and other values that are not plain
    // data.
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }).concat(log, saga),
  });
  // The token is set before the worker starts, so the worker finds a session from its first
  // request. This dispatch is logged as well.
  store.dispatch(setAuthToken({ authToken: token }));
  // Must follow configureStore: redux-saga refuses to run a saga before its middleware is mounted
  // on a store.
  const task = saga.run(watchSocial);
  return { store, stop: () => task.cancel() };
}
afterEach(() => {
  restore?.();
  jest.restoreAllMocks();
  resetSystemAlertFake();
});

/**
 * A default parameter also applies to an explicit undefined, so OK() and OK(undefined) both carry
 * an empty object as data.
 */
const OK = (data: unknown = {}) => ({ code: 'OK', message: 'OK', data });

describe('newest wins per kind and target', () => {
  it('likes on two posts both answer; a second like on one post silences the first', async () => {
    const answers = new Map<unknown, ReturnType<typeof deferred>>();
    const { store, stop } = run({
      postLike: jest.fn((args: any) => {
        const d = deferred();
        // The map's size makes the key unique, so the second like on post 1 does not overwrite the
        // first: the keys are "1:0", "2:1" and "1:2".
        answers.set(`${args.likeableId}:${answers.size}`, d);
        return d.promise as any;
      }),
    });
    const seen: string[] = [];
    const like = (id: number, tag: string) =>
      store.dispatch(sagaPostLike({ data: { isLike: true, likeableId: id, likeableType: 'posts' }, callBack: () => seen.push(tag) }));
    like(1, 'first on 1');
    like(2, 'on 2');
    like(1, 'second on 1');
    // No flush comes before this loop, so it relies on the worker calling the client during
    // dispatch itself. The replaced request is resolved too, to show that its late answer is
    // dropped.
    for (const d of answers.values()) d.resolve(OK({ total: 1 }));
    await flush();
    expect(seen.sort()).toEqual(['on 2', 'second on 1']);
    stop();
  });

  // The last column is the number of callbacks expected from two requests: 1 where they share a
  // slot, 2 where each target has its own.
  it.each([
    [
      'feed pages keep one slot',
      (id: number, callBack: () => void) => sagaGetHomePost({ data: { type: id === 1 ? 'populars' : 'news' }, callBack }),
      'getHomePost',
      1,
    ],
    ['shares of different posts run side by side', (id: number, callBack: () => void) => sagaSharePost({ id, callBack }), 'sharePost', 2],
    ['deletes of different posts run side by side', (id: number, callBack: () => void) => sagaDeletePost({ id, callBack }), 'deletePost', 2],
    [
      'read marks of different notifications run side by side',
      (id: number, callBack: () => void) => sagaPostReadNotification({ data: { id }, callBack }),
      'postReadNotification',
      2,
    ],
    [
      'notification pages keep one slot (a refresh drops the next page)',
      (id: number, callBack: () => void) => sagaGetNotification({ data: { currentPage: id }, callBack }),
      'getNotification',
      1,
    ],
  ])('%s', async (_name, make, call, callbacks) => {
    const held: ReturnType<typeof deferred>[] = [];
    // The computed key puts the held fake under the client method the row names; the other methods
    // keep answering false.
    const { store, stop } = run({
      [call]: jest.fn(() => {
        const d = deferred();
        held.push(d);
        return d.promise;
      }),
    } as any);
    const seen: number[] = [];
    store.dispatch(make(1, () => seen.push(1)));
    store.dispatch(make(2, () => seen.push(2)));
    held.forEach((d) => d.resolve(OK({ total: 3 })));
    await flush();
    // Both requests went out; only the answers of live slots reach their screens.
    expect(held).toHaveLength(2);
    // In a shared slot the survivor must be the second request, so the value is checked and not
    // just the count. With separate slots the order follows the order of resolving.
    expect(seen).toEqual(callbacks === 1 ? [2] : [1, 2]);
    stop();
  });
});

describe('callbacks', () => {
  it('a callback that throws is recorded and never called again', async () => {
    // Replaced by a stub, so the error is seen by the test but not passed on to the real crash
    // recorder.
    const record = jest.spyOn(crash, 'recordError').mockImplementation(() => undefined);
    const { store, stop } = run({ sharePost: jest.fn(async () => OK({ total: 2 })) });
    const callBack = jest.fn(() => {
      throw new Error('screen failed');
    });
    store.dispatch(sagaSharePost({ id: 5, callBack }));
    await flush();
    // Guards against the failure path answering a second time: an error thrown by the callback
    // must not be taken for a failed request and reported to it as false.
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith(expect.any(Error), 'sharePost_callback_error');
    stop();
  });

  it('a worker that throws answers false once', async () => {
    const { store, stop } = run({
      sharePost: jest.fn(async () => {
        throw new Error('boom');
      }),
    });
    const callBack = jest.fn();
    store.dispatch(sagaSharePost({ id: 5, callBack }));
    await flush();
    // Comparing the whole call list checks the argument and the number of calls together.
    expect(callBack.mock.calls).toEqual([[false]]);
    stop();
  });
});

describe('sign-out on a refused session', () => {
  it('signs out in order, resets to Startup and tells the session ended; the like is never answered as a failure', async () => {
    const reset = jest.spyOn(nav, 'navigateAndSimpleReset').mockImplementation(() => undefined);
    const { store, stop } = run({ postLike: jest.fn(async () => 'NO_AUTH' as const) });
    // This and the next four dispatches fill the fields that must be null at the end; left at
    // their initial values, they would prove nothing about the clearing.
    store.dispatch(setUserSocial({ user: { id: 7 } }));
    store.dispatch(setPostingData({ postingData: { content: 'draft of user 7' } }));
    store.dispatch(setCurrentScreen({ currentScreen: { screenName: 'Report', postId: 3 } }));
    store.dispatch(setSensitiveKeyWords({ sensitiveKeyWords: ['x'] }));
    store.dispatch(setPostingStatus({ postingStatus: 'error' }));
    // Empties the log in place, so the setup dispatches above do not mix with the sign-out
    // sequence.
    actions.length = 0;
    const callBack = jest.fn();
    store.dispatch(sagaPostLike({ data: { isLike: true, likeableId: 1, likeableType: 'posts' }, callBack }));
    await flush();
    // The match is exact, in order and without extras. The draft, screen, key words and status are
    // thus cleared by the reducers in answer to these four actions, not by actions of their own.
    expect(actions.filter((t) => !t.startsWith('saga/'))).toEqual([setAuthToken.type, setUserInfo.type, setUserName.type, setUserSocial.type]);
    expect(reset).toHaveBeenCalledWith('Startup');
    expect(callBack).not.toHaveBeenCalled();
    // The full list is compared, so a second alert would fail here as well.
    expect(openAlerts().map((a) => a.message)).toEqual(['Please log in your account or sign up']);
    const social = store.getState().social;
    expect(social).toMatchObject({ user: null, postingData: null, currentScreen: null, sensitiveKeyWords: null, postingStatus: null });
    stop();
  });

  it('a refused session ends the worker: no further request, one notice for likes refused together', async () => {
    jest.spyOn(nav, 'navigateAndSimpleReset').mockImplementation(() => undefined);
    const getHomePost = jest.fn(async () => OK({ data: [] }));
    // The home feed needs the user first, so a refusal at getMeData must stop that worker before
    // getHomePost is asked, even though getHomePost would have answered.
    const { store, stop } = run({
      getMeData: jest.fn(async () => 'NO_AUTH' as const),
      postLike: jest.fn(async () => 'NO_AUTH' as const),
      getHomePost,
    });
    const callBacks = [jest.fn(), jest.fn(), jest.fn()];
    store.dispatch(sagaGetHomeData({ type: 'news', callBack: callBacks[0] }));
    store.dispatch(sagaPostLike({ data: { isLike: true, likeableId: 1, likeableType: 'posts' }, callBack: callBacks[1] }));
    store.dispatch(sagaPostLike({ data: { isLike: true, likeableId: 2, likeableType: 'posts' }, callBack: callBacks[2] }));
    await flush();
    expect(getHomePost).not.toHaveBeenCalled();
    callBacks.forEach((c) => expect(c).not.toHaveBeenCalled());
    // Three requests are refused but one alert is open. Closing it must leave none, which shows
    // that no second notice was waiting behind it.
    expect(openAlerts()).toHaveLength(1);
    pressAlertButton('Close');
    expect(openAlerts()).toHaveLength(0);
    stop();
  });

  it('a failed user load clears the user only, never the draft', async () => {
    // A plain false is a failure and not a refused session, so nothing signs out. The settings
    // answer is still stored: the cost arrives although the user did not.
    const { store, stop } = run({ getMeData: jest.fn(async () => false), getSetting: jest.fn(async () => OK({ basicFeeCost: '0.2' })) });
    store.dispatch(setUserSocial({ user: { id: 7 } }));
    store.dispatch(setPostingData({ postingData: { content: 'kept' } }));
    const callBack = jest.fn();
    store.dispatch(sagaGetMeData({ callBack }));
    await flush();
    expect(callBack.mock.calls).toEqual([[null]]);
    expect(store.getState().social).toMatchObject({ user: null, postingData: { content: 'kept' }, cost: { basicFeeCost: '0.2' } });
    stop();
  });

  it('the user load without a session answers false and asks nothing', async () => {
    const getMeData = jest.fn(async () => OK({ id: 1 }));
    const { store, stop } = run({ getMeData }, '');
    const callBack = jest.fn();
    store.dispatch(sagaGetMeData({ callBack }));
    await flush();
    // false means the load was never tried, while a load that was tried and failed answers null,
    // as in the test above.
    expect(callBack.mock.calls).toEqual([[false]]);
    expect(getMeData).not.toHaveBeenCalled();
    stop();
  });
});

describe('posting', () => {
  const photo = (n: number) => ({ uri: `file:///p${n}.png`, fileName: `p${n}.png`, type: 'image/png' });
  // Mixes two local photos with an entry that already has a mediaUrl. Only the local ones may be
  // uploaded, so the files expected below are photos 1 and 2 without the middle entry.
  const draft = {
    content: 'hello',
    mediaData: [photo(1), { mediaUrl: 'https://s/x.png', thumbUrl: 'https://s/x.png', type: 'image/png' }, photo(2)],
    linkData: null,
    tagData: null,
  };

  it('an upload answered without data five times stops at "error" with the draft kept whole', async () => {
    // The answer is OK but holds no list of stored files, so the worker has nothing to put in
    // place of the photos and tries again.
    const uploadMedia = jest.fn(async () => OK(undefined));
    const postCreatePost = jest.fn(async () => OK({}));
    const { store, stop } = run({ uploadMedia, postCreatePost });
    store.dispatch(sagaPostCreatePost({ data: draft }));
    await flush();
    // Five is the total, first attempt included; after it the post is not created.
    expect(uploadMedia).toHaveBeenCalledTimes(5);
    expect((uploadMedia.mock.calls[0] as any[])[0].files).toEqual([photo(1), photo(2)]);
    expect(postCreatePost).not.toHaveBeenCalled();
    expect(store.getState().social).toMatchObject({ postingStatus: 'error', postingData: draft });
    stop();
  });

  // Columns are the create answer, the final postingStatus and whether the draft stays. A refusal
  // with an error code puts that code in the status; the other failures give "error".
  it.each([
    ['success clears the draft', OK({ id: 9 }), 'success', null],
    ['a refusal for money keeps it', { error: 'NOT_ENOUGH_MONEY' }, 'NOT_ENOUGH_MONEY', 'kept'],
    ['a refusal for words keeps it', { error: 'SENSITIVE_KEYWORDS', listKeyWords: ['w'] }, 'SENSITIVE_KEYWORDS', 'kept'],
    ['a failed create keeps it', false, 'error', 'kept'],
    ['an answer without data keeps it', { code: 'BAD' }, 'error', 'kept'],
  ])('%s', async (_name, answer, status, left) => {
    const stored = [{ mediaUrl: 'https://s/1.png', thumbUrl: 'https://s/1.png', type: 'image/png' }];
    const postCreatePost = jest.fn(async () => answer as any);
    const { store, stop } = run({ uploadMedia: jest.fn(async () => OK(stored)), postCreatePost });
    store.dispatch(sagaPostCreatePost({ data: { ...draft, mediaData: [photo(1)] } }));
    await flush();
    // The create request gets the stored record in place of the local photo.
    expect((postCreatePost.mock.calls[0] as any[])[0].mediaData).toEqual(stored);
    expect(store.getState().social.postingStatus).toBe(status);
    // A kept draft still holds the local photo and not the stored record, so the upload result
    // must not be written back into it.
    expect(store.getState().social.postingData).toEqual(left === null ? null : { ...draft, mediaData: [photo(1)] });
    stop();
  });
});

describe('composite answers', () => {
  it.each([
    ['a block', false, OK(), ['2001'], true],
    ['an unblock', true, OK(), [], true],
    ['a refused block', false, false, [], false],
    ['a refused unblock', true, false, ['2001'], false],
  ])('%s: the session list of blocked authors follows only an accepted answer', async (_name, wasBlocked, answer, ids, result) => {
    const { store, stop } = run({ postBlock: jest.fn(async () => answer) as never });
    // Seeds the list through the reducer: a blocked author starts as ["2001"], an unblocked one as
    // an empty list. The id is sent as a number but kept as text.
    store.dispatch({ type: 'social/setUserBlocked', payload: { id: 2001, blocked: wasBlocked } });
    const callBack = jest.fn();
    // isBlocked is the state before the request, not the wanted one: true asks for an unblock,
    // false for a block.
    store.dispatch(sagaPostActionBlockUser({ data: { id: 2001, isBlocked: wasBlocked }, callBack }));
    await flush();
    expect(callBack).toHaveBeenCalledWith(result);
    expect(store.getState().social.blockedUserIds).toEqual(ids);
    stop();
  });

  it('the home feed of a signed-in user merges the page with the counts', async () => {
    const getHomePost = jest.fn(async () => OK({ postData: [{ id: 1 }], paginationOptions: { maxPage: 3 } }));
    const { store, stop } = run({
      getMeData: jest.fn(async () => OK({ id: 44 })),
      getSetting: jest.fn(async () => OK({})),
      getHomePost,
      getCountNotificationMessage: jest.fn(async () => OK({ messages: 1, notifications: 120 })),
    });
    const callBack = jest.fn();
    store.dispatch(sagaGetHomeData({ type: 'news', callBack }));
    await flush();
    // The 44 comes from the getMeData answer, so the feed request has to wait for the user load.
    expect((getHomePost.mock.calls[0] as any[])[0]).toEqual({ type: 'news', userId: 44 });
    // The counts are laid flat beside the page's own fields, and 120 arrives as it is, with no
    // cap.
    expect(callBack.mock.calls).toEqual([[{ postData: [{ id: 1 }], paginationOptions: { maxPage: 3 }, messages: 1, notifications: 120 }]]);
    stop();
  });

  it.each([
    ['a re-share counts on both posts', { id: 2, idPost: 9 }, [OK(), OK({ total: 1 }), OK({ total: 4 })], true, [2, 9]],
    ['a plain share counts once', { id: 2, idPost: null }, [OK(), OK({ total: 1 })], true, [2]],
    ['a gone post', { id: 2, idPost: null }, [null], null, []],
    ['a refusal for money', { id: 2, idPost: null }, [{ error: 'NOT_ENOUGH_MONEY' }], { error: 'NOT_ENOUGH_MONEY' }, []],
  ])('share to the wall: %s', async (_name, data, answers, expected, counted) => {
    // Both fakes draw from this one queue, so the answers are used in the order of the calls: the
    // wall share first, then the count for id, then the one for idPost. The copy keeps the table
    // row intact.
    const queue = [...answers];
    const sharePost = jest.fn(async () => queue.shift() as any);
    const { store, stop } = run({ sharePostToWall: jest.fn(async () => queue.shift() as any), sharePost });
    const callBack = jest.fn();
    store.dispatch(sagaPostSharePostToWall({ data: { ...data, content: 'nice' }, callBack }));
    await flush();
    expect(callBack.mock.calls).toEqual([[expected]]);
    // With id 2 and idPost 9 the counts go out as 2, then 9. A gone post or a refusal must leave
    // this list empty, since nothing was shared.
    expect(sharePost.mock.calls.map((c: any[]) => c[0])).toEqual(counted);
    stop();
  });
});
