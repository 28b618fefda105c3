/*
 * Sends the app's community calls through axios and turns each answer into a plain value that
 * callers can branch on. An exported function checks its arguments, builds an encoded path and
 * hands it to `read` or `write`, which run the request on the shared social instance and map
 * status and body. Request interceptors add the session header and the full URL on the way out. A
 * social request that gets no answer is recorded under its tag and becomes false. The chart and
 * token calls have their own instances and judge the shape of the body instead.
 */
import axios, { type AxiosInstance, type Method } from 'axios';
import { Config } from '@/app/config/Config';
import { MAX_ITEM_COMMENT, MAX_ITEM_HOME_PAGE, MAX_ITEM_NOTIFICATION, MAX_ITEM_TAG_PAGE, TIME_OUT_UPLOAD } from '@/app/config/constants';
import { staticGetState } from '@/app/store/staticDispatch';
import { logDev } from '@/app/utils/misc';
import { recordError } from '@/platform/crash';
import { uploadPart } from '@/platform/uploadPart';
import { isNonEmptyText, isOkBody, isSet, joinUrl, mapRead, mapWrite, pageValue, query, seg, type SocialResult } from './mapping';

// The one place that speaks to the social API, the two public chart services
// and the market-data token call. Every function answers one value and never
// throws: see mapping.ts for how statuses become values.

export const REQUEST_TIMEOUT_MS = 60000;
/**
 * TIME_OUT_UPLOAD is taken as minutes, while axios counts in milliseconds.
 */
export const UPLOAD_TIMEOUT_MS = TIME_OUT_UPLOAD * 60 * 1000;

/**
 * Shared by the four instances as their default headers; a request's own headers are merged over
 * it.
 */
const noCache = { 'Cache-Control': 'no-cache' };

/**
 * Every status resolves. With axios's default check a 401 or 404 would reject, end up in the catch
 * blocks as false, and never reach the mapping that tells a signed-out user from a missing post.
 */
function makeInstance(baseURL: string): AxiosInstance {
  return axios.create({ baseURL, headers: noCache, timeout: REQUEST_TIMEOUT_MS, validateStatus: () => true });
}

/**
 * Its defaults are looked up at each request, so a changed base URL or time-out applies to the
 * calls that come after the change.
 */
export const socialInstance = makeInstance(Config.API_SOCIAL);
export const lineChartInstance = makeInstance(Config.API_LINE_CHART);
export const candleChartInstance = makeInstance(Config.API_CANDLESTICK_CHART);
export const marketDataInstance = makeInstance(Config.API_CMC_URL);

/** The session token at this moment: empty when signed out. */
function currentToken(): string {
  // Each step is optional, so a state without a user gives undefined here, and the type check
  // below turns that and null into the empty text.
  const token = staticGetState<{ user?: { authToken?: string | null } }>()?.user?.authToken;
  return typeof token === 'string' ? token : '';
}

// The bearer header is read for every request; no token, no header.
socialInstance.interceptors.request.use((config) => {
  // axios runs request interceptors in reverse order of registration, so the URL join below comes
  // before this one. The two touch different fields, so neither depends on the other.
  const token = currentToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  return config;
});

// The paths below start with "/"; the base URL's path is kept whole.
for (const instance of [socialInstance, lineChartInstance, candleChartInstance, marketDataInstance]) {
  instance.interceptors.request.use((config) => {
    // A URL that already names http or https is left alone; so is a request without a base URL.
    if (config.baseURL && config.url && !/^https?:\/\//i.test(config.url)) {
      // For example, a base ending in `/api/v1` and the path `/me` give `/api/v1/me`. The join
      // trims the slashes on both sides, so a path written without a leading slash works too.
      config.url = joinUrl(config.baseURL, config.url);
      // The URL is complete now; clearing the base keeps it from being applied a second time.
      config.baseURL = undefined;
    }
    return config;
  });
}

/**
 * Records a failed call under its tag. Only the message and the status are
 * kept: the request's config carries the bearer header and never leaves here.
 */
