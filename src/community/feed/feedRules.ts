import type { Post } from '../post/postRules';

export type FeedType = 'populars' | 'following' | 'news';
/** An inline ad between pages; never sent anywhere. */
export interface AdRow {
  id: number;
  isAds: true;
}
export type FeedRow = Post | AdRow;

export const isAdRow = (row: FeedRow): row is AdRow => (row as AdRow).isAds === true;

/** Data older than this many seconds is loaded again on focus or return to the foreground. */
export const STALE_SECONDS = 300;

/** Exactly 300 seconds is not stale. */
export function isStale(lastLoad: number, now: number): boolean {
  return now - lastLoad > STALE_SECONDS;
}

export const nowSeconds = (ms = Date.now()) => Math.floor(ms / 1000);

/** One ad row in 21 of 100 pages: a draw of 80 or more. */
export function adFor(draw: number): AdRow | null {
  return draw >= 80 ? { id: draw, isAds: true } : null;
}

/** A draw from 1 to 100, uniform. */
export const drawAd = (random = Math.random) => 1 + Math.floor(random() * 100);

interface Page {
  postData?: Post[];
  paginationOptions?: { maxPage?: number };
}

const maxPageOf = (page: Page) => Number(page?.paginationOptions?.maxPage ?? 0);

/** The first page: the rows as they came, and whether another page exists. */
export function firstPage(page: Page): { rows: FeedRow[]; nextPage: number; ended: boolean } {
  const rows = Array.isArray(page?.postData) ? page.postData : [];
  return maxPageOf(page) > 1 ? { rows, nextPage: 2, ended: false } : { rows, nextPage: 1, ended: true };
}

/**
 * Page P on top of the rows shown: posts already there are left out (checked
 * against the list as it stands when the answer lands); an ad row may come
 * first, also when no post is new; a page past the last adds nothing.
 */
export function nextPage(rows: FeedRow[], page: Page, asked: number, draw: number): { rows: FeedRow[]; nextPage: number; ended: boolean } {
  const maxPage = maxPageOf(page);
  const posts = Array.isArray(page?.postData) ? page.postData : [];
  let out = rows;
  if (asked === 1) out = posts;
  else if (maxPage >= asked) {
    const seen = new Set(rows.filter((r) => !isAdRow(r)).map((r) => String(r.id)));
    const fresh = posts.filter((p) => !seen.has(String(p.id)));
    const ad = adFor(draw);
    out = [...rows, ...(ad ? [ad] : []), ...fresh];
  }
  return maxPage > asked ? { rows: out, nextPage: asked + 1, ended: false } : { rows: out, nextPage: asked, ended: true };
}

/** Drops the posts of an id; ad rows that share the number stay. */
export function withoutPost(rows: FeedRow[], id: unknown): FeedRow[] {
  if (id === undefined || id === null || id === '') return rows;
  return rows.filter((r) => isAdRow(r) || String(r.id) !== String(id));
}

/** A unique key per row: its id and its place, so an ad and a post of one number never clash. */
export const rowKey = (row: FeedRow, index: number) => `${isAdRow(row) ? 'ad' : 'post'}-${String(row.id)}_${index}`;

/** The bell's badge: nothing for 0, the number up to 99, "99+" above. */
export function badgeText(count: unknown): string | null {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '99+' : String(n);
}
