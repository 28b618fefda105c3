/*
 * Runs the social requests that screens dispatch as store actions. watchSocial takes an action,
 * forks runRequest for it and cancels an older run in the same slot; runRequest picks the worker
 * from WORKERS and hands its result to the callback in the payload. Creating a post is the
 * exception: it reports through the posting fields of the store and calls no callback. A refused
 * session travels as a SessionEnded exception from apiCall up through the worker, so a catch on
 * the way has to let it through or treat it apart from an ordinary failure.
 */
import { call, cancel, fork, put, select, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { POST_PROCESS_STATUS, USER_STATUS } from '@/app/config/constants';
import { setAuthToken, setUserInfo, setUserName } from '@/app/store/slices/userSlice';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { announceSessionEnded } from '@/app/utils/sessionEnded';
import { recordError } from '@/platform/crash';
import { isBody, isErrorRecord, isNotEnoughMoney, isOkBody, isSensitive, isSet } from '../api/mapping';
import type { SocialApi } from '../api/socialClient';
import type * as SocialClient from '../api/socialClient';
import { getToken, getUser } from '../state/selectors';
import { setCost, setPostingData, setPostingStatus, setSensitiveKeyWords, setUserBlocked, setUserSocial } from '../state/socialSlice';
import { SOCIAL_REQUEST_TYPES, type CallBack } from './actions';
import * as rule from './results';

/**
 * Both the yielded effects and the values they resume with are `any`, so the compiler checks no
 * result of a `yield`. That is why the workers test the shape of an answer at run time.
 */
type Saga<T = unknown> = Generator<any, T, any>;
type Payload = Record<string, any> | undefined;
interface RequestAction {
  type: string;
  /**
   * Depending on the worker, the arguments sit in `data`, `id` or `type`; `callBack` travels
   * beside them and is read in runRequest only.
   */
  payload?: Payload;
}

/**
 * The client the workers call, loaded with its request library on the first
 * request: the workers run from the store's start, before any screen asks
 * the social API anything. Tests may swap single calls.
 */
let loaded: SocialApi | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const client = (): SocialApi => (loaded ??= (require('../api/socialClient') as typeof SocialClient).socialApi);
/**
 * Replaces the whole client and returns a function that puts the former one back. Nested swaps
 * have to be undone in reverse order, because each undo restores the client it found.
 */
export function swapSocialClient(next: SocialApi): () => void {
  // Goes through client() rather than reading `loaded`, so the real client is loaded first and the
  // undo has something to restore.
  const before = client();
  loaded = next;
  return () => {
    loaded = before;
  };
}

/** Signs out after the social API refused the session; a session that was held is told as ended. */
function* logout(): Saga<void> {
  // Has to be read before the token is cleared below; afterwards it would be empty and the notice
  // would not be given. It also keeps a second refused request quiet: when two workers are refused
  // one after the other, the later one finds no token and announces nothing.
  const held = yield select(getToken);
  yield put(setAuthToken({ authToken: null }));
  yield put(setUserInfo({ info: null }));
  yield put(setUserName({ userName: null }));
  yield put(setUserSocial({ user: null }));
  yield call(navigateAndSimpleReset, 'Startup');
  if (held) yield call(announceSessionEnded);
}

/**
 * Thrown through a worker once the session was refused: the worker sends
 * nothing more and its screen, gone with the reset, gets no answer (an
 * answer would show a failure where the session notice belongs).
 */
class SessionEnded extends Error {}

/** Runs one client call; a refused session signs out and ends the worker. */
function* apiCall(name: keyof SocialApi, arg?: unknown): Saga<any> {
  // The client is looked up on each call, so a swap takes effect from the next request on. The
  // function is passed without its object, so a client method called here cannot rely on `this`.
  const result = yield call(client()[name] as (a?: unknown) => Promise<unknown>, arg);
  // The client reports a refused session by resolving with this value, not by rejecting. A
  // rejected call passes through here unchanged and is left to the worker or to runRequest.
  if (result === USER_STATUS.NO_AUTH) {
    yield call(logout);
    // Thrown only after logout has finished, so the store is cleared and the navigation reset
    // called before the worker unwinds.
    throw new SessionEnded();
  }
  return result;
}

/**
 * Accepts null and undefined, for which it gives undefined; callers test the result with isSet.
 */
const userIdOf = (user: unknown) => (user as { id?: unknown } | null)?.id;

/** Loads the community user and the posting prices; answers the user's id, null, or false when signed out. */
export function* fetchMeData(): Saga<unknown> {
  const token = yield select(getToken);
  // False is kept for "signed out" and null for "signed in, but no user id came back". The home
  // worker relies on that difference.
  if (!token) return false;
  const me = yield call(apiCall, 'getMeData');
  // An answer that is no object, or has no `data`, counts as null. The user stored below then
  // becomes null as well, replacing one held before.
  const data = me && typeof me === 'object' ? ((me as { data?: unknown }).data ?? null) : null;
  const user = data && typeof data === 'object' ? data : null;
  yield put(setUserSocial({ user: user as any }));
  // Asked for even when no user came back. An answer that is not ok leaves the stored prices as
  // they are.
  const setting = yield call(apiCall, 'getSetting');
  if (isOkBody(setting)) yield put(setCost({ cost: setting.data ?? null }));
  const id = userIdOf(user);
  return isSet(id) ? id : null;
}

/** Uploads the local items (those with a `uri`); the stored ones stay in front. Empty list or false: nothing. */
export function* uploadMeida(items: unknown[], type: 'post' | 'report'): Saga<unknown[] | false> {
  try {
    const list = Array.isArray(items) ? items : [];
    // Empty entries count as stored ones and stay in the list. For [{ uri: 'a' }, { id: 1 }] this
    // keeps [{ id: 1 }] and uploads [{ uri: 'a' }]; if the upload answers [{ id: 7 }], the result
    // is [{ id: 1 }, { id: 7 }], so the order of a mixed list can change.
    const stay = list.filter((item) => !item || !(item as { uri?: unknown }).uri);
    const upload = list.filter((item) => item && (item as { uri?: unknown }).uri);
    if (upload.length === 0) return stay;
    // Only an answer without a filled `data` list leads to another try, up to five in all and with
    // no pause between them. A call that throws leaves the loop at once and ends as false.
    for (let attempt = 1; attempt <= 5; attempt++) {
      const result = yield call(apiCall, 'uploadMedia', { files: upload, type });
      const stored = (result as { data?: unknown } | null)?.data;
      if (Array.isArray(stored) && stored.length > 0) return [...stay, ...stored];
    }
    // The stored items are left out here on purpose of the contract: an empty list tells the
    // caller that the upload failed, even if some items needed none.
    return [];
  } catch (error) {
    // Without this rethrow a refused session would look like a failed upload, and the worker would
    // go on to give its screen an answer.
    if (error instanceof SessionEnded) throw error;
    return false;
  }
}

/**
 * An empty list means failure only because callers ask hasLocalMedia first. A filled list with
 * nothing to upload comes back filled, so [] can then come only from five fruitless tries.
 */
const uploadFailed = (media: unknown) => media === false || (Array.isArray(media) && media.length === 0);
/**
 * True for a list of stored items too; uploadMeida then returns them without sending a request.
 */
const hasLocalMedia = (list: unknown) => Array.isArray(list) && list.length > 0;

/** Runs `fetchMeData` first when no community user is held and puts its id in place of the caller's. */
function* withUser(data: Payload): Saga<Payload> {
  const user = yield select(getUser);
  // With a user held, the caller's data passes untouched, including any `userId` in it.
  if (user) return data;
  yield call(fetchMeData);
  // Read again from the store, since the result of fetchMeData is not used. When signed out
  // nothing was loaded and the data goes on unchanged. This `loaded` is a local name and hides the
  // module's client variable.
  const loaded = yield select(getUser);
  const id = userIdOf(loaded);
  return isSet(id) ? { ...(data ?? {}), userId: id } : data;
}

function* postCreatePost(draft: Record<string, any>): Saga<void> {
  yield put(setPostingStatus({ postingStatus: POST_PROCESS_STATUS.LOADING }));
  // Stored before the upload starts, so an early failure already has a draft to return to. The
  // store keeps the draft with its local items; only `toSend` gets the uploaded ones.
  yield put(setPostingData({ postingData: draft }));
  // Clears the words of an earlier attempt, which would otherwise still be there after this one
  // ends differently.
  yield put(setSensitiveKeyWords({ sensitiveKeyWords: null }));
  try {
    let toSend = draft;
    if (hasLocalMedia(draft?.mediaData)) {
      const media = yield call(uploadMeida, draft.mediaData, 'post');
      if (uploadFailed(media)) {
        yield put(setPostingStatus({ postingStatus: POST_PROCESS_STATUS.ERROR }));
        return;
      }
      toSend = { ...draft, mediaData: media };
    }
    const result = yield call(apiCall, 'postCreatePost', toSend);
    // The two refusals are tested before the success branch, so a refusal that also carries a
    // `data` field is not taken for a created post. Success needs the `data` key to be present:
    // null counts, while a missing or undefined value ends as ERROR.
    if (isNotEnoughMoney(result)) {
      yield put(setPostingStatus({ postingStatus: POST_PROCESS_STATUS.NOT_ENOUGH_MONEY }));
    } else if (isSensitive(result)) {
      yield put(setPostingStatus({ postingStatus: POST_PROCESS_STATUS.SENSITIVE_KEYWORDS }));
      yield put(setSensitiveKeyWords({ sensitiveKeyWords: result.listKeyWords }));
    } else if (isBody(result) && 'data' in result && (result.data === null || typeof result.data === 'object')) {
      yield put(setPostingStatus({ postingStatus: POST_PROCESS_STATUS.SUCCESS }));
      yield put(setPostingData({ postingData: null }));
    } else {
      // Every end but success keeps the draft, picks and all, for the composer to refill.
      yield put(setPostingStatus({ postingStatus: POST_PROCESS_STATUS.ERROR }));
    }
  } catch (error) {
    // An ended session keeps the draft and shows no posting failure: the session notice says what happened.
    yield put(setPostingStatus({ postingStatus: error instanceof SessionEnded ? POST_PROCESS_STATUS.DEFAULT : POST_PROCESS_STATUS.ERROR }));
  }
}

/** The answer of each request kind (every worker but the posting one). */
const WORKERS: Record<string, (p: Payload) => Saga<unknown>> = {
  // Signed out, one request for the posts is the whole answer. Signed in, the user, the page and
  // the notification counts are loaded in turn, and a page or count answer that is not ok makes
  // the whole result false.
  *'saga/getHomeData'(p) {
    const token = yield select(getToken);
    if (!token) return rule.dataIfOk(yield call(apiCall, 'getHomePost', { type: p?.type }));
    const id = yield call(fetchMeData);
    if (id === false) return false;
    const page = yield call(apiCall, 'getHomePost', { type: p?.type, userId: isSet(id) ? id : undefined });
    if (!isOkBody(page)) return false;
    const counts = yield call(apiCall, 'getCountNotificationMessage');
    if (!isOkBody(counts)) return false;
    const extra = counts.data;
    // A list has to be refused by name because `typeof` calls it an object, and spreading it would
    // add its indexes as keys.
    if (extra !== null && (typeof extra !== 'object' || Array.isArray(extra))) return false;
    // The counts come last and win on equal names: { a: 1, n: 0 } and { n: 3 } give { a: 1, n: 3
    // }.
    return { ...(page.data ?? {}), ...(extra ?? {}) };
  },
  *'saga/getHomePost'(p) {
    return rule.dataIfOk(yield call(apiCall, 'getHomePost', p?.data));
  },
  *'saga/getPostDetail'(p) {
    const data = yield call(withUser, p?.data);
    return rule.dataUnlessRefused(yield call(apiCall, 'getPostDetail', data));
  },
  *'saga/postLike'(p) {
    return yield call(apiCall, 'postLike', p?.data);
  },
  *'saga/sharePost'(p) {
    return yield call(apiCall, 'sharePost', p?.id);
  },
  // Up to three requests in a fixed order: the wall post, the share of `id`, then the share of
  // `idPost` if one is set. Each starts only after the one before was accepted, and a later
  // failure does not take back an earlier step. Null, or an error record from the first request,
  // is handed on so the screen can tell it from false.
  *'saga/postSharePostToWall'(p) {
    const { id, content, idPost } = p?.data ?? {};
    const wall = yield call(apiCall, 'sharePostToWall', { id, content });
    if (wall === null || isErrorRecord(wall)) return wall;
    if (!isOkBody(wall)) return false;
    const first = yield call(apiCall, 'sharePost', id);
    if (first === null) return null;
    if (!isOkBody(first)) return false;
    if (!isSet(idPost)) return true;
    return rule.trueNullFalse(yield call(apiCall, 'sharePost', idPost));
  },
  *'saga/postHidePost'(p) {
    return rule.trueNullFalse(yield call(apiCall, 'postHidePost', p?.data));
  },
  *'saga/deletePost'(p) {
    return rule.passUnlessRefused(yield call(apiCall, 'deletePost', p?.id));
  },
  *'saga/postCheckUpload'() {
    return rule.checkUploadResult(yield call(apiCall, 'checkUserPost'));
  },
  *'saga/fetchCheckBalance'(p) {
    const result = yield call(apiCall, 'checkBalance', p?.data);
    if (isOkBody(result)) return true;
    // Reloads the user and the prices before answering, so the callback runs with the refreshed
    // store.
    yield call(fetchMeData);
    return false;
  },
  // Checks the text first and the tag only if the text passed and a tag is set. A refused tag is
  // marked with `isTag`, which lets the screen tell it from refused text.
  *'saga/postCheckContent'(p) {
    const { content, tag } = p?.data ?? {};
    const first = yield call(apiCall, 'postCheckContent', { content });
    if (isSensitive(first)) return first;
    if (first === false || first === null || first === undefined) return false;
    if (!isSet(tag)) return true;
    const second = yield call(apiCall, 'postCheckContent', { content: tag });
    if (isSensitive(second)) return { ...second, isTag: true };
    if (second === true || (isBody(second) && 'data' in second)) return true;
    return false;
  },
  *'saga/editPost'(p) {
    // A shallow copy, so that replacing `mediaData` below does not change the object inside the
    // dispatched action.
    const data = { ...(p?.data ?? {}) };
    if (hasLocalMedia(data.mediaData)) {
      const media = yield call(uploadMeida, data.mediaData, 'post');
      if (uploadFailed(media)) return false;
      data.mediaData = media;
    }
    return rule.editPostResult(yield call(apiCall, 'postEditPost', data));
  },
  *'saga/postReport'(p) {
    const data = { ...(p?.data ?? {}) };
    if (hasLocalMedia(data.mediaData)) {
      const media = yield call(uploadMeida, data.mediaData, 'report');
      if (uploadFailed(media)) return false;
      data.mediaData = media;
    }
    return yield call(apiCall, 'postReportPost', data);
  },
  *'saga/getTags'(p) {
    return rule.bodyIfOk(yield call(apiCall, 'getTags', p?.data));
  },
  // Works without a user too: `userId` is then undefined. It is spread last, so it overrides a
  // `userId` from the caller in both cases.
  *'saga/getComments'(p) {
    const user = yield select(getUser);
    const id = userIdOf(user);
    return rule.dataUnlessRefused(yield call(apiCall, 'getComments', { ...(p?.data ?? {}), userId: isSet(id) ? id : undefined }));
  },
  *'saga/getCommentsById'(p) {
    const id = userIdOf(yield select(getUser));
    // Without a user id no request is sent, and the screen gets an empty list rather than a
    // failure.
    if (!isSet(id)) return [];
    return rule.dataUnlessRefused(yield call(apiCall, 'getCommentsById', { ...(p?.data ?? {}), userId: id }));
  },
  *'saga/postCommnet'(p) {
    return rule.postCommentResult(yield call(apiCall, 'postCommnet', p?.data));
  },
  *'saga/editComment'(p) {
    return rule.editCommentResult(yield call(apiCall, 'editComment', p?.data));
  },
  *'saga/deleteComent'(p) {
    return rule.deleteCommentResult(yield call(apiCall, 'deleteComent', p?.data));
  },
  *'saga/getHeaderProfile'(p) {
    const data = yield call(withUser, p?.data);
    return rule.dataUnlessRefused(yield call(apiCall, 'getHeaderProfile', data));
  },
  *'saga/getListPostProfile'(p) {
    return rule.passUnlessRefused(yield call(apiCall, 'getListPostProfile', p?.data));
  },
  *'saga/listFollow'(p) {
    return rule.bodyIfOk(yield call(apiCall, 'fetchListFollow', p?.data));
  },
  *'saga/listFollowing'(p) {
    return rule.bodyIfOk(yield call(apiCall, 'fetchListFollowing', p?.data));
  },
  *'saga/getUserFollower'(p) {
    // Without a user the answer keeps a record shape with null in it, and no request is sent.
    if (!isSet(userIdOf(yield select(getUser)))) return { followersData: null };
    return rule.userFollowerResult(yield call(apiCall, 'getUserFollower', p?.data));
  },
  *'saga/follow'(p) {
    return rule.passUnlessRefused(yield call(apiCall, 'follow', p?.id));
  },
  *'saga/unFollow'(p) {
    return rule.passUnlessRefused(yield call(apiCall, 'unFollow', p?.id));
  },
  // `isBlocked` is the state before the request, so the stored flag is its opposite: true gives
  // false, and false or a missing value gives true. The store changes only after the result came
  // out as true.
  *'saga/postActionBlockUser'(p) {
    const result = rule.trueNullFalse(yield call(apiCall, 'postBlock', p?.data));
    // The block holds for every loaded list at once, not only the screen that asked.
    if (result === true) yield put(setUserBlocked({ id: p?.data?.id, blocked: p?.data?.isBlocked !== true }));
    return result;
  },
  *'saga/sagaReportUser'(p) {
    const data = { ...(p?.data ?? {}) };
    if (hasLocalMedia(data.mediaData)) {
      const media = yield call(uploadMeida, data.mediaData, 'report');
      if (uploadFailed(media)) return false;
      data.mediaData = media;
    }
    return rule.reportUserResult(yield call(apiCall, 'reportUser', data));
  },
  *'saga/getMeData'() {
    return yield call(fetchMeData);
  },
  *'saga/postDeleteAccount'() {
    return rule.trueIfOk(yield call(apiCall, 'deleteAccount'));
  },
  *'saga/getHeaderHome'() {
    return rule.headerHomeResult(yield call(apiCall, 'getCountNotificationMessage'));
  },
  *'saga/getNotification'(p) {
    return rule.dataIfOk(yield call(apiCall, 'getNotification', p?.data));
  },
  *'saga/getReadNotification'(p) {
    return rule.dataIfOk(yield call(apiCall, 'getDetailNotification', p?.data));
  },
  *'saga/postReadNotification'(p) {
    return rule.trueIfOk(yield call(apiCall, 'postReadNotification', p?.data));
  },
  *'saga/postReadAll'() {
    return rule.bodyIfOk(yield call(apiCall, 'postReadAll'));
  },
  *'saga/getTagDetail'(p) {
    return rule.bodyIfOk(yield call(apiCall, 'getDetalCmcTag', p?.data));
  },
  *'saga/getPostChart'(p) {
    return rule.bodyIfOk(yield call(apiCall, 'getPostChart', p?.data));
  },
  *'saga/getNewsChart'(p) {
    return rule.newsChartResult(yield call(apiCall, 'getNewChart', p?.data));
  },
  *'saga/getDetailNewsChart'(p) {
    return rule.bodyIfOk(yield call(apiCall, 'getDetailNews', p?.data));
  },
  // This worker and the two chart workers below call the client directly instead of through
  // apiCall, so their answers cannot sign the user out.
  *'saga/getCmcToken'(p) {
    return rule.cmcTokenResult(yield call(client().getCmcToken, p?.data));
  },
  *'saga/getLineChart'(p) {
    return rule.seriesResult(yield call(client().getDataLineChart, p?.data));
  },
  *'saga/getCandlestickChart'(p) {
    return rule.seriesResult(yield call(client().getDataCandlestickChart, p?.data));
  },
};

/** Calls a screen's callback exactly once; a callback that throws is recorded, never called again. */
function answer(callBack: CallBack | undefined, value: unknown, type: string): void {
  if (typeof callBack !== 'function') return;
  try {
    callBack(value);
  } catch (error) {
    // The prefix is cut for the label: 'saga/getTags' is recorded as 'getTags_callback_error'.
    recordError(error, `${type.replace('saga/', '')}_callback_error`);
  }
}

export function* runRequest(action: RequestAction): Saga<void> {
  if (action.type === 'saga/postCreatePost') {
    yield call(postCreatePost, action.payload?.data ?? {});
    return;
  }
  // A request type without a worker is dropped here, and its callback is not called.
  const worker = WORKERS[action.type];
  if (!worker) return;
  let value: unknown;
  // An error that left this generator would reach watchSocial through the fork and end the
  // watcher, and with it all later requests. Worker errors therefore become the answer false,
  // except an ended session, which gives no answer.
  try {
    value = yield call(worker, action.payload);
  } catch (error) {
    if (error instanceof SessionEnded) return;
    value = false;
  }
  answer(action.payload?.callBack as CallBack | undefined, value, action.type);
}

/**
 * A new worker needs its type in SOCIAL_REQUEST_TYPES as well as an entry in WORKERS; without the
 * first its action is never taken.
 */
const isRequest = (action: unknown): action is RequestAction =>
  typeof (action as RequestAction)?.type === 'string' && SOCIAL_REQUEST_TYPES.includes((action as RequestAction).type);

/** How many finished slots may pile up before they are swept. */
const SWEEP_AT = 200;

/**
 * Takes every community request action. In each slot (slotKey) the newest
 * action wins: a worker still running there is cancelled where it waits, its
 * later steps and its callback never run. Different slots run side by side.
 */
export function* watchSocial(): Saga<void> {
  const slots = new Map<string, Task>();
  for (;;) {
    const action: RequestAction = yield take(isRequest);
    const key = rule.slotKey(action);
    const running = slots.get(key);
    // Cancelled before the new worker is forked, so the old one cannot write to the store or
    // answer after the new one has begun.
    if (running?.isRunning()) yield cancel(running);
    // `fork` does not wait for the worker to finish, so the loop goes back to `take` while
    // requests are still under way.
    const task: Task = yield fork(runRequest, action);
    slots.set(key, task);
    // Runs once the map holds more than 200 keys, so first at 201. Running tasks are kept because
    // a later action may have to cancel them, which means the map can stay above the limit for a
    // while. Deleting from a Map while looping over it is allowed.
    if (slots.size > SWEEP_AT) for (const [k, t] of slots) if (!t.isRunning()) slots.delete(k);
  }
}
