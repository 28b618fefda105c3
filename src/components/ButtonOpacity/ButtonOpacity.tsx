import React, { useCallback, useEffect, useRef } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { TIME_DISABLED_NEXT_PRESS } from '@/app/config/constants';

export interface ButtonOpacityProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: (() => void) | null;
}

/** An opacity button whose action runs at most once per `TIME_DISABLED_NEXT_PRESS`. */
function ButtonOpacity({ onPress, disabled, ...rest }: ButtonOpacityProps) {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handlePress = useCallback(() => {
    if (disabled || locked.current || typeof onPress !== 'function') return;
    locked.current = true;
    // The release is armed before the action runs: an action that throws must
    // not leave the button locked for good.
    timer.current = setTimeout(() => {
      locked.current = false;
    }, TIME_DISABLED_NEXT_PRESS);
    onPress();
  }, [disabled, onPress]);

  return <TouchableOpacity {...rest} disabled={disabled} onPress={handlePress} />;
}

export default React.memo(ButtonOpacity);
