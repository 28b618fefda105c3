import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootReducer';
import { decreaseReSendTime } from '@/app/store/slices/commonSlice';
import { startTicker, stopTicker } from '@/app/utils/ticker';

/** The resend countdown's own callback on the app's one ticker. */
export const RESEND_TICKER_OWNER = 'resendCode';

/**
 * Counts `reSendTime` of `common` down by the seconds gone, on the app's one
 * ticker (also in the background), while it is above 0; stops at 0 and on
 * unmount. Only the sign-in screen, beneath the rest of its stack, runs it.
 */
export function useResendCountdown(): number {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const reSendTime = useAppSelector((s) => s.common.reSendTime);
  const running = reSendTime > 0;
  useEffect(() => {
    if (!running) return undefined;
    startTicker(RESEND_TICKER_OWNER, (elapsed: number) => {
      const left = store.getState().common.reSendTime;
      if (left > 0) dispatch(decreaseReSendTime({ value: Math.min(elapsed, left) }));
    });
    return () => stopTicker(RESEND_TICKER_OWNER);
  }, [dispatch, running, store]);
  return reSendTime;
}
