/*
 * Turns the entry into a row of dots by passing on its length alone, so the digits do not go below
 * this component.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import PinInputRenaimated from './PinInputRenaimated';
import { PIN_LENGTH } from './pinEntry';
import { SetupIds } from '../testIds';

export interface PinCodeProps {
  value: string;
  /**
   * Names the pressable area with "_tab" appended; the single dots take their ids from SetupIds
   * instead.
   */
  testID?: string;
  /** Passed by some callers; the dots ignore them. */
  light?: boolean;
  disabled?: boolean;
  setValue?: (value: string) => void;
}

/** Six PIN dots, as many filled as the entry has digits; the digits are never shown. */
function PinCode({ value, testID = SetupIds.pinDots }: PinCodeProps) {
  const { Colors } = useTheme();
  // A screen reader hears the count, such as "3 of 6" for a three-digit value.
  return (
    <Pressable testID={`${testID}_tab`} accessibilityLabel={`${value.length} of ${PIN_LENGTH}`} style={styles.area}>
      <PinInputRenaimated
        numberOfPins={PIN_LENGTH}
        numberOfPinsActive={value.length}
        pinStyle={[styles.pin, { backgroundColor: Colors.color_surface_dark_1, borderColor: Colors.color_text_default }]}
        pinActiveStyle={[styles.active, { borderColor: Colors.color_border_brand }]}
      />
    </Pressable>
  );
}

/**
 * The active style is laid over the pin style, so a filled pin keeps the margin of 8 it does not
 * set itself.
 */
const styles = StyleSheet.create({
  area: { marginBottom: 16 },
  pin: { width: 24, height: 24, borderRadius: 12, marginHorizontal: 8, borderWidth: 1 },
  active: { width: 23, height: 23, borderRadius: 11.5, borderWidth: 2, backgroundColor: '#FFFFFF' },
});

export default memo(PinCode);
