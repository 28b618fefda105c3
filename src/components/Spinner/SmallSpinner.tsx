/*
 * While loading, two Animated values and a counter drive the indicator: spin turns the wrapper,
 * arc changes the circle's dash offset, and an interval advances turn, which picks the stroke
 * colour. One effect starts all three and its cleanup stops them, so they end together when
 * isLoading goes false or the component unmounts. When idle, an empty View is rendered.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { Svg, Circle } from '@/platform/svg';
import { TestIds } from '@/testIds';
import { inBrowser } from '@/platform/system';

export interface SmallSpinnerProps {
  isLoading?: boolean;
  size?: number;
  color?: string[];
}

const SPIN_MS = 1000;
const ARC_MS = 1000;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** An inline indeterminate spinner: a turning arc that takes the colours in turn. */
export default function SmallSpinner({ isLoading = false, size = 40, color = ['red', 'green', 'blue'] }: SmallSpinnerProps) {
  const spin = useRef(new Animated.Value(0)).current;
  const arc = useRef(new Animated.Value(0)).current;
  const [turn, setTurn] = useState(0);

  useEffect(() => {
    if (!isLoading) return undefined;
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: !inBrowser(), isInteraction: false }),
    );
    // The arc grows over the first half of its period and shrinks over the second.
    const arcLoop = Animated.loop(
      Animated.sequence([
        Animated.timing(arc, { toValue: 1, duration: ARC_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false, isInteraction: false }),
        Animated.timing(arc, { toValue: 0, duration: ARC_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false, isInteraction: false }),
      ]),
    );
    loop.start();
    arcLoop.start();
    // The period equals one grow-and-shrink cycle, so the colour changes about when the arc is
    // shortest. The functional update keeps turn out of the effect's dependencies; otherwise every
    // colour change would restart both loops.
    const timer = setInterval(() => setTurn((n) => n + 1), ARC_MS);
    return () => {
      loop.stop();
      arcLoop.stop();
      clearInterval(timer);
    };
  }, [isLoading, spin, arc]);

  if (!isLoading) return <View />;
  // The stroke is 3 wide and centred on the radius, so half of it lies outside. At size 40, r is
  // 18.5 and the outer edge lands at 20, just inside the box.
  const r = (size - 3) / 2;
  const circumference = 2 * Math.PI * r;
  // From a short arc (30 % of the circle) to a long one (70 %) and back.
  const dashOffset = arc.interpolate({ inputRange: [0, 1], outputRange: [circumference * 0.7, circumference * 0.3] });
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // turn keeps counting across loading periods and wraps by modulo: with three colours, turn 3
  // gives the first again. An empty list falls back to red.
  const stroke = color.length ? color[turn % color.length] : 'red';
  return (
    <View testID={TestIds.smallSpinner} style={{ alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <AnimatedCircle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={stroke}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
