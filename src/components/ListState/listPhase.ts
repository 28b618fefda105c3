/** What a list draws in place of its rows. */
export type ListPhase = 'loading' | 'failed' | 'empty' | 'rows';

/**
 * The state a list is in: rows once it has any; otherwise loading while a
 * first page is out, failed after a failed first page, else empty. A list
 * that keeps its rows through a failed reload keeps showing them.
 */
export function listPhase({ loading, failed, count }: { loading: boolean; failed: boolean; count: number }): ListPhase {
  if (count > 0) return 'rows';
  if (loading) return 'loading';
  return failed ? 'failed' : 'empty';
}

/** The test ids of one list's states, from the list's own name. */
export function listStateIds(name: string) {
  return {
    loading: `${name}-loading`,
    empty: `${name}-empty`,
    failed: `${name}-failed`,
    retry: `${name}-retry`,
    more: `${name}-more`,
    moreFailed: `${name}-more-failed`,
  } as const;
}
