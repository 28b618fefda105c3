import React from 'react';
import { View } from 'react-native';
import type { BlurProps } from './blur';

export type { BlurProps } from './blur';

/** The browser blurs what lies behind it with a CSS backdrop filter. */
export function Blur({ intensity, style, children }: BlurProps) {
  const radius = Math.max(0, intensity) / 5;
  const filter = `blur(${radius}px)`;
  return <View style={[style, { backdropFilter: filter, WebkitBackdropFilter: filter } as object]}>{children}</View>;
}
