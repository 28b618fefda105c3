import { format } from 'date-fns/format';
import {
  ADMIN_CREATE_DETAIL_NOTIFICATION,
  ADMIN_DELETE_POST,
  ADMIN_POST,
  COMMENT,
  DIRECT_MESSAGE,
  FOLLOW,
  LIKE_COMMENT,
  LIKE_POST,
  MENTION,
  NEW_POST_FROM_FOLLOW,
  REPLY,
  SHARE_POST,
} from '@/app/config/constants';
import type { ParseKeys, TFunction } from 'i18next';
import type { AppStackParamList, RouteId } from '@/app/navigation/routes';

/** One community notification as the social API sends it (list rows and the notice). */
export interface SocialNotification {
  id?: number;
  type?: number;
  /** 1 read, 2 unread. */
  status?: number;
  /** The post it is about; for a follow, the user who followed. */
  actionId?: number | null;
  commentId?: number | null;
  replyId?: number | null;
  /** How many more users did the same besides the named one. */
  countNotification?: unknown;
  admin?: { id?: number | null; avatar?: string | null; full_name?: string | null } | null;
  fireUser?: { avatar?: string | null; full_name?: string | null } | null;
  notificationTitle?: string | null;
  notificationContent?: string | null;
  createdAt?: string | null;
}

/** The unread counts of the community (the bell and the app-icon badge). */
export interface NotificationCounts {
  messages: number;
  notifications: number;
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The row text of the types that name others too ("and 3 others liked your post"). */
const WITH_OTHERS: Record<
  number,
  'community.post.like_post' | 'community.post.share_post' | 'community.post.comment_post' | 'community.post.follow' | 'community.post.like_comment'
> = {
  [LIKE_POST]: 'community.post.like_post',
  [SHARE_POST]: 'community.post.share_post',
  [COMMENT]: 'community.post.comment_post',
  [FOLLOW]: 'community.post.follow',
  [LIKE_COMMENT]: 'community.post.like_comment',
};
/** The row text of the other types. */
const PLAIN: Record<number, ParseKeys> = {
  [MENTION]: 'community.post.mention',
  [DIRECT_MESSAGE]: 'community.post.message',
  [ADMIN_CREATE_DETAIL_NOTIFICATION]: 'community.post.system_notification',
  [NEW_POST_FROM_FOLLOW]: 'community.post.post_from_follow',
  [ADMIN_POST]: 'community.post.admin_post',
  [ADMIN_DELETE_POST]: 'community.post.admin_delete_post',
  [REPLY]: 'community.post.reply_noti',
};
/** Types whose row names nobody in front of the text. */
const NAMELESS = new Set<number>([ADMIN_CREATE_DETAIL_NOTIFICATION, ADMIN_DELETE_POST]);

/** How many others did the same: a positive number, else 0 (absent, 0, text or anything else). */
export function othersOf(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

export interface NotificationLine {
  /** Semibold, in front: the sender's name and a space, or empty. */
  name: string;
  /** The type's text (empty for an unknown type). */
  text: string;
  /** A notice's own line: the administrator's name with ":" (semibold), then the title. */
  notice?: { name: string; title: string };
}

/** What a notification row reads. */
export function notificationLine(n: SocialNotification, t: TFunction): NotificationLine {
  const type = typeof n.type === 'number' ? n.type : Number.NaN;
  const sender = n.admin?.full_name || n.fireUser?.full_name || '';
  const name = sender && !NAMELESS.has(type) ? `${sender} ` : '';
  let text = '';
  const withOthers = WITH_OTHERS[type];
  if (withOthers) {
    const others = othersOf(n.countNotification);
    text = t(withOthers, { content: others > 0 ? t('community.post.and', { count: others }) : '' });
  } else if (PLAIN[type]) text = t(PLAIN[type]);
  if (type !== ADMIN_CREATE_DETAIL_NOTIFICATION) return { name, text };
  const adminName = n.admin?.full_name ?? '';
  return { name, text, notice: { name: adminName ? `${adminName}:` : '', title: n.notificationTitle ?? '' } };
}

type Target<Name extends keyof AppStackParamList> = { route: Name; params: NonNullable<AppStackParamList[Name]> };
export type NotificationTarget =
  Target<'PostDetailScreen'> | Target<'ProfileScreen'> | Target<'NotificationDetailScreen'> | Target<'AuthStack'> | null;

/** Where a press on a row leads, after the row was marked read; null opens nothing. */
export function notificationTarget(n: SocialNotification, isLogin: boolean): NotificationTarget {
  const type = n.type;
  const actionId = n.actionId as RouteId | null | undefined;
  if (type === FOLLOW && othersOf(n.countNotification) > 0) {
    // The own profile at the follower tab, with that follower first.
    if (!isLogin) return { route: 'AuthStack', params: { screen: 'SignIn' } };
    return { route: 'ProfileScreen', params: { tabIndex: 1, followerId: actionId ?? undefined } };
  }
  if (type === ADMIN_DELETE_POST) return null;
  if (type === FOLLOW && set(actionId)) return { route: 'ProfileScreen', params: { id: actionId! } };
  if (set(type) && type !== 0 && type !== ADMIN_CREATE_DETAIL_NOTIFICATION) {
    const params: { id?: RouteId | null; commentId?: RouteId; replyId?: RouteId } = { id: actionId ?? undefined };
    if (set(n.commentId)) params.commentId = n.commentId!;
    if (set(n.replyId)) params.replyId = n.replyId!;
    return { route: 'PostDetailScreen', params };
  }
  if (type === ADMIN_CREATE_DETAIL_NOTIFICATION && set(n.admin?.id) && set(n.id)) return { route: 'NotificationDetailScreen', params: { id: n.id! } };
  return null;
}

const countIn = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** The counts record of an answer, each count 0 when it is missing or not a number. */
export function countsOf(answer: unknown): NotificationCounts {
  const a = (answer ?? {}) as { messages?: unknown; notifications?: unknown };
  return { messages: countIn(a.messages), notifications: countIn(a.notifications) };
}

/** The app-icon badge: unread notifications and messages together. */
export const badgeTotal = (counts: NotificationCounts) => counts.notifications + counts.messages;

/**
 * A notification id from a route: a whole number, or a text of decimal digits
 * only (app links and push data carry texts). Anything else is refused (null),
 * so no request is made for it.
 */
export function noticeId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id !== 'string' || !/^\d{1,15}$/.test(id)) return null;
  return Number(id);
}

