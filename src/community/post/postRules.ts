import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import { getTimeFormatLocale } from '@/app/utils/dates';
import type { PostMedia } from '../media/mediaEntries';
import type { Tag } from './tagRoute';

export interface PostAuthor {
  id?: number | string;
  full_name?: string;
  avatar?: string;
  isBlueTick?: boolean;
}

/** A post as the social API answers it, with the fields the card reads. */
export interface Post {
  id?: number | string | null;
  userId?: number | string | null;
  user?: PostAuthor | null;
  users?: PostAuthor | null;
  admin?: PostAuthor | null;
  adminId?: number | string | null;
  createdAt?: string;
  content?: string;
  media?: PostMedia[] | null;
  link?: { mediaUrl?: string } | null;
  postTag?: { id?: number | string; name?: string; tag?: Tag }[] | null;
  type?: string;
  share?: Post | null;
  likesCount?: number;
  commentsCount?: number;
  sharesCount?: number;
  isLiked?: boolean;
  isReload?: unknown;
  [key: string]: unknown;
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The post belongs to the signed-in community user (exact comparison: a number never equals a text). */
export function isMyPost(post: Post, meId: unknown): boolean {
  if (set(post.userId)) return meId === post.userId;
  if (set(post.user?.id)) return meId === post.user!.id;
  return false;
}

export const isAdminPost = (post: Post) => set(post.adminId) || Boolean(post.admin);
export const authorName = (post: Post) => post.users?.full_name || post.user?.full_name || post.admin?.full_name || '';
export const authorAvatar = (post: Post) => post.admin?.avatar || post.user?.avatar || post.users?.avatar || '';
export const hasBlueTick = (post: Post) => isAdminPost(post) || post.user?.isBlueTick === true || post.users?.isBlueTick === true;

/** The profile the author row opens. */
export function profileParams(post: Post, meId: unknown): { id?: string | number } {
  if (isAdminPost(post) && set(post.admin?.id)) return { id: post.admin!.id };
  if (isMyPost(post, meId)) return { id: '' };
  const id = set(post.userId) ? post.userId : post.user?.id;
  return { id: id ?? undefined };
}

/** The age of a post in words with the relative suffix, in the UI language's date locale. */
export function timeSince(createdAt: string | undefined, now = Date.now()): string {
  const at = createdAt ? new Date(createdAt) : new Date(now);
  const time = Number.isFinite(at.getTime()) ? at : new Date(now);
  return formatDistanceToNowStrict(time, { addSuffix: true, locale: getTimeFormatLocale() });
}

/** A count as shown: a missing or negative one shows 0. */
export const countOf = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);

export type LikeOutcome = { kind: 'gone' } | { kind: 'liked'; isLiked: boolean; likesCount: number } | { kind: 'failed'; isLiked: boolean };

/**
 * What a like's answer does to the card: null, the post is gone (the new
 * state stays); a true value, the new state and the server's count; false or
 * nothing, the old state back.
 */
export function likeOutcome(answer: unknown, wanted: boolean): LikeOutcome {
  if (answer === null) return { kind: 'gone' };
  if (answer) {
    const total = (answer as { data?: { total?: unknown } })?.data?.total;
    return { kind: 'liked', isLiked: wanted, likesCount: typeof total === 'number' ? total : 0 };
  }
  return { kind: 'failed', isLiked: !wanted };
}

/** The share count after a counted share, or the failure kind. */
export function shareOutcome(answer: unknown): { kind: 'gone' } | { kind: 'counted'; sharesCount: number } | { kind: 'failed' } {
  if (answer === null) return { kind: 'gone' };
  if (answer) {
    const total = (answer as { data?: { total?: unknown } })?.data?.total;
    return { kind: 'counted', sharesCount: typeof total === 'number' ? total : 0 };
  }
  return { kind: 'failed' };
}

/** Tags of a post, keyed: an entry without id by its name. */
export const tagKey = (entry: { id?: unknown; name?: string; tag?: Tag }, i: number) =>
  `${set(entry.id) ? entry.id : (entry.name ?? entry.tag?.name ?? '')}-${i}`;

/** The author's user id as text, from the post's own field or its author record; null for an admin post. */
export function authorId(post: Post): string | null {
  const id = set(post.userId) ? post.userId : (post.user?.id ?? post.users?.id);
  return set(id) ? String(id) : null;
}

/** The rows without the posts of blocked authors; rows that are no posts (ads) stay. */
export function withoutBlocked<T extends object>(rows: T[], blocked: readonly string[]): T[] {
  if (blocked.length === 0) return rows;
  const ids = new Set(blocked);
  const kept = rows.filter((r) => {
    if ((r as { isAds?: unknown }).isAds === true) return true;
    const author = authorId(r as Post);
    return author === null || !ids.has(author);
  });
  return kept.length === rows.length ? rows : kept;
}

/**
 * The rows with what a card or a thread changed merged into the post of that
 * id, in place: the other rows (and the list itself when no row matches) are
 * kept as they are, so the list keeps its scroll and draws only that row again.
 */
export function withPostChanges<T extends object>(rows: T[], id: unknown, changed: Partial<Post>): T[] {
  if (id === undefined || id === null || id === '') return rows;
  const key = String(id);
  let hit = false;
  const next = rows.map((r) => {
    if ((r as { isAds?: unknown }).isAds === true || String((r as Post).id) !== key) return r;
    hit = true;
    return { ...r, ...changed };
  });
  return hit ? next : rows;
}