function recordFailure(error: unknown, tag: string): void {
  // Anything can be thrown in JavaScript, so a value that is no Error is turned into text.
  const message = error instanceof Error ? error.message : String(error);
  // Present only if the error carries an answer. A time-out or a cut connection has none, and the
  // status is then left off the record.
  const status = (error as { response?: { status?: unknown } })?.response?.status;
  // A new error rather than the caught one, because an axios error holds the config, and with it
  // the headers, as a property.
  const safe = new Error(message);
  safe.name = 'SocialRequestError';
  if (typeof status === 'number') (safe as Error & { status?: number }).status = status;
  recordError(safe, tag);
}

/**
 * Parses a body that is still text after axios's own handling. Empty text and text that is no JSON
 * come back unchanged, so a plain-text answer does not count as a failure.
 */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return data.length ? JSON.parse(data) : data;
  } catch {
    return data;
  }
}

/**
 * What a write may change from the defaults. A time-out left undefined falls back to the one set
 * on the instance.
 */
interface SendOptions {
  body?: unknown;
  timeout?: number;
  headers?: Record<string, string>;
  /** Send the body as it is (form data goes to the transport untouched). */
  raw?: boolean;
}

/**
 * Runs a GET and maps the answer. False can mean two things to the caller: the server answered 422
 * or 500, or no answer came at all. Only the second is recorded under the tag.
 */
async function read(path: string, tag: string): Promise<SocialResult> {
  try {
    logDev(path);
    const res = await socialInstance.request({ method: 'GET', url: path });
    const result = mapRead(res.status, parseBody(res.data));
    logDev(path, result);
    return result;
  } catch (error) {
    recordFailure(error, tag);
    return false;
  }
}

/**
 * The POST counterpart of `read`, with the extra results of `mapWrite`, such as the error records
 * for missing money and forbidden words. Statuses without a rule there, a 409 for instance, hand
 * the body through, which `postReportPost` relies on.
 */
async function write(path: string, tag: string, options: SendOptions = {}): Promise<SocialResult> {
  try {
    const res = await socialInstance.request({
      method: 'POST' as Method,
      url: path,
      data: options.body,
      timeout: options.timeout,
      // Every write is declared JSON, also one without a body; only the upload says otherwise.
      headers: options.headers ?? { 'Content-Type': 'application/json' },
      ...(options.raw ? { transformRequest: [(body: unknown) => body] } : {}),
    });
    return mapWrite(res.status, parseBody(res.data));
  } catch (error) {
    recordFailure(error, tag);
    return false;
  }
}

type Args = Record<string, any> | undefined | null;
/**
 * Lets the functions below read fields without a check of their own: missing arguments become an
 * empty record, whose fields are all undefined.
 */
const a = (args: Args): Record<string, any> => (args && typeof args === 'object' ? args : {});
/**
 * Only finite numbers count. A page given as the text '3' falls back to 1, and a missing size to
 * the default passed in.
 */
const page = (args: Args, size: number) => ({
  currentPage: pageValue(a(args).currentPage, 1),
  pageSize: pageValue(a(args).pageSize, size),
});
/**
 * Turns null and the empty text into undefined, which `query` leaves out. A userId of 0 counts as
 * set and is sent.
 */
const userIdOf = (args: Args) => (isSet(a(args).userId) ? a(args).userId : undefined);

// Reads -------------------------------------------------------------------

export const getMeData = () => read('/me', 'get_me_data_error');
export const getSetting = () => read('/setting', 'get_setting_error');
export const checkBalance = (args: Args) => read(`/checkBalance${query({ totalCost: a(args).cost })}`, 'get_setting_error');
export const checkUserPost = () => read('/post/check', 'get_limit_post_error');

export const getTags = (args: Args) =>
  read(`/post/tags${query({ keyword: a(args).keyword ?? '', ...page(args, MAX_ITEM_TAG_PAGE) })}`, 'get_tag_error');

