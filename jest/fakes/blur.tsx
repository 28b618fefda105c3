/** Test stand-in for the blur: a plain view that carries its strength. */
import React from 'react';
import { View } from 'react-native';
import type { BlurProps } from '@/platform/blur';

export function Blur({ intensity, style, children }: BlurProps) {
  return (
    <View testID="blur" style={style} {...({ intensity } as object)}>
      {children}
    </View>
  );
}
