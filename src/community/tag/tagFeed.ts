export type TagListType = 'post' | 'news';

const listOf = (kind: TagListType, answer: any): unknown[] => {
  const items = kind === 'post' ? answer?.data?.postData : answer?.data?.data;
  return Array.isArray(items) ? items : [];
};
const lastOf = (kind: TagListType, answer: any): number => {
  const n = Number(kind === 'post' ? answer?.data?.paginationOptions?.maxPage : answer?.data?.total_page);
  return Number.isFinite(n) && n > 0 ? n : 1;
};

/** A tag feed's first page: its rows and last page, or a failure (the list offers a retry; posts also alert). */
export function firstTagPage(kind: TagListType, answer: unknown): { rows: unknown[]; lastPage: number; failed: boolean } {
  // The news service answers a tag without news with "not found" (null): an empty list, not a failure.
  if (kind === 'news' && answer === null) return { rows: [], lastPage: 1, failed: false };
  if (!answer) return { rows: [], lastPage: 1, failed: true };
  return { rows: listOf(kind, answer), lastPage: lastOf(kind, answer), failed: false };
}

/** A further page appended as it came (no de-duplication); a failure keeps the page so the next scroll asks again. */
export function applyTagPage(kind: TagListType, state: { rows: unknown[]; currentPage: number; lastPage: number }, answer: unknown) {
  if (!answer) return { ...state, failed: true };
  return { rows: [...state.rows, ...listOf(kind, answer)], currentPage: state.currentPage + 1, lastPage: lastOf(kind, answer), failed: false };
}