/** The feed name a type asks for: "populars" and "following" as they are, anything else "news". */
export function homeFeed(type: unknown): 'populars' | 'following' | 'news' {
  return type === 'populars' || type === 'following' ? type : 'news';
}

/**
 * The feed name picks the path, and the tag has two forms only: 'following' and 'news' both record
 * as latest.
 */
export const getHomePost = (args: Args) => {
  const feed = homeFeed(a(args).type);
  const tag = `get_posts_${feed === 'populars' ? 'populars' : 'latest'}_error`;
  return read(`/home/${feed}${query({ ...page(args, MAX_ITEM_HOME_PAGE), userId: userIdOf(args) })}`, tag);
};

export const getCountNotificationMessage = () => read('/notiMessages', 'get_number_notification_message_error');

/**
 * Being async makes the early false arrive as a promise too, so callers can await it either way.
 * The same holds for the other guarded functions below.
 */
export const getComments = async (args: Args) => {
  if (!isSet(a(args).postId)) return false;
  return read(
    `/post/detail/${seg(a(args).postId)}/comments${query({ ...page(args, MAX_ITEM_COMMENT), userId: userIdOf(args) })}`,
    'get_comments_error',
  );
};

export const getPostDetail = async (args: Args) => {
  if (!isSet(a(args).postId)) return false;
  return read(`/post/detail/${seg(a(args).postId)}${query({ userId: userIdOf(args) })}`, 'get_post_detail_error');
};

/**
 * Builds the three profile lists, which differ only in last path segment, default page size and
 * tag. With suffix 'followers' and profile 7 the path starts as `/profile/7/followers`.
 */
const profileList = (suffix: string, size: number, tag: string) => async (args: Args) => {
  if (!isSet(a(args).profileId)) return false;
  return read(`/profile/${seg(a(args).profileId)}/${suffix}${query({ ...page(args, size), userId: userIdOf(args) })}`, tag);
};

export const fetchListFollow = profileList('followers', MAX_ITEM_TAG_PAGE, 'get_list_follower_error');
export const fetchListFollowing = profileList('following', MAX_ITEM_TAG_PAGE, 'get_list_following_error');
export const getListPostProfile = profileList('posts', MAX_ITEM_HOME_PAGE, 'get_list_posts_profile_error');

export const getHeaderProfile = async (args: Args) => {
  const { profileId, userId } = a(args);
  if (!isSet(profileId)) return false;
  // Compared as text because ids arrive as numbers or as strings. A viewer who opens their own
  // profile, 7 and '7', sends no userId.
  const sendUser = isSet(userId) && String(userId) !== String(profileId);
  return read(`/profile/${seg(profileId)}${query({ userId: sendUser ? userId : undefined })}`, 'get_profile_information_error');
};

export const getPostChart = async (args: Args) => {
  if (!isSet(a(args).tagId)) return false;
  return read(`/chart/post${query({ tagId: a(args).tagId, ...page(args, MAX_ITEM_HOME_PAGE), userId: userIdOf(args) })}`, 'get_posts_chart_error');
};

export const getNotification = (args: Args) => read(`/notifications${query(page(args, MAX_ITEM_NOTIFICATION))}`, 'get_list_notification_error');

export const getDetailNotification = (args: Args) => read(`/notifications/${seg(a(args).id)}`, 'get_detail_notificaiton_error');

/**
 * A missing userId becomes the empty text, which `query` keeps, so the parameter is sent as
 * `userId=` instead of being dropped as in the other reads.
 */
export const getCommentsById = (args: Args) => {
  const { postId, commentId, userId } = a(args);
  return read(`/notifications/post/detail/${seg(postId)}/comments/${seg(commentId)}${query({ userId: userId ?? '' })}`, 'get_comment_by_id_error');
};

/**
 * Without an id the answer is a record with null data, not false as in the other guarded reads, so
 * callers can read `followersData` from it.
 */
