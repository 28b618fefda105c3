/*
 * Draws grey shimmer shapes in the layout of a card: a round picture with two text lines beside
 * it, then a media block. It holds no state and takes its colours from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import Shimmer from '@/components/Shimmer/Shimmer';

/** The skeleton of a post card while a list loads. */
function PostItemLoading({ first, nonePadding }: { first?: boolean; nonePadding?: boolean }) {
  // The strips above and below separate stacked cards: 4 below one card and 4 above the next make
  // 8, which is why the first card, with nothing above it, takes 8 on top. With nonePadding both
  // strips go.
  const c = useTheme().NavigationTheme.colors;
  return (
    <View testID="post-loading">
      {nonePadding ? null : <View style={{ height: first ? 8 : 4, backgroundColor: c.blueSolitude2 }} />}
      <View style={[styles.block, { backgroundColor: c.card }]}>
        <View style={styles.row}>
          <Shimmer style={styles.circle} />
          <View style={{ marginLeft: 8 }}>
            <Shimmer style={{ width: screenWidth() / 3, height: 18, borderRadius: 4 }} />
            <Shimmer style={{ width: screenWidth() / 6, height: 15, borderRadius: 4, marginTop: 4 }} />
          </View>
        </View>
        <Shimmer style={styles.media} />
      </View>
      {nonePadding ? null : <View style={{ height: 4, backgroundColor: c.blueSolitude2 }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18 },
  media: { height: 200, borderRadius: 8, marginTop: 16 },
});

export default React.memo(PostItemLoading);
