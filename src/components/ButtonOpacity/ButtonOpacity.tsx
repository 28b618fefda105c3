/*
 * Puts a press lock around React Native's `TouchableOpacity`: `usePressOnce` wraps the caller's
 * action, and the other props pass straight through.
 */
import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { usePressOnce } from './usePressOnce';

export interface ButtonOpacityProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: (() => void) | null;
}

/** An opacity button whose action runs at most once per `TIME_DISABLED_NEXT_PRESS`. */
function ButtonOpacity({ onPress, disabled, ...rest }: ButtonOpacityProps) {
  // The lock lives in refs inside the hook, so a new `onPress` on a later render does not reset
  // it.
  const handlePress = usePressOnce(onPress, disabled);
  return <TouchableOpacity {...rest} disabled={disabled} onPress={handlePress} />;
}

export default React.memo(ButtonOpacity);
