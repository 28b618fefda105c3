/*
 * Draws one tag as a small pressable chip and navigates when it is pressed. The decisions come
 * from the helpers in tagRoute: which screen to open, logo or hash sign, and whether the chip is
 * disabled. The component holds no state of its own and is memoised, so it draws again when a
 * prop's identity or the theme changes.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { push } from '@/app/navigation/NavigationService';
import { CachedImage } from '@/platform/image';
import { chipDisabled, showsLogo, tagRoute, type Tag } from './tagRoute';

export interface TagItemProps {
  tag?: Tag | null;
  idCoin?: unknown;
  disabled?: boolean;
}

/** One tag of a post: opens the coin page for a coin's tag, the tag feed for any other. */
function TagItem({ tag, idCoin, disabled }: TagItemProps) {
  const c = useTheme().NavigationTheme.colors;
  const onPress = useCallback(() => {
    // The route gets a shallow copy, so its params do not hold the post's own tag object.
    if (tag) push(tagRoute(tag), { tag: { ...tag } });
  }, [tag]);
  // This exit stays below the hooks, because React needs the same hooks to run on each render.
  if (!tag || !tag.name) return null;
  return (
    <ButtonOpacity
      testID={`tag-${tag.name}`}
      accessibilityRole="button"
      disabled={chipDisabled(tag, idCoin, disabled)}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: c.blueMidnightExpress }]}
    >
      {showsLogo(tag) ? <CachedImage source={{ uri: tag.logo! }} style={styles.logo} /> : <Text style={styles.hash}>#</Text>}
      <View>
        <Text style={styles.name}>{tag.name}</Text>
      </View>
    </ButtonOpacity>
  );
}

const styles = StyleSheet.create({
  chip: { height: 24, borderRadius: 12, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center', marginRight: 12, marginBottom: 5 },
  logo: { width: 20, height: 20, borderRadius: 10, marginRight: 4 },
  hash: { color: '#fff', fontSize: 12, marginRight: 2 },
  name: { color: '#fff', fontSize: 12 },
});

export default React.memo(TagItem);