export const getUserFollower = async (args: Args) => {
  if (!isSet(a(args).followerId)) return { followersData: null };
  return read(`/notifications/profile/follower${query({ followerId: a(args).followerId })}`, 'get_follower_by_id_error');
};

export const getNewChart = (args: Args) => read(`/chart/${seg(a(args).id)}/news${query(page(args, MAX_ITEM_HOME_PAGE))}`, 'get_api_news_chart_err');

export const getDetailNews = (args: Args) => read(`/chart/news/${seg(a(args).id)}`, 'get_detail_news_error');

export const getDetalCmcTag = (args: Args) => read(`chart/token/${seg(a(args).id)}/getDetail`, 'get_detail_news_error');

// Writes ------------------------------------------------------------------

const emptyList = (value: unknown) => !Array.isArray(value) || value.length === 0;
/**
 * Counts whatever is not text as empty, numbers included. Blanks alone are not empty, since
 * nothing is trimmed.
 */
const emptyText = (value: unknown) => !isNonEmptyText(value);

/**
 * Empty content has nothing to check and passes as true without a request. Otherwise the words the
 * server objects to come back in the error record built by `mapWrite`.
 */
export const postCheckContent = async (args: Args) => {
  const { content } = a(args);
  if (!isNonEmptyText(content)) return true;
  return write('/post/checkContent', 'check_content_error', { body: { content } });
};

/** The body of a new post, or null when it holds nothing to send. */
export function newPostBody(args: Args): Record<string, unknown> | null {
  // Media and link exclude each other, and media wins: with both given, `linkData` is sent as
  // null. Empty parts become null too, never an empty list.
  const { content, mediaData, linkData, tagData } = a(args);
  if (emptyText(content) && emptyList(mediaData) && emptyText(linkData) && emptyList(tagData)) return null;
  const hasMedia = !emptyList(mediaData);
  return {
    content: emptyText(content) ? null : content,
    mediaData: hasMedia ? mediaData : null,
    linkData: hasMedia || emptyText(linkData) ? null : linkData,
    tagData: emptyList(tagData) ? null : tagData,
  };
}

/** The body of an edit, or null when a post that is no re-share would be left empty. */
export function editPostBody(args: Args): Record<string, unknown> | null {
  // Differs from a new post in shape: the content sits under `postData`, and missing media or tags
  // are sent as empty lists. A re-share with nothing else gives null content, two empty lists and
  // a null link.
  const { content, mediaData, linkData, tagData, isShare } = a(args);
  if (isShare !== true && emptyText(content) && emptyList(mediaData) && emptyText(linkData) && emptyList(tagData)) return null;
  const media = Array.isArray(mediaData) ? mediaData : [];
  return {
    postData: { content: emptyText(content) ? null : content },
    mediaData: media,
    linkData: media.length || emptyText(linkData) ? null : linkData,
    tagData: emptyList(tagData) ? [] : tagData,
  };
}

/**
 * Null from `newPostBody` means there is nothing to post, and the caller gets false without a
 * request.
 */
export const postCreatePost = async (args: Args) => {
  const body = newPostBody(args);
  if (!body) return false;
  return write('/post/create', 'create_post_error', { body });
};

export const postEditPost = async (args: Args) => {
  const body = editPostBody(args);
  if (!body) return false;
  return write(`/post/${seg(a(args).id)}/edit`, 'edit_post_error', { body });
};

/**
 * Puts all files into one form and sends a single request with the longer upload time-out.
 */
export const uploadMedia = async (args: Args) => {
  const { files, type } = a(args);
  if (!Array.isArray(files) || files.length === 0) return false;
  try {
    const form = new FormData();
    // Files are prepared one after another, so the parts keep the order of the list. If one fails,
    // nothing is sent and the whole upload gives false.
    for (const item of files) form.append('files', (await uploadPart(item)) as any);
    return await write(`/uploadMedia${query({ type })}`, 'upload_media_error', {
      body: form,
      timeout: UPLOAD_TIMEOUT_MS,
      headers: { 'Content-Type': 'multipart/form-data' },
      raw: true,
    });
  } catch (error) {
    // Reached when preparing a part fails; a failed request has already been recorded inside
    // `write`.
    recordFailure(error, 'upload_media_error');
    return false;
  }
};

