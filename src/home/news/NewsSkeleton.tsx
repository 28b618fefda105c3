import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Skeleton from '../Skeleton';

interface Props {
  rows: number;
  /** Upper bar width; the screen's short side less 172 by default. */
  upper?: number;
  lower?: number;
  side?: number;
  testID?: string;
}

/** Skeleton rows shaped like news rows: a picture block and two text bars. */
function NewsSkeleton({ rows, upper, lower = 100, side = 0, testID }: Props) {
  const { width, height } = Dimensions.get('window');
  const top = upper ?? Math.min(width, height) - 172;
  return (
    <View style={{ paddingHorizontal: side }} testID={testID}>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.row}>
          <Skeleton width={120} height={80} radius={10} />
          <View style={styles.bars}>
            <Skeleton width={top} height={20} />
            <Skeleton width={lower} height={20} style={styles.lower} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The coin page's placeholder: two rows, 120 and 80 wide bars, 16 at the sides. */
export function NewItemLoading() {
  return <NewsSkeleton rows={2} upper={120} lower={80} side={16} testID="news-item-loading" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 5 },
  bars: { marginLeft: 20, justifyContent: 'center' },
  lower: { marginTop: 6 },
});

export default React.memo(NewsSkeleton);
