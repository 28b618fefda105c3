/*
 * Draws two fixed-size placeholder rows, a picture block beside two shimmering bars, to stand
 * where news rows will appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Shimmer from '@/components/Shimmer/Shimmer';

/** The skeleton of two news rows. */
function NewItemLoading() {
  return (
    <View style={styles.wrap} testID="news-loading">
      {[0, 1].map((i) => (
        <View key={i} style={styles.row}>
          <Shimmer style={styles.picture} />
          <View style={{ marginLeft: 12, flex: 1 }}>
            <Shimmer style={styles.bar} />
            <Shimmer style={[styles.bar, { width: '60%', marginTop: 8 }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', marginVertical: 8 },
  picture: { width: 120, height: 80, borderRadius: 6 },
  bar: { height: 14, borderRadius: 4, width: '90%' },
});

/**
 * The component takes no props, so a render of its parent never redraws it.
 */
export default React.memo(NewItemLoading);
