import React from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { usePressOnce } from './usePressOnce';

export interface ButtonWithoutFeedbackProps extends Omit<PressableProps, 'onPress'> {
  onPress?: (() => void) | null;
}

/** `ButtonOpacity` without any pressed look: a card or a text that opens something. */
function ButtonWithoutFeedback({ onPress, disabled, ...rest }: ButtonWithoutFeedbackProps) {
  const handlePress = usePressOnce(onPress, disabled);
  return <Pressable {...rest} disabled={disabled ?? undefined} onPress={handlePress} />;
}

export default React.memo(ButtonWithoutFeedback);
