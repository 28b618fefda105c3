/*
 * Draws a placeholder for one user row: a circle where the avatar goes, beside two bars of a third
 * and a quarter of the screen's width. Colours and widths are read at render time, while the fixed
 * spacing sits in the style sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import Shimmer from '@/components/Shimmer/Shimmer';
import { ProfileIds } from './testIds';

/** The skeleton of one row of a user list. */
function UserItemLoading() {
  const c = useTheme().NavigationTheme.colors;
  return (
    <View testID={ProfileIds.userLoading} style={[styles.row, { width: screenWidth(), backgroundColor: c.bgWhite }]}>
      <Shimmer style={[styles.circle, { backgroundColor: c.blueSolitude2 }]} />
      <View style={styles.bars}>
        <Shimmer style={{ width: screenWidth() / 3, height: 24, borderRadius: 8, backgroundColor: c.blueSolitude2 }} />
        <Shimmer style={{ width: screenWidth() / 4, height: 18, borderRadius: 6, marginTop: 4, backgroundColor: c.blueSolitude2 }} />
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its side, 24 of 48, which makes the square round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  circle: { width: 48, height: 48, borderRadius: 24 },
  bars: { marginLeft: 8 },
});

export default React.memo(UserItemLoading);
