import { PROFILE_TAB_NAME } from '@/app/config/constants';
import type { Post } from '../post/postRules';

// The rules of the profile screen and its follow lists, apart from drawing.

export type ProfileTabName = (typeof PROFILE_TAB_NAME)[keyof typeof PROFILE_TAB_NAME];

/** The user record of a profile header or a follow entry; every field may be missing. */
export interface ProfileUser {
  id?: number | string;
  avatar?: string;
  full_name?: string;
  username?: string;
  biography?: string;
  isAdmin?: boolean;
  isBlueTick?: boolean;
  isBlocked?: boolean;
}

/** The profile header record. */
export interface SocialProfile {
  profile?: ProfileUser;
  isFollow?: boolean;
  postCount?: number;
  followerCount?: number;
  followingCount?: number;
}

/** One entry of a follow list. */
export interface FollowEntry {
  id?: number | string;
  follower?: ProfileUser;
  following?: ProfileUser;
  isFollow?: boolean;
}

const DIGITS = /^\d{1,18}$/;

/**
 * An id that came with the route: a whole number, or a text of decimal digits
 * only (links and push data bring texts). Anything else names no user.
 */
export function isDecimalId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && DIGITS.test(value);
}

const absent = (value: unknown) => value === undefined || value === null || value === '';

/** What the route's `id` names: the viewer's own profile, a user, or nothing that can be asked for. */
export type RouteTarget = { kind: 'own' } | { kind: 'user'; id: string } | { kind: 'bad' };

export function readRouteId(id: unknown): RouteTarget {
  if (absent(id)) return { kind: 'own' };
  return isDecimalId(id) ? { kind: 'user', id: String(id) } : { kind: 'bad' };
}

/** The follower to pin: none, a user id, or a malformed value. */
export type PinnedId = { kind: 'none' } | { kind: 'user'; id: string } | { kind: 'bad' };

export function readFollowerId(id: unknown): PinnedId {
  if (absent(id)) return { kind: 'none' };
  return isDecimalId(id) ? { kind: 'user', id: String(id) } : { kind: 'bad' };
}

/** The first tab: 0, 1 or 2 given as a number or as its text; anything else opens the posts tab. */
export function tabOf(tabIndex: unknown): ProfileTabName {
  const n = typeof tabIndex === 'number' ? tabIndex : typeof tabIndex === 'string' && /^\d$/.test(tabIndex) ? Number(tabIndex) : NaN;
  return n === PROFILE_TAB_NAME.FOLLOWER || n === PROFILE_TAB_NAME.FOLLOWING ? (n as ProfileTabName) : PROFILE_TAB_NAME.POST;
}

/** Whether the row's user is the viewer (ids compared as text). */
export const isViewer = (userId: unknown, meId: unknown) =>
  meId !== undefined && meId !== null && userId !== undefined && String(userId) === String(meId);

/** The viewer's own profile: no `id` in the route, or one whose text is the signed-in user's id. */
export function isOwnProfile(routeId: unknown, meId: unknown): boolean {
  if (absent(routeId)) return true;
  return !absent(meId) && String(routeId) === String(meId);
}

/** The id every request of the screen names: the route's, else the signed-in user's (none while unknown). */
export function profileIdOf(target: RouteTarget, meId: unknown): string | undefined {
  if (target.kind === 'user') return target.id;
  if (target.kind === 'own' && isDecimalId(meId)) return String(meId);
  return undefined;
}

/** A counter as shown: a whole number of at least 0; anything else is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** What a header answer leads to. */
export function headerOutcome(answer: unknown): 'gone' | 'record' | 'failed' {
  if (answer === null) return 'gone';
  return answer && typeof answer === 'object' && !Array.isArray(answer) ? 'record' : 'failed';
}

const maxPageOf = (answer: unknown) => {
  const max = (answer as { data?: { paginationOptions?: { maxPage?: unknown } } } | null)?.data?.paginationOptions?.maxPage;
  return typeof max === 'number' && Number.isFinite(max) && max >= 1 ? Math.floor(max) : 1;
};

/** A page of posts: the whole answer body, or null (gone) or a failure. */
export function postsPage(answer: unknown): { kind: 'page'; posts: Post[]; maxPage: number } | { kind: 'gone' } | { kind: 'failed' } {
  if (answer === null) return { kind: 'gone' };
  const list = (answer as { data?: { postData?: unknown } } | null)?.data?.postData;
  if (!answer || typeof answer !== 'object') return { kind: 'failed' };
  return { kind: 'page', posts: Array.isArray(list) ? (list.filter((p) => p && typeof p === 'object') as Post[]) : [], maxPage: maxPageOf(answer) };
}

/** A page of a follow list, or null when the answer is a failure. */
export function followPage(answer: unknown): { entries: FollowEntry[]; maxPage: number } | null {
  if (!answer || typeof answer !== 'object') return null;
  const list = (answer as { data?: { followersData?: unknown } }).data?.followersData;
  return { entries: Array.isArray(list) ? (list.filter((e) => e && typeof e === 'object') as FollowEntry[]) : [], maxPage: maxPageOf(answer) };
}

/** The pinned entry of a follower lookup answer, if it holds one. */
export function pinnedEntry(answer: unknown): FollowEntry | null {
  const entry = (answer as { followersData?: unknown } | null)?.followersData;
  return entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as FollowEntry) : null;
}

const sameId = (a: unknown, b: unknown) => !absent(a) && !absent(b) && String(a) === String(b);

/**
 * The entries of a first page with a pinned follower: the pin first, then the
 * page in server order without the pin's entry. Without a pin, the page.
 */
export function withPinned(pinned: FollowEntry | null, page: FollowEntry[]): FollowEntry[] {
  if (!pinned) return page;
  return [pinned, ...page.filter((e) => !sameId(e.id, pinned.id))];
}

/**
 * A later page appended after the held entries. The pinned follower already
 * heads the list, so its entry is left out here too; every other entry is
 * kept, also one the server sends again on a later page.
 */
export function appendPage(held: FollowEntry[], page: FollowEntry[], pinnedId: unknown): FollowEntry[] {
  return [...held, ...(absent(pinnedId) ? page : page.filter((e) => !sameId(e.id, pinnedId)))];
}

/** Row keys: an entry id may come twice across pages, so the position is part of the key. */
export const entryKey = (entry: FollowEntry, index: number) => `${String(entry.id ?? 'none')}_${index}`;
export const postKey = (post: Post, index: number) => `${String(post.id ?? 'none')}_${index}`;

/** Whether a user record shows the check icon. */
export const hasTick = (user: ProfileUser | undefined) => user?.isAdmin === true || user?.isBlueTick === true;

/** The name and biography a profile update sends: trimmed; null when the name is empty (nothing is sent). */
export function bioUpdate(name: string, biography: string): { name: string; biography: string } | null {
  const n = name.trim();
  return n ? { name: n, biography: biography.trim() } : null;
}

export const BIO_LIMIT = 200;
export const NAME_LIMIT = 60;

/** Which field of the dialog is marked on save: the name when empty after trimming, else an over-long biography. */
export function bioError(name: string, biography: string): 'name' | 'biography' | null {
  if (!name.trim()) return 'name';
  if (biography.length > BIO_LIMIT) return 'biography';
  return null;
}
