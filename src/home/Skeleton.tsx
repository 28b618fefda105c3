import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Shimmer from '@/components/Shimmer/Shimmer';

interface Props {
  width: number | `${number}%`;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A placeholder block of a given size with the kit's shimmer (one sweep a second). */
function Skeleton({ width, height, radius = 4, style }: Props) {
  return <Shimmer style={[{ width, height, borderRadius: radius }, style]} duration={1000} />;
}

export default React.memo(Skeleton);