/** A notice's date, in English whatever the interface language: "January 1, 2026 at 9:05 AM". */
export function noticeDate(createdAt: unknown, now: number = Date.now()): string {
  const at = typeof createdAt === 'string' || typeof createdAt === 'number' ? new Date(createdAt) : new Date(Number.NaN);
  // date-fns formats in English unless given a locale.
  return format(Number.isFinite(at.getTime()) ? at : new Date(now), "MMMM d, yyyy 'at' h:mm a");
}

/** Rows keep their place: a notification repeated on a later page is drawn again, under a key of its own. */
export const rowKey = (n: SocialNotification, index: number) => `${String(n.id)}-${index}`;

/** Whether a page holds no unread row. */
export const allRead = (rows: SocialNotification[]) => !rows.some((r) => r.status === 2);

export interface NotificationPage {
  rows: SocialNotification[];
  /** The last page; a page that does not name it ends the paging. */
  maxPage: number;
}

/** A page answer, or null for a failure. */
export function pageOf(answer: unknown, currentPage: number): NotificationPage | null {
  if (!answer || typeof answer !== 'object') return null;
  const a = answer as { notificationsData?: unknown; paginationOptions?: { maxPage?: unknown } };
  const rows = Array.isArray(a.notificationsData) ? (a.notificationsData.filter((r) => r && typeof r === 'object') as SocialNotification[]) : [];
  const max = a.paginationOptions?.maxPage;
  return { rows, maxPage: typeof max === 'number' && Number.isFinite(max) ? max : currentPage };
}
