/*
 * Draws a "#name" row for tags with and without an id. A tag that has an id is shown and handed
 * back untouched, while the name of one without goes through `customName` first, so the text on
 * screen is also the text selected.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import type { Tag } from '../post/tagRoute';
import { customName } from './tagRules';

export interface ItemTagCustomProps {
  item: Tag;
  isSelected: boolean;
  /**
   * Optional: without it a press does nothing.
   */
  selectItem?: (item: Tag) => void;
  testID?: string;
}

/**
 * An id of 0 counts as an id.
 */
const hasId = (t: Tag) => t.id !== undefined && t.id !== null;

/** A row of "#" and a tag's name: a plain listed tag, a user-made one, or the row that makes one. */
function ItemTagCustom({ item, isSelected, selectItem, testID }: ItemTagCustomProps) {
  const c = useTheme().NavigationTheme.colors;
  // Cleaned here once for the label, the default test id and the press, so the three can't
  // disagree; a missing name becomes an empty text.
  const name = hasId(item) ? (item.name ?? '') : customName(item.name ?? '');
  return (
    <TouchableOpacity
      testID={testID ?? `tag-row-${name}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => selectItem?.(hasId(item) ? item : { ...item, name })}
      style={[styles.row, isSelected && { backgroundColor: c.blueSolitude }]}
    >
      <Text style={[styles.hash, { color: c.blueTangaroa }]}>#</Text>
      <Text style={[styles.name, { color: c.blueTangaroa }]} numberOfLines={1}>
        {name}
      </Text>
      {isSelected ? <IconFont name="check-line" size={20} color={c.blueDenim} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, borderRadius: 8 },
  hash: { width: 36, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  name: { flex: 1, marginLeft: 8, fontSize: 16 },
});

/**
 * Skips rendering while the props are the same references, so callers gain from a stable
 * `selectItem`.
 */
export default React.memo(ItemTagCustom);
