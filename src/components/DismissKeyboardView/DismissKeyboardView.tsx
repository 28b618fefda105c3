// A body that puts the keyboard away when empty space in it is pressed. The
// press is taken through the responder system, so a button or list inside keeps
// its own presses, and a press that starts in a text field never dismisses: on
// the web the click that focuses a field reaches its ancestors too, and a
// dismiss there would blur the field it has just focused.
import React, { useCallback } from 'react';
import { Keyboard, View, type GestureResponderEvent, type ViewProps } from 'react-native';

const TEXT_FIELD = 'input, textarea, select, [contenteditable="true"], [contenteditable=""]';

/**
 * Whether the press began in a text field. On the web the target is the DOM
 * element under the pointer; on phones a text field takes its own presses, so
 * a press that reaches this view never began in one.
 */
export function startsInTextField(event: GestureResponderEvent): boolean {
  const target = event.nativeEvent?.target as unknown as { closest?: (selector: string) => unknown } | undefined;
  return typeof target?.closest === 'function' && Boolean(target.closest(TEXT_FIELD));
}

export default function DismissKeyboardView({ children, ...view }: ViewProps) {
  const claim = useCallback((event: GestureResponderEvent) => !startsInTextField(event), []);
  const dismiss = useCallback(() => Keyboard.dismiss(), []);
  return (
    <View accessible={false} {...view} onStartShouldSetResponder={claim} onResponderRelease={dismiss}>
      {children}
    </View>
  );
}
