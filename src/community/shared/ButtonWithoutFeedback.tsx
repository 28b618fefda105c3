/*
 * Wraps a Pressable with a time lock: an accepted press closes the lock, and a timer opens it
 * again.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { TIME_DISABLED_NEXT_PRESS } from '@/app/config/constants';

export interface ButtonWithoutFeedbackProps extends Omit<PressableProps, 'onPress'> {
  onPress?: (() => void) | null;
}

/** A touchable without any pressed look whose action runs at most once per `TIME_DISABLED_NEXT_PRESS`. */
function ButtonWithoutFeedback({ onPress, disabled, ...rest }: ButtonWithoutFeedbackProps) {
  // A ref instead of state, so a second press sees the lock at once, without waiting for a render.
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const handlePress = useCallback(() => {
    if (disabled || locked.current || typeof onPress !== 'function') return;
    // Locked and timed before `onPress` runs, so the lock still reopens if the action throws.
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
    }, TIME_DISABLED_NEXT_PRESS);
    onPress();
  }, [disabled, onPress]);
  return <Pressable {...rest} disabled={disabled ?? undefined} onPress={handlePress} />;
}

export default React.memo(ButtonWithoutFeedback);
