/*
 * Draws a controlled check box: the caller passes `checked`, and a press only calls `onPress`, so
 * the tick changes once the caller passes a new value.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import IconFont from '../IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';

export interface CheckBoxProps {
  checked: boolean;
  onPress?: () => void;
  /**
   * Fill while checked; black when left out. It has no effect on an empty box.
   */
  color?: string;
  color_icon_checked?: string;
  /**
   * Size of the tick, not of the square, which `boxStyle` can change.
   */
  size?: number;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A risk box: a 16-unit square, filled with a tick while checked. It holds no state of its own. */
export default function CheckBox({ checked, onPress, color, color_icon_checked, size = 12, boxStyle, testID }: CheckBoxProps) {
  const { Colors } = useTheme();
  const fill = color ?? Colors.black;
  return (
    <TouchableOpacity
      accessibilityLabel="check"
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      hitSlop={8}
      style={[
        styles.box,
        checked ? { backgroundColor: fill, borderColor: 'transparent' } : { backgroundColor: 'transparent', borderColor: Colors.color_text_tertiary },
        boxStyle,
      ]}
    >
      {checked && <IconFont name="check-line" size={size} color={color_icon_checked ?? Colors.white} />}
    </TouchableOpacity>
  );
}

/**
 * Both states keep the 1-unit border, so toggling does not shift the layout. With a `hitSlop` of 8
 * the touch area is 8 + 16 + 8 = 32 units a side.
 */
const styles = StyleSheet.create({
  box: { width: 16, height: 16, borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
