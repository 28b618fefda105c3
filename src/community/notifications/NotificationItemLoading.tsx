/*
 * Draws grey shapes in the places of a row's avatar, text and time, with the same padding and
 * circle size as the real row, so little moves when the data arrives.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import Shimmer from '@/components/Shimmer/Shimmer';
import { NotificationIds } from './testIds';

/** The skeleton of a notification row while the first page loads. */
function NotificationItemLoading() {
  const c = useTheme().NavigationTheme.colors;
  // The 76 is the space beside the text: 16 + 16 padding, 36 circle and 8 margin. A screen 390
  // wide leaves a bar of 314.
  return (
    <View testID={NotificationIds.notificationLoading} style={[styles.row, { backgroundColor: c.card }]}>
      <Shimmer style={styles.circle} />
      <View style={{ marginLeft: 8 }}>
        <Shimmer style={{ width: screenWidth() - 76, height: 30, borderRadius: 8 }} />
        <Shimmer style={{ width: screenWidth() / 8, height: 10, borderRadius: 6, marginTop: 6 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  circle: { width: 36, height: 36, borderRadius: 18 },
});

export default React.memo(NotificationItemLoading);
