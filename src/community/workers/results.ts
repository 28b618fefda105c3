import { COMMENT_NOT_FOUND } from '@/app/config/constants';
import { isErrorRecord, isOkBody, isSet } from '../api/mapping';

// How a worker turns the client's value R into what its callback receives.

const empty = (r: unknown) => r === null || r === false || r === undefined;

export const asIs = (r: unknown) => r;
export const bodyIfOk = (r: unknown) => (isOkBody(r) ? r : false);
export const dataIfOk = (r: unknown) => (isOkBody(r) ? r.data : false);
export const trueIfOk = (r: unknown) => isOkBody(r);
export const trueNullFalse = (r: unknown) => (isOkBody(r) ? true : r === null ? null : false);
export const passUnlessRefused = (r: unknown) => (isOkBody(r) || empty(r) ? r : false);
export const dataUnlessRefused = (r: unknown) => {
  if (isOkBody(r)) return r.data !== undefined ? r.data : r;
  return empty(r) ? r : false;
};

/** "saga/postCheckUpload": true, the limit record, or false. */
export const checkUploadResult = (r: unknown) => (isOkBody(r) ? true : (r as { code?: unknown } | null)?.code === 'TOO_MANY_REQUESTS' ? r : false);

/** "saga/editPost" after the upload. */
export const editPostResult = (r: unknown) => (r === null || isErrorRecord(r) ? r : r && typeof r === 'object' && 'data' in r ? r : false);

/** "saga/postCommnet". */
export const postCommentResult = (r: unknown) => {
  const data = (r as { data?: unknown } | null)?.data;
  return data !== undefined && data !== null && typeof r === 'object' ? data : r;
};

/** "saga/editComment". */
export const editCommentResult = (r: unknown) => (isOkBody(r) ? true : isErrorRecord(r) || r === null || r === COMMENT_NOT_FOUND ? r : false);

/** "saga/deleteComent". */
export const deleteCommentResult = (r: unknown) => {
  const total = (r as { data?: { total?: unknown } } | null)?.data?.total;
  if (typeof total === 'number') return total;
  if (r === null || r === COMMENT_NOT_FOUND) return r;
  if ((r as { message?: unknown } | null)?.message === COMMENT_NOT_FOUND) return r;
  return false;
};

/** "saga/sagaReportUser" after the upload. */
export const reportUserResult = (r: unknown) => {
  const code = (r as { code?: unknown } | null)?.code;
  return code === 'OK' || code === 'CONFLICT' ? true : r === null ? null : false;
};

/** "saga/getUserFollower". */
export const userFollowerResult = (r: unknown) => {
  if (isOkBody(r)) return r.data;
  if (r && typeof r === 'object' && (r as { followersData?: unknown }).followersData === null) return r;
  return false;
};

/** "saga/getHeaderHome": the counts record, or false. */
export const headerHomeResult = (r: unknown) =>
  isOkBody(r) && r.data !== null && typeof r.data === 'object' && !Array.isArray(r.data) ? r.data : false;

/** "saga/getNewsChart". */
export const newsChartResult = (r: unknown) => (isOkBody(r) || r === null ? r : false);

/** "saga/getCmcToken": the body, or null for everything else. */
export const cmcTokenResult = (r: unknown) => (r && typeof r === 'object' ? r : null);

/** A chart series: the answer's data (an object or null), or false. */
export const seriesResult = (r: unknown) => (r === false || r === undefined ? false : r);

// Slots ------------------------------------------------------------------

/**
 * Requests on one post, comment, user or notification, and reads of one post,
 * tag or profile, each keep a slot per target: a newer one supersedes only
 * the request of the same kind on the same target, so a like on one card never
 * silences the like of another. Feeds and lists keep one slot per kind, so a
 * change of feed drops the late page of the feed left behind.
 */
const TARGET_OF: Record<string, (payload: any) => unknown> = {
  'saga/postLike': (p) => (isSet(p?.data?.likeableId) ? `${p.data.likeableType}:${p.data.likeableId}` : undefined),
  'saga/sharePost': (p) => p?.id,
  'saga/deletePost': (p) => p?.id,
  'saga/follow': (p) => p?.id,
  'saga/unFollow': (p) => p?.id,
  'saga/postHidePost': (p) => p?.data?.id,
  'saga/postSharePostToWall': (p) => p?.data?.id,
  'saga/postReport': (p) => p?.data?.postId,
  'saga/postActionBlockUser': (p) => p?.data?.id,
  'saga/sagaReportUser': (p) => p?.data?.userId,
  'saga/postReadNotification': (p) => p?.data?.id,
  'saga/getReadNotification': (p) => p?.data?.id,
  'saga/editComment': (p) => p?.data?.commentId,
  'saga/deleteComent': (p) => p?.data?.commentId,
  'saga/postCommnet': (p) => p?.data?.postId,
  'saga/getPostDetail': (p) => p?.data?.postId,
  'saga/getHeaderProfile': (p) => p?.data?.profileId,
  'saga/getListPostProfile': (p) => p?.data?.profileId,
  'saga/listFollow': (p) => p?.data?.profileId,
  'saga/listFollowing': (p) => p?.data?.profileId,
  'saga/getTagDetail': (p) => p?.data?.id,
  'saga/getDetailNewsChart': (p) => p?.data?.id,
  'saga/getCmcToken': (p) => p?.data?.id,
};

/** The slot a request action runs in: its type, and its target where it has one. */
export function slotKey(action: { type: string; payload?: unknown }): string {
  const target = TARGET_OF[action.type]?.(action.payload);
  return isSet(target) ? `${action.type}#${String(target)}` : action.type;
}
