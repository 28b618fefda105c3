import type { Dispatch } from '@reduxjs/toolkit';
import { push } from '../app/navigation/NavigationService';
import { sagaGetTagDetals } from '@/community';

/**
 * Opens a coin's page: asks the community service for the coin's tag and
 * pushes "ChartScreen" with it. A failed look-up opens nothing; a newer tap
 * cancels an older look-up still running.
 */
export function openCoinPage(dispatch: Dispatch, cmcTokenId: unknown): void {
  dispatch(
    sagaGetTagDetals({
      data: { id: cmcTokenId },
      callBack: (answer: unknown) => {
        const tag = (answer as { data?: unknown } | null | undefined)?.data;
        if (tag && typeof tag === 'object') push('ChartScreen', { tag: tag as Record<string, unknown> });
      },
    }),
  );
}