export const sharePost = async (id: unknown) => {
  if (!isSet(id)) return false;
  return write(`/post/detail/${seg(id)}/share`, 'share_post_error');
};

/**
 * The text is optional: without one the content goes out as null. A 402 comes back as the record
 * for missing money.
 */
export const sharePostToWall = (args: Args) => {
  const { id, content } = a(args);
  return write(`/post/detail/${seg(id)}/shareWall`, 'share_post_to_wall_error', {
    body: { content: isNonEmptyText(content) ? content : null },
  });
};

/**
 * Turns ids into whole numbers where possible: '12' gives 12 and 5.7 gives 5. A value with no
 * leading digits, such as 'abc', is passed on unchanged.
 */
const asInteger = (value: unknown) => {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : value;
};

/**
 * Only a strict true likes; any other value, undefined included, goes to the unlike path.
 */
export const postLike = (args: Args) => {
  const { isLike, likeableId, likeableType } = a(args);
  return write(`/${isLike === true ? 'like' : 'unlike'}`, 'post_like_error', {
    body: { likeableId: asInteger(likeableId), likeableType },
  });
};

export const postReportPost = async (args: Args) => {
  const { postId, reason, explaination, mediaData } = a(args);
  const result = await write('/report', 'report_post_error', {
    body: { postId: asInteger(postId), reason, explaination, mediaData },
  });
  // The result may also be false, null or a marker text. None of these has a `code`, so they fall
  // through and are returned as they are.
  const code = (result as { code?: unknown } | null)?.code;
  return code === 'OK' || code === 'CONFLICT' ? true : result;
};

export const reportUser = (args: Args) => {
  const { userId, reason, explaination, mediaData } = a(args);
  return write(`/profile/${seg(userId)}/report`, 'report_user_error', { body: { reason, explaination, mediaData } });
};

/**
 * The path carries the post id as given and encoded, while the body carries it as an integer. A
 * comment without a parent is sent with parent 0.
 */
export const postCommnet = async (args: Args) => {
  const { postId, commentParentId, content, replyId } = a(args);
  if (!isSet(postId) || !isNonEmptyText(content)) return false;
  const body: Record<string, unknown> = {
    postId: asInteger(postId),
    commentParentId: commentParentId === undefined || commentParentId === null ? 0 : commentParentId,
    content,
  };
  if (isSet(replyId)) body.replyId = replyId;
  return write(`/post/detail/${seg(postId)}/comment`, 'post_comment_error', { body });
};

/**
 * Post, comment and text must all be set; otherwise the answer is false and nothing is sent.
 */
export const editComment = async (args: Args) => {
  const { postId, commentId, content, replyId } = a(args);
  if (!isSet(postId) || !isSet(commentId) || !isNonEmptyText(content)) return false;
  // Always sent: null takes the named user off an edited reply.
  const body: Record<string, unknown> = { content, replyId: isSet(replyId) ? replyId : null };
  return write(`/post/detail/${seg(postId)}/comment/${seg(commentId)}/edit`, 'edit_comment_error', { body });
};

export const deleteComent = async (args: Args) => {
  const { postId, commentId } = a(args);
  if (!isSet(postId)) return false;
  return write(`/post/detail/${seg(postId)}/comment/${seg(commentId)}/delete`, 'delete_comment_error');
};

export const deletePost = async (id: unknown) => {
  if (!isSet(id)) return false;
  return write(`/post/${seg(id)}/delete`, 'delete_post_error');
};

export const postHidePost = (args: Args) => write(`/post/detail/${seg(a(args).id)}/hide`, 'hide_post_error');
export const follow = (id: unknown) => write(`/profile/${seg(id)}/follow`, 'post_follow_error');
export const unFollow = (id: unknown) => write(`/profile/${seg(id)}/unfollow`, 'post_unfollow_error');

