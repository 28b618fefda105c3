/*
 * Draws the PIN keypad under an optional header and passes each press to its owner as a digit or a
 * delete. On-screen keys call the owner's callbacks directly, while hardware keys reach them
 * through one listener that lives as long as the component. The entry stays with the owner, which
 * also decides whether a digit is accepted.
 */
import React, { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Ionicons } from '@/platform/icons';
import { isTablet } from '@/platform/device';
import { listenDigitKeys } from '@/platform/hardwareKeys';
import { useTheme } from '@/theme/useTheme';
import { heightScale, widthScale } from '@/theme/metrics';
import { SetupIds } from '../testIds';

export interface KeyboardVLProps {
  /**
   * Called on each render of the keypad; its result is drawn above the first row.
   */
  renderHeader?: () => React.ReactElement | null;
  onChangeText: (digit: string) => void;
  onDeleteText: () => void;
}

const BLANK = '';
const DELETE = 'delete';
/**
 * In drawing order, cut into rows of three: the slice starting at 9 gives the blank, 0 and delete,
 * which puts 0 under 8.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', BLANK, '0', DELETE];

// Asked once, when the keypad is first loaded.
const BACKSPACE_SIZE = isTablet() ? 28 : heightScale(28);
const KEY_SIZE = widthScale(72);

interface KeyProps {
  value: string;
  onDigit: (digit: string) => void;
  onDelete: () => void;
}

/**
 * The memo spares the twelve keys a redraw on each typed digit, but only while the owner passes
 * the same callback instances, as usePinEntry does.
 */
const Key = memo(function Key({ value, onDigit, onDelete }: KeyProps) {
  const { Colors, Fonts } = useTheme();
  // A plain view of full key size: it cannot be pressed, yet it holds the place that keeps 0 in
  // the middle column.
  if (value === BLANK) return <View style={[styles.key, styles.blank]} />;
  if (value === DELETE) {
    return (
      <TouchableOpacity
        testID={SetupIds.keypadDelete}
        accessibilityRole="button"
        accessibilityLabel="delete"
        onPress={onDelete}
        style={[styles.key, { backgroundColor: Colors.color_surface_reverse_light }]}
      >
        <Ionicons name="backspace-outline" size={BACKSPACE_SIZE} color={Colors.color_text_reverse} />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      testID={SetupIds.keypadKey(value)}
      accessibilityRole="button"
      accessibilityLabel={value}
      onPress={() => onDigit(value)}
      style={[styles.key, { backgroundColor: Colors.color_surface_reverse_light }]}
    >
      <Text style={[Fonts.textLarge, Fonts.fontInterSemiBold, { color: Colors.color_text_reverse }]}>{value}</Text>
    </TouchableOpacity>
  );
});

/** The rows of the keypad, three keys each. */
const ROWS = [0, 3, 6, 9].map((start) => KEYS.slice(start, start + 3));

/**
 * The PIN keypad: 1-9, a blank key, 0 and backspace; it keeps no entry itself.
 * Twelve fixed keys that never scroll: plain rows, no list to measure. The
 * digit keys and Backspace of a hardware keyboard press the same keys.
 */
export default function KeyboardVL({ renderHeader, onChangeText, onDeleteText }: KeyboardVLProps) {
  // The hardware listener is registered once, on mount; reading the callbacks through this ref
  // lets it call the newest ones without registering again.
  const handlers = useRef({ onChangeText, onDeleteText });
  handlers.current = { onChangeText, onDeleteText };
  // What listenDigitKeys returns is handed to React as the effect's cleanup, run on unmount.
  useEffect(
    () =>
      listenDigitKeys({
        digit: (digit) => handlers.current.onChangeText(digit),
        erase: () => handlers.current.onDeleteText(),
      }),
    [],
  );
  return (
    <View testID={SetupIds.keypad} style={styles.list}>
      {renderHeader?.()}
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item, k) => (
            <Key key={`${item}-${r * 3 + k}`} value={item} onDigit={onChangeText} onDelete={onDeleteText} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  key: { width: KEY_SIZE, height: KEY_SIZE, borderRadius: KEY_SIZE / 2, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  blank: { backgroundColor: 'transparent' },
});
