/*
 * Draws a fixed number of pins and fills them from the left up to the active count. It holds no
 * state: the count comes in with each render, and the caller's styles are laid over the defaults.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { SetupIds } from '../testIds';

export interface PinInputRenaimatedProps {
  numberOfPins: number;
  /**
   * Zero fills none; a count at or above numberOfPins fills the whole row.
   */
  numberOfPinsActive: number;
  containerStyle?: StyleProp<ViewStyle>;
  pinStyle?: StyleProp<ViewStyle>;
  pinActiveStyle?: StyleProp<ViewStyle>;
}

/** A row of pins; those below the active count hold a dot. */
export default function PinInputRenaimated({ numberOfPins, numberOfPinsActive, containerStyle, pinStyle, pinActiveStyle }: PinInputRenaimatedProps) {
  const { Colors } = useTheme();
  return (
    <View style={[styles.row, containerStyle]}>
      {Array.from({ length: numberOfPins }, (_, i) => {
        // Indexes start at zero, so a count of 2 fills pins 0 and 1.
        const active = i < numberOfPinsActive;
        return (
          // A checkbox per digit, checked once typed, so that a screen reader tells how far the entry is.
          <View
            key={i}
            testID={SetupIds.pinDot(i)}
            role="checkbox"
            aria-checked={active}
            aria-label={`${i + 1} of ${numberOfPins}`}
            style={[styles.pin, pinStyle, active && pinActiveStyle]}
          >
            {active && <View style={[styles.dot, { backgroundColor: Colors.color_border_brand }]} />}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Later styles win: a caller's pinStyle replaces the 18-point size here, and pinActiveStyle in
 * turn overrides pinStyle on filled pins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  pin: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