/**
 * `isBlocked` is the state before the call, so true leads to unblocking. The action names both the
 * path and the tag, for example `unblock_error`.
 */
export const postBlock = (args: Args) => {
  const action = a(args).isBlocked === true ? 'unblock' : 'block';
  return write(`/profile/${seg(a(args).id)}/${action}`, `${action}_error`);
};

export const postReadAll = () => write('/notifications/readAll', 'post_read_all_error');
export const postReadNotification = (args: Args) =>
  write(`/notifications/${seg(a(args).id)}/update`, 'post_read_notificaiton_error', { body: { status: 1 } });
export const deleteAccount = () => write('/deleteUser', 'delete_user_error');

// Other services ---------------------------------------------------------

const record = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Fetches chart data and returns only the `data` field. The status is not consulted: an object or
 * null in `data` is handed on, and anything else, a list included, gives false. Failures also end
 * as false, without a crash record.
 */
async function series(instance: AxiosInstance, path: string): Promise<unknown> {
  try {
    const res = await instance.request({ method: 'GET', url: path });
    const body = parseBody(res.data) as { data?: unknown } | null;
    if (!record(body)) return false;
    const data = (body as { data?: unknown }).data;
    return data === null || record(data) ? data : false;
  } catch {
    return false;
  }
}

export const getDataLineChart = (args: Args) =>
  series(lineChartInstance, `/chart${query({ id: a(args).id, range: a(args).range, convertId: 2781 })}`);

/**
 * The path has no leading slash; the join in the interceptor puts in the one that is needed.
 */
export const getDataCandlestickChart = (args: Args) =>
  series(candleChartInstance, `historical${query({ id: a(args).id, timeStart: a(args).start, interval: a(args).interval, convertId: 2781 })}`);

/**
 * Returns the whole body rather than its `data`, and only when `success` is strictly true. A 404
 * gives null, any other unusable answer false.
 */
export const getCmcToken = async (args: Args) => {
  try {
    // A POST whose ids travel in the query, not in a body. A list is turned into text first, so
    // [1, 2] is sent as `1%2C2` under a single key.
    const res = await marketDataInstance.request({ method: 'POST', url: `/tokenInfoByIds${query({ 'ids[]': a(args).id })}` });
    if (res.status === 404) return null;
    const body = parseBody(res.data) as { success?: unknown; data?: unknown } | null;
    // The service's `data` is the list of the asked coins (an object in the wider sense).
    const data = body?.data;
    return record(body) && body!.success === true && (record(data) || Array.isArray(data)) ? body : false;
  } catch (error) {
    recordFailure(error, 'get_api_cmc_token_error');
    return false;
  }
};

/**
 * Passed on from the mapping so that callers of the client can test an answer without a second
 * import.
 */
export { isOkBody };

/** The client as one record: what the workers call. */
export const socialApi = {
  getMeData,
  getSetting,
  checkBalance,
  checkUserPost,
  getTags,
  getHomePost,
  getCountNotificationMessage,
  getComments,
  getPostDetail,
  fetchListFollow,
  fetchListFollowing,
  getListPostProfile,
  getHeaderProfile,
  getPostChart,
  getNotification,
  getDetailNotification,
  getCommentsById,
  getUserFollower,
  getNewChart,
  getDetailNews,
  getDetalCmcTag,
  postCheckContent,
  postCreatePost,
  postEditPost,
  uploadMedia,
  sharePost,
  sharePostToWall,
  postLike,
  postReportPost,
  reportUser,
  postCommnet,
  editComment,
  deleteComent,
  deletePost,
  postHidePost,
  follow,
  unFollow,
  postBlock,
  postReadAll,
  postReadNotification,
  deleteAccount,
  getDataLineChart,
  getDataCandlestickChart,
  getCmcToken,
};

/**
 * Derived from the record above, so it follows each function added or changed there.
 */
export type SocialApi = typeof socialApi;
