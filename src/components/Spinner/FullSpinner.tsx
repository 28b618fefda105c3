import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import LottieView from '@/platform/lottie';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';

/**
 * The app-wide loading layer: over the screens, under modal windows. It has
 * no background of its own (the screen stays visible) but takes every touch.
 */
export default function FullSpinner({ isLoading = false }: { isLoading?: boolean }) {
  const { Images, NavigationTheme } = useTheme();
  const { height } = useWindowDimensions();
  if (!isLoading) return <View />;
  return (
    <View
      testID={TestIds.fullSpinner}
      style={[styles.layer, { height, backgroundColor: NavigationTheme.colors.inputBackground }]}
      onStartShouldSetResponder={() => true}
    >
      <LottieView testID={TestIds.fullSpinnerAnimation} source={Images.loading_data as any} autoPlay loop style={styles.box} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    zIndex: 100,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 10,
  },
  box: { width: 100, height: 100 },
});
