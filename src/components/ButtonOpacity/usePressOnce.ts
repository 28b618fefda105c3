import { useCallback, useEffect, useRef } from 'react';
import { TIME_DISABLED_NEXT_PRESS } from '@/app/config/constants';

/** A press handler that runs `onPress` at most once per `TIME_DISABLED_NEXT_PRESS`, and never while disabled. */
export function usePressOnce(onPress: (() => void) | null | undefined, disabled: boolean | null | undefined): () => void {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(() => {
    if (disabled || locked.current || typeof onPress !== 'function') return;
    locked.current = true;
    // The release is armed before the action runs: an action that throws must
    // not leave the button locked for good.
    timer.current = setTimeout(() => {
      locked.current = false;
    }, TIME_DISABLED_NEXT_PRESS);
    onPress();
  }, [disabled, onPress]);
}
