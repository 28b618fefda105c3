/*
 * Draws one tag with its logo or a "#" and reports a press on its close icon to the owner, which
 * has to remove the tag itself.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import { CachedImage } from '@/platform/image';

export interface TagChipProps {
  name?: string;
  id?: number | null;
  logo?: string | null;
  /**
   * Gets a number for a tag with an id and a string for one without, so the receiver must handle
   * both.
   */
  onDelete: (value: unknown) => void;
}

/**
 * Tests for absence rather than truthiness, so an id of 0 counts as present while an empty logo
 * string does not. A logo is drawn only when the id is present too.
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A removable tag chip of the composer and the editor; its close hands back the id, or the name without one. */
function TagItem({ name, id, logo, onDelete }: TagChipProps) {
  const c = useTheme().NavigationTheme.colors;
  return (
    <View style={[styles.chip, { backgroundColor: c.blueMidnightExpress }]} testID={`tag-chip-${name}`}>
      {set(logo) && set(id) ? <CachedImage source={{ uri: logo! }} style={styles.logo} /> : <Text style={styles.hash}>#</Text>}
      <Text style={styles.name}>{name}</Text>
      <TouchableOpacity
        accessibilityLabel={`remove ${name}`}
        testID={`tag-chip-remove-${name}`}
        onPress={() => onDelete(set(id) ? id : name)}
        hitSlop={8}
      >
        <IconFont name="close-circle-fill" size={16} color="#fff" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { height: 26, borderRadius: 13, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center', marginRight: 12, marginBottom: 8 },
  logo: { width: 20, height: 20, borderRadius: 10, marginRight: 4 },
  hash: { color: '#fff', marginRight: 4, fontWeight: '600' },
  name: { color: '#fff', marginRight: 6 },
});

/**
 * The memo compares props shallowly, so a chip skips re-rendering only if its owner passes the
 * same `onDelete` function each time.
 */
export default React.memo(TagItem);
