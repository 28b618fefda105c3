import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { Svg, Circle } from '../../platform/svg';

export interface SmallSpinnerProps {
  isLoading?: boolean;
  size?: number;
  color?: string[];
}

const SPIN_MS = 1000;
const ARC_MS = 1000;

/** An inline indeterminate spinner: a turning arc that takes the colours in turn. */
export default function SmallSpinner({ isLoading = false, size = 40, color = ['red', 'green', 'blue'] }: SmallSpinnerProps) {
  const spin = useRef(new Animated.Value(0)).current;
  const [turn, setTurn] = useState(0);

  useEffect(() => {
    if (!isLoading) return undefined;
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    const timer = setInterval(() => setTurn((n) => n + 1), ARC_MS);
    return () => {
      loop.stop();
      clearInterval(timer);
    };
  }, [isLoading, spin]);

  if (!isLoading) return <View />;
  const r = (size - 3) / 2;
  const circumference = 2 * Math.PI * r;
  // The arc grows and shrinks over one arc period: long on even turns, short on odd ones.
  const arc = turn % 2 === 0 ? 0.7 : 0.3;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const stroke = color.length ? color[turn % color.length] : 'red';
  return (
    <View testID="small-spinner" style={{ alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={stroke}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference * arc} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
