/** Limits and page sizes of the community side. */
export const MAX_MEDIA_POST = 10;
export const MAX_MEDIA_REPORT = 4;
export const LIMIT_CONTENT_POST_CHARACTOR = 3000;
export const LIMIT_COMMENT_CHARACTOR = 200;
export const REPORT_LIMIT = 300;
export const TAGS_LIMIT = 10;
export const MAX_ITEM_HOME_PAGE = 5;
export const MAX_ITEM_TAG_PAGE = 10;
export const MAX_ITEM_COMMENT = 10;
export const MAX_ITEM_NOTIFICATION = 15;
export const NUMBER_TO_RENDER_LIST = 15;
export const TIME_DISABLED_NEXT_PRESS = 1000;
/** Minutes allowed for one media upload. */
export const TIME_OUT_UPLOAD = 5;

export const COMMENT_NOT_FOUND = 'COMMENT_NOT_FOUND';

/**
 * Both texts appear again in POST_PROCESS_STATUS, so an error key can be used directly as a
 * posting status; keep the two tables in step.
 */
export const ERROR_API_KEY = Object.freeze({
  SENSITIVE_KEYWORDS: 'SENSITIVE_KEYWORDS',
  NOT_ENOUGH_MONEY: 'NOT_ENOUGH_MONEY',
} as const);

export const POST_PROCESS_STATUS = Object.freeze({
  DEFAULT: null,
  LOADING: 'loading',
  SUCCESS: 'success',
  ERROR: 'error',
  SENSITIVE_KEYWORDS: 'SENSITIVE_KEYWORDS',
  NOT_ENOUGH_MONEY: 'NOT_ENOUGH_MONEY',
} as const);
/**
 * The union of the values above, null included, so code that takes this type must handle null as
 * the resting state.
 */
export type PostProcessStatus = (typeof POST_PROCESS_STATUS)[keyof typeof POST_PROCESS_STATUS];

export const TYPE_BLOCK = Object.freeze({
  POST_BLOCKED_TIME: 'POST_BLOCKED_TIME',
  POST_LIMIT_REQUEST: 'POST_LIMIT_REQUEST',
} as const);

export const USER_STATUS = Object.freeze({ NO_AUTH: 'NO_AUTH' } as const);

/**
 * The values are numbers starting at 0, so a plain truth test would treat the POST tab as no tab
 * at all.
 */
export const PROFILE_TAB_NAME = Object.freeze({ POST: 0, FOLLOWER: 1, FOLLOWING: 2 } as const);

/** Notification type codes of the social API. */
export const LIKE_POST = 1;
/**
 * The codes run from 1 to 12 without a gap or a repeat. They are matched against numbers from the
 * server, so existing ones must not be renumbered.
 */
export const SHARE_POST = 2;
export const COMMENT = 3;
export const FOLLOW = 4;
export const MENTION = 5;
export const DIRECT_MESSAGE = 6;
export const ADMIN_CREATE_DETAIL_NOTIFICATION = 7;
export const NEW_POST_FROM_FOLLOW = 8;
export const ADMIN_POST = 9;
export const ADMIN_DELETE_POST = 10;
export const LIKE_COMMENT = 11;
export const REPLY = 12;
