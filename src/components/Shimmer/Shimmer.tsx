import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gradient } from '@/platform/gradient';

export interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  /** One sweep of the highlight, in milliseconds. */
  duration?: number;
}

/** A placeholder block with a highlight that sweeps across it, on the native driver. */
function Shimmer({ style, duration = 1000 }: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Not an interaction: an endless sweep would otherwise hold back work queued for after interactions
    // (a list's rendering of further rows, in the browser where this runs on the JS thread).
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={[styles.base, style]} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Gradient colors={['#ebebeb', '#f6f6f6', '#ebebeb']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ base: { backgroundColor: '#ebebeb', overflow: 'hidden' } });

export default React.memo(Shimmer);
