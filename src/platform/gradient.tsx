/*
 * Wraps expo-linear-gradient behind four props, passed on unchanged; children are not among them.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export interface GradientProps {
  /**
   * At least two colours: the type rejects a list of one.
   */
  colors: [string, string, ...string[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
}

/** A linear colour gradient. */
export function Gradient({ colors, start, end, style }: GradientProps) {
  return <LinearGradient colors={colors} start={start} end={end} style={style} />;
}
