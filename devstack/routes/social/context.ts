import type { Method, Route, RouteRequest, RouteResponse } from '../types';

// What the social stand-in shares with the route sets that grow it (threads,
// profiles, notifications, the composer's writes). A set is a function of this
// context that returns routes; its routes are tried before the core ones, so a
// set can take over a core path. State lives per run: a set that keeps its own
// registers a reset with `onReset`, and POST /__devstack/social/reset runs it.

export interface SocialUser {
  id: number;
  mainId?: number;
  name: string;
  full_name: string;
  avatar: string;
  isBlueTick: boolean;
  balance?: string;
  balanceLock?: string;
  limit?: 'POST_BLOCKED_TIME' | 'POST_LIMIT_REQUEST';
}

export interface SocialTag {
  id: number;
  name: string;
  symbol: string;
  logo: string | null;
  cmcTokenId: number | null;
}

export interface SocialMedia {
  mediaUrl: string;
  thumbUrl: string;
  type: string;
}

export interface SocialPost {
  id: number;
  userId: number | null;
  adminId?: number;
  createdAt: string;
  content: string;
  media: SocialMedia[];
  link: { mediaUrl: string } | null;
  tagIds: number[];
  type: string;
  shareId: number | null | undefined;
  likes: Set<number>;
  baseLikes: number;
  commentsCount: number;
  sharesCount: number;
  deleted: boolean;
}

export interface SocialBase {
  cost: Record<string, string>;
  sensitiveWords: string[];
  users: SocialUser[];
  admin: { id: number; full_name: string; avatar: string };
  follows: Record<string, number[]>;
  tags: SocialTag[];
  fillerTexts: string[];
  news: { id: number; name: string; image: string }[];
}

export type SocialHandler = (req: RouteRequest, me: SocialUser | undefined) => RouteResponse | Promise<RouteResponse>;

export interface SocialContext {
  base: SocialBase;
  now(): number;
  userById: Map<number, SocialUser>;
  tagById: Map<number, SocialTag>;
  /** Every post, newest first as created (deleted ones included, flagged). */
  posts(): SocialPost[];
  findPost(id: unknown): SocialPost | undefined;
  /** Posts the viewer may see (not deleted, not hidden by them). */
  visible(me: number | undefined): SocialPost[];
  makePost(p: Partial<SocialPost> & { userId: number | null }, minutesAgo: number): SocialPost;
  /** A post as the API answers it. */
  view(p: SocialPost, me: number | undefined): Record<string, unknown>;
  /** The short user record posts and comments carry. */
  author(id: number | null): { id: number; full_name: string; avatar: string; isBlueTick: boolean } | undefined;
  /** Who follows whom: follower id → followed ids. */
  follows(): Map<number, Set<number>>;
  /** Report keys already taken ("me:user:id", "me:postId"). */
  reports(): Set<string>;
  /** Files served under /files/NAME (uploads). */
  uploads(): Map<string, { type: string; bytes: Buffer }>;
  spendable(u: SocialUser): number;
  charge(u: SocialUser, fee: number): void;
  /** The fixture words found in the given values, lower-cased. */
  refused(values: unknown[]): string[];
  /** A route under the social base path; writes need a signed-in user unless `needsUser` says otherwise. */
  api(method: Method, path: string | RegExp, handler: SocialHandler, needsUser?: boolean): Route;
  onReset(fn: () => void): void;
  /** The main API's live account record of a user's `mainId` (name, biography, avatar as last saved there). */
  accountOf(mainId: number | undefined): Record<string, unknown> | undefined;
}

export type SocialRouteSet = (ctx: SocialContext) => Route[];

export const ok = (data: unknown, extra: Record<string, unknown> = {}): RouteResponse => ({ body: { code: 'OK', message: 'OK', data, ...extra } });
export const fail = (status: number, message: string, data: unknown = null): RouteResponse => ({ status, body: { code: message, message, data } });
export const text = (v: unknown) => (typeof v === 'string' ? v : '');
export const num = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
};
export const bodyOf = (req: RouteRequest): Record<string, any> =>
  req.json && typeof req.json === 'object' && !Array.isArray(req.json) ? (req.json as Record<string, any>) : {};

export const PREVIEW_HOST = 'pages.kestrova.test';

export function origin(req: RouteRequest): string {
  return `http://${text(req.headers.host) || '127.0.0.1'}`;
}
export function pagesOrigin(req: RouteRequest): string {
  const port = /:(\d+)$/.exec(text(req.headers.host))?.[1];
  return `http://${PREVIEW_HOST}${port ? `:${port}` : ''}`;
}
/** Puts the server's own addresses into fixture texts ("{{origin}}", "{{pages}}"), deep. */
export function fill<T>(value: T, req: RouteRequest): T {
  const o = origin(req);
  const p = pagesOrigin(req);
  return JSON.parse(
    JSON.stringify(value)
      .replace(/\{\{origin\}\}/g, o)
      .replace(/\{\{pages\}\}/g, p),
  ) as T;
}

export function paginate<T>(items: T[], req: RouteRequest, size: number) {
  const pageSize = num(req.query.get('pageSize'), size);
  const currentPage = num(req.query.get('currentPage'), 1);
  const maxPage = Math.max(1, Math.ceil(items.length / pageSize));
  return {
    items: items.slice((currentPage - 1) * pageSize, currentPage * pageSize),
    paginationOptions: { currentPage, pageSize, maxPage, total: items.length },
  };
}
