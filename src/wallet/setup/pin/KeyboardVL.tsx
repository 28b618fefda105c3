import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Ionicons } from '@/platform/icons';
import { isTablet } from '@/platform/device';
import { useTheme } from '@/theme/useTheme';
import { heightScale, widthScale } from '@/theme/metrics';
import { SetupIds } from '../testIds';

export interface KeyboardVLProps {
  renderHeader?: () => React.ReactElement | null;
  onChangeText: (digit: string) => void;
  onDeleteText: () => void;
}

const BLANK = '';
const DELETE = 'delete';
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', BLANK, '0', DELETE];

// Asked once, when the keypad is first loaded.
const BACKSPACE_SIZE = isTablet() ? 28 : heightScale(28);
const KEY_SIZE = widthScale(72);

interface KeyProps {
  value: string;
  onDigit: (digit: string) => void;
  onDelete: () => void;
}

const Key = memo(function Key({ value, onDigit, onDelete }: KeyProps) {
  const { Colors, Fonts } = useTheme();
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

/** The PIN keypad: 1-9, a blank key, 0 and backspace; it keeps no entry itself. */
export default function KeyboardVL({ renderHeader, onChangeText, onDeleteText }: KeyboardVLProps) {
  const renderItem = useCallback(
    ({ item }: { item: string }) => <Key value={item} onDigit={onChangeText} onDelete={onDeleteText} />,
    [onChangeText, onDeleteText],
  );
  return (
    <FlatList
      testID={SetupIds.keypad}
      data={KEYS}
      numColumns={3}
      keyExtractor={(item, index) => `${item}-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={renderHeader}
      columnWrapperStyle={styles.row}
      showsVerticalScrollIndicator={false}
      scrollEnabled={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { flexGrow: 0 },
  row: { justifyContent: 'center', marginTop: 24 },
  key: { width: KEY_SIZE, height: KEY_SIZE, borderRadius: KEY_SIZE / 2, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  blank: { backgroundColor: 'transparent' },
});
