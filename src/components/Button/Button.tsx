/*
 * Draws a rounded button from its props alone, with no state of its own. `disabled` picks the box
 * and label colours and blocks the touch, while `loading` only swaps the content, so a loading
 * button still calls `onPress`. A caller whose action must not run twice has to pass `disabled` as
 * well.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme/useTheme';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Background while enabled; black when left out, and ignored while disabled.
   */
  colorButton?: string;
  /**
   * Applied last, so it can override the box colours, the disabled grey included.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The wallet side's button: grey and inert while disabled; a spinner in place of the label while loading. */
export default function Button({ label, onPress, disabled, loading, colorButton, style, textStyle, testID }: ButtonProps) {
  const { Colors, Fonts } = useTheme();
  const box: ViewStyle = disabled
    ? { backgroundColor: Colors.color_surface_dark_2, borderColor: 'transparent' }
    : { backgroundColor: colorButton ?? Colors.black, borderColor: Colors.white };
  // Shared by the label and the spinner, so a button both disabled and loading shows a dimmed
  // spinner.
  const labelColor = disabled ? Colors.color_text_tertiary : Colors.white;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, box, style]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={labelColor} style={styles.spinner} />
      ) : (
        <Text numberOfLines={1} style={[Fonts.textSmall, Fonts.fontInterSemiBold, styles.label, { color: labelColor }, textStyle]}>
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48, borderRadius: 24, paddingHorizontal: 16 },
  label: { textAlign: 'center' },
  spinner: { marginHorizontal: 16 },
});
