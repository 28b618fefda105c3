import type { NewsData } from '../news/newsRules';

export { miningProgress } from '@/components/HomeHeader/miningProgress';

/** A row of the home feed: an article, the ecosystem block or the ad. */
export type HomeRow = NewsData | { type: 'headmap' } | { type: 'ads' };

export const AD_ROW: HomeRow = { type: 'ads' };
export const ECOSYSTEM_ROW: HomeRow = { type: 'headmap' };
export const AD_INDEX = 10;
export const ECOSYSTEM_INDEX = 5;
export const HOME_PAGE_LIMIT = 6;

export function rowType(row: HomeRow): 'headmap' | 'ads' | 'article' {
  const type = (row as { type?: unknown }).type;
  return type === 'headmap' || type === 'ads' ? type : 'article';
}

/**
 * Places `row` at `index`, moving the rows from there down; an index at or
 * past the last row (length − 1 included) appends. Returns a new list.
 */
export function addDataToListNews<T>(index: number, row: T, list: readonly T[]): T[] {
  const out = list.slice();
  if (index >= out.length - 1) out.push(row);
  else out.splice(index, 0, row);
  return out;
}

/** The first page as the feed shows it: the ad placed at 10, then the ecosystem block at 5. */
export function buildFirstPage(articles: readonly NewsData[]): HomeRow[] {
  return addDataToListNews<HomeRow>(ECOSYSTEM_INDEX, ECOSYSTEM_ROW, addDataToListNews<HomeRow>(AD_INDEX, AD_ROW, articles));
}

/** A later page joins with the articles whose id is not shown yet, in the answer's order. */
export function appendUnseen(rows: readonly HomeRow[], articles: readonly NewsData[]): HomeRow[] {
  const seen = new Set(rows.filter((r) => rowType(r) === 'article').map((r) => String((r as NewsData).id)));
  const out = rows.slice();
  for (const article of articles) {
    const id = String(article.id);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(article);
  }
  return out;
}

/**
 * List keys for rows that may repeat an id (a page may hold one article
 * twice): the first keeps its id, later ones get "#2", "#3" ...
 */
export function uniqueKeys<T>(rows: readonly T[], keyOf: (row: T) => string): string[] {
  const count = new Map<string, number>();
  return rows.map((row) => {
    const key = keyOf(row);
    const n = (count.get(key) ?? 0) + 1;
    count.set(key, n);
    return n === 1 ? key : `${key}#${n}`;
  });
}

export function homeRowKey(row: HomeRow): string {
  const type = rowType(row);
  return type === 'article' ? `news-${String((row as NewsData).id)}` : `row-${type}`;
}

/** Seconds as whole unix seconds. */
export const unixSeconds = (ms: number = Date.now()) => Math.floor(ms / 1000);

/** The home cache rule: more than 300 whole seconds since `then` (none counts as long ago). */
export function isStale(then: number | null | undefined, now: number = unixSeconds(), maxAge = 300): boolean {
  return now - (then ?? 0) > maxAge;
}

/** The points balance of a balance answer: the three parts, a missing one counting 0. */
export function balanceSum(answer: Record<string, unknown> | null | undefined): number {
  const part = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return part(answer?.balanceCanWithdraw) + part(answer?.balanceLocked) + part(answer?.balanceVerifiedLock);
}

/** Seconds left of the running period from its end; 0 when none runs or it is over. */
export function remainingSeconds(endAt: unknown, nowMs: number = Date.now()): number {
  if (endAt === null || endAt === undefined || endAt === '') return 0;
  const end = typeof endAt === 'number' ? (endAt < 1e12 ? endAt * 1000 : endAt) : new Date(String(endAt)).getTime();
  if (!Number.isFinite(end)) return 0;
  return Math.max(0, Math.floor(end / 1000) - Math.floor(nowMs / 1000));
}

export interface MiningCount {
  isMining: boolean;
  timeMining: number;
  balance: number;
}

/**
 * `elapsed` seconds of the mining count: the time left falls (never below 0)
 * and, while a period runs, the balance grows by `avgRate` / 3600 for each of
 * those seconds that lay inside the period; a period that reaches 0 ends.
 */
export function miningTick(state: MiningCount, elapsed: number, avgRate: number | null | undefined): MiningCount {
  const step = Math.max(0, Math.min(elapsed, state.timeMining));
  const timeMining = state.timeMining - step;
  const rate = typeof avgRate === 'number' && Number.isFinite(avgRate) ? avgRate : 0;
  const balance = state.isMining && rate !== 0 ? state.balance + (rate / 3600) * step : state.balance;
  return { timeMining, balance, isMining: state.isMining && timeMining > 0 };
}

/** The team counter: active / total, "0/0" while either is unknown. */
export function memberText(team: { totalTeamMember?: unknown; totalTeamMemberActive?: unknown } | null | undefined): string {
  const total = team?.totalTeamMember;
  const active = team?.totalTeamMemberActive;
  if (total === null || total === undefined || active === null || active === undefined) return '0/0';
  return `${String(active)}/${String(total)}`;
}
