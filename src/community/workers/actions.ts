/*
 * Defines the Redux Toolkit action creators through which screens ask for community requests, each
 * under a fixed "saga/..." type string. A caller dispatches one with its arguments and, for nearly
 * all of them, an optional callBack inside the payload; the answer comes back through that
 * function, not through a returned promise. Three small factories fix the common payload shapes,
 * and two creators spell theirs out. The type strings double as keys: slotKey in results.ts looks
 * them up to decide which requests replace one another, so a type renamed here must be renamed
 * there too.
 */
import { createAction } from '@reduxjs/toolkit';

/** The completion callback of a community request: called once with the worker's answer. */
export type CallBack = (value?: any) => void;

/**
 * The payload holds a function, which is not serializable, so a store that takes these actions has
 * to allow for that in Redux Toolkit's serializability check.
 */
export interface DataPayload<D = Record<string, any>> {
  data: D;
  callBack?: CallBack;
}
/**
 * The id sits at the top of the payload, not under data, and the slot table reads it there: { id:
 * 8 } on sagaSharePost gives the slot "saga/sharePost#8".
 */
export interface IdPayload {
  id: unknown;
  callBack?: CallBack;
}
export interface TypePayload {
  type?: string;
  callBack?: CallBack;
}
export interface CallBackPayload {
  callBack?: CallBack;
}

/**
 * With the default D any field name compiles, so a misspelt key is not caught here and only shows
 * up when the request runs.
 */
const data = <D = Record<string, any>>(type: string) => createAction<DataPayload<D>>(type);
const id = (type: string) => createAction<IdPayload>(type);
/**
 * The undefined in the union lets the creator be called with no argument, so whoever reads the
 * payload must expect it to be absent.
 */
const only = (type: string) => createAction<CallBackPayload | undefined>(type);

// Feeds and posts
export const sagaGetHomeData = createAction<TypePayload>('saga/getHomeData');
export const sagaGetHomePost = data('saga/getHomePost');
export const sagaGetPostDetail = data('saga/getPostDetail');
/**
 * likeableType is part of the slot, since a post and a comment can share an id: 5 gives "posts:5"
 * or "comments:5".
 */
export const sagaPostLike = data<{ isLike: boolean; likeableId: unknown; likeableType: 'posts' | 'comments' }>('saga/postLike');
export const sagaSharePost = id('saga/sharePost');
export const sagaPostSharePostToWall = data<{ id: unknown; content?: string | null; idPost?: unknown }>('saga/postSharePostToWall');
export const sagaPostHidePost = data<{ id: unknown }>('saga/postHidePost');
export const sagaDeletePost = id('saga/deletePost');
export const sagaPostcheckUpload = only('saga/postCheckUpload');
export const sagaFetchCheckBalance = data<{ cost: number | string }>('saga/fetchCheckBalance');
export const sagaPostCheckContent = data<{ content?: string; tag?: string }>('saga/postCheckContent');
/**
 * Takes no callBack: the outcome is read from postingStatus and postingData in the social state.
 */
export const sagaPostCreatePost = createAction<{ data: Record<string, any> }>('saga/postCreatePost');
export const sagaEditPost = data('saga/editPost');
export const sagaPostReport = data('saga/postReport');
export const sagaGetTags = data('saga/getTags');

// Comments
export const sagaGetComments = data('saga/getComments');
export const sagaGetCommentsById = data('saga/getCommentsById');
/**
 * The slot table matches this exact spelling; changing it on one side alone would lose the slot
 * per post.
 */
export const sagaPostComment = data('saga/postCommnet');
export const sagaEditComment = data('saga/editComment');
export const sagaDeleteComent = data('saga/deleteComent');

// Profiles and follows
export const sagaGetHeaderProfile = data('saga/getHeaderProfile');
export const sagaGetListPostProfile = data('saga/getListPostProfile');
export const sagaListFollow = data('saga/listFollow');
export const sagaListFollowing = data('saga/listFollowing');
export const sagaGetUserFollower = data('saga/getUserFollower');
export const sagaFollow = id('saga/follow');
export const sagaUnFollow = id('saga/unFollow');
export const sagaPostActionBlockUser = data('saga/postActionBlockUser');
export const sagaReportUser = data('saga/sagaReportUser');

// Account and notifications
export const sagaGetMeData = only('saga/getMeData');
export const sagaPostDeleteAccount = only('saga/postDeleteAccount');
export const sagaGetHeaderHome = only('saga/getHeaderHome');
export const sagaGetNotification = data('saga/getNotification');
export const sagaGetReadNotification = data('saga/getReadNotification');
export const sagaPostReadNotification = data('saga/postReadNotification');
export const sagaPostReadAll = only('saga/postReadAll');

// Coin pages
export const sagaGetTagDetals = data('saga/getTagDetail');
export const sagaGetPostChart = data('saga/getPostChart');
export const sagaGetNewsChart = data('saga/getNewsChart');
export const sagaGetDetailNewsChart = data('saga/getDetailNewsChart');
export const sagaGetCMCToken = data('saga/getCmcToken');
export const sagaGetLineChart = data('saga/getLineChart');
export const sagaGetCandlestickChart = data('saga/getCandlestickChart');

/** Every community request action creator, by its type. */
export const SOCIAL_REQUESTS = [
  sagaGetHomeData,
  sagaGetHomePost,
  sagaGetPostDetail,
  sagaPostLike,
  sagaSharePost,
  sagaPostSharePostToWall,
  sagaPostHidePost,
  sagaDeletePost,
  sagaPostcheckUpload,
  sagaFetchCheckBalance,
  sagaPostCheckContent,
  sagaPostCreatePost,
  sagaEditPost,
  sagaPostReport,
  sagaGetTags,
  sagaGetComments,
  sagaGetCommentsById,
  sagaPostComment,
  sagaEditComment,
  sagaDeleteComent,
  sagaGetHeaderProfile,
  sagaGetListPostProfile,
  sagaListFollow,
  sagaListFollowing,
  sagaGetUserFollower,
  sagaFollow,
  sagaUnFollow,
  sagaPostActionBlockUser,
  sagaReportUser,
  sagaGetMeData,
  sagaPostDeleteAccount,
  sagaGetHeaderHome,
  sagaGetNotification,
  sagaGetReadNotification,
  sagaPostReadNotification,
  sagaPostReadAll,
  sagaGetTagDetals,
  sagaGetPostChart,
  sagaGetNewsChart,
  sagaGetDetailNewsChart,
  sagaGetCMCToken,
  sagaGetLineChart,
  sagaGetCandlestickChart,
] as const;

/**
 * Derived from the list above, so a creator left out of SOCIAL_REQUESTS is missing here as well.
 */
export const SOCIAL_REQUEST_TYPES: readonly string[] = SOCIAL_REQUESTS.map((creator) => creator.type);
