import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BlurView } from 'expo-blur';

export interface BlurProps {
  /** Strength of the blur, 0 to 100. */
  intensity: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Blurs what lies behind it. */
export function Blur({ intensity, style, children }: BlurProps) {
  return (
    <BlurView intensity={intensity} tint="light" style={style}>
      {children}
    </BlurView>
  );
}
