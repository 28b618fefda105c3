import { MINING_PERIOD_SECONDS } from '@/app/store/slices/miningSlice';

/** How far the running period has gone, 0 to 1; empty whenever no period runs. */
export function miningProgress(isMining: boolean, timeMining: number): number {
  if (!isMining || !(timeMining > 0)) return 0;
  return Math.min(1, Math.max(0, (MINING_PERIOD_SECONDS - timeMining) / MINING_PERIOD_SECONDS));
}
