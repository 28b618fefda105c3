/*
 * Draws one row of the tag search and reports a press with the tag itself. It holds no selection
 * of its own: it looks its tag up in the list passed in, and hands tags without a `cmcTokenId` to
 * `ItemTagCustom`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import { CachedImage } from '@/platform/image';
import type { Tag } from '../post/tagRoute';
import ItemTagCustom from './ItemTagCustom';

export interface ItemListTagProps {
  item: Tag;
  /**
   * The whole selection, not a flag; the row works out its own state from it.
   */
  isSelected: readonly Tag[];
  selectItem: (item: Tag) => void;
}

/** One search result: a coin tag with its logo and symbol, or a plain tag as "#name". */
function ItemListTag({ item, isSelected, selectItem }: ItemListTagProps) {
  // Must stay above the early return below, so that the hook runs on every render.
  const c = useTheme().NavigationTheme.colors;
  // Strict comparison by id: another copy of the same tag counts as selected, but 11 and "11"
  // differ.
  const selected = isSelected.some((t) => t.id === item.id);
  if (item.cmcTokenId === null || item.cmcTokenId === undefined) return <ItemTagCustom item={item} isSelected={selected} selectItem={selectItem} />;
  return (
    <TouchableOpacity
      testID={`tag-row-${item.name}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => selectItem(item)}
      style={[styles.row, selected && { backgroundColor: c.blueSolitude }]}
    >
      {item.logo ? (
        <CachedImage source={{ uri: item.logo }} style={styles.logo} />
      ) : (
        <View style={[styles.logo, { borderWidth: 1, borderColor: c.blueSolitude1 }]} />
      )}
      <Text style={[styles.name, { color: c.blueTangaroa }]} numberOfLines={1}>
        {`${item.name ?? ''} (${item.symbol ?? ''})`}
      </Text>
      {selected ? <IconFont name="check-line" size={20} color={c.blueDenim} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, borderRadius: 8 },
  logo: { width: 36, height: 36, borderRadius: 18 },
  name: { flex: 1, marginLeft: 8, fontSize: 16 },
});

/**
 * The memo compares props by reference, so a new `isSelected` array renders every row again.
 */
export default React.memo(ItemListTag);
