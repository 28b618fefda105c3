// The candle chart's crosshair. The chart library's own crosshair answers a
// press and a drag only; this one also follows a hovering mouse (the browser
// preview, a tablet with a pointer), as the line chart's hover trap does.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import {
  CandlestickChartCrosshairTooltipContext,
  CandlestickChartDimensionsContext,
  CandlestickChartLine,
  useCandlestickChart,
} from 'react-native-wagmi-charts';

/** Puts the crosshair on the candle under x, y. */
function useCrosshairPosition() {
  const { width, height } = React.useContext(CandlestickChartDimensionsContext);
  // These shared values belong to the chart's context, so whatever else reads currentIndex there
  // follows this crosshair.
  const { currentX, currentY, currentIndex, step } = useCandlestickChart();
  const tooltipPosition = useSharedValue<'left' | 'right'>('left');
  const opacity = useSharedValue(0);
  const show = (x: number, y: number) => {
    'worklet';
    // The upper bound is width - 1 so the right edge still falls in the last candle: with width
    // 300 and step 10, x = 300 becomes 299 and gives index 29, not 30.
    const boundedX = Math.max(0, Math.min(x, width - 1));
    // Near the left edge the tooltip goes to the right of the cursor.
    tooltipPosition.value = boundedX < 100 ? 'right' : 'left';
    currentY.value = Math.max(0, Math.min(y, height));
    // Snaps to the middle of the candle: with step 10, x = 37 gives 37 - 7 + 5 = 35, and the index
    // is 3.
    currentX.value = boundedX - (boundedX % step) + step / 2;
    currentIndex.value = Math.floor(boundedX / step);
    opacity.value = 1;
  };
  const hide = () => {
    'worklet';
    // Opacity is also the "crosshair is on" flag that the touch-move handler tests; index -1
    // stands for no candle.
    opacity.value = 0;
    currentY.value = -1;
    currentX.value = -1;
    currentIndex.value = -1;
  };
  return { width, height, currentX, currentY, opacity, tooltipPosition, show, hide };
}

/**
 * The children sit in the horizontal line's layer, so a tooltip moves with the cursor's height and
 * takes its side from the context.
 */
export function CandleCrosshair({ color, children }: { color?: string; children?: React.ReactNode }) {
  const { width, height, currentX, currentY, opacity, tooltipPosition, show, hide } = useCrosshairPosition();
  // With no minimum duration the press starts on touch, and the huge distance limit keeps a long
  // drag from cancelling it.
  const press = Gesture.LongPress()
    .minDuration(0)
    .maxDistance(999999)
    .onStart((e) => {
      'worklet';
      show(e.x, e.y);
    })
    .onTouchesMove((e) => {
      'worklet';
      const touch = e.allTouches[0];
      // Touch moves can arrive while the press is not active; they count only after onStart has
      // shown the crosshair.
      if (opacity.value === 1 && touch) show(touch.x, touch.y);
    })
    .onEnd(() => {
      'worklet';
      hide();
    });
  const hover = Gesture.Hover()
    .onBegin((e) => {
      'worklet';
      show(e.x, e.y);
    })
    .onUpdate((e) => {
      'worklet';
      show(e.x, e.y);
    })
    .onFinalize(() => {
      'worklet';
      hide();
    });
  // Each layer fills the chart and shifts along one axis only: this one follows y, the next one x.
  const horizontal = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: currentY.value }] }), [opacity, currentY]);
  const vertical = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateX: currentX.value }] }), [opacity, currentX]);
  // The two gestures run side by side, so neither has to fail before the other can act.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(press, hover)}>
      <Animated.View style={StyleSheet.absoluteFill} testID="candle-crosshair">
        <Animated.View style={[StyleSheet.absoluteFill, vertical]}>
          <CandlestickChartLine color={color} x={0} y={height} />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, horizontal]}>
          <CandlestickChartLine color={color} x={width} y={0} />
          <CandlestickChartCrosshairTooltipContext.Provider value={{ position: tooltipPosition }}>
            {children}
          </CandlestickChartCrosshairTooltipContext.Provider>
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}
