/*
 * Draws the theme's blue logo, scaled without distortion and centred in a box the caller may
 * resize.
 */
import React from 'react';
import { View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { KitIds } from '@/components/testIds';

/** The maker's full logo, fitted inside a `width` × `height` box. */
export default function Brand({ height = 180, width = 200 }: { height?: number; width?: number }) {
  const { Images } = useTheme();
  // JSX treats a lowercase tag as a host element, so the component needs a capitalised name here.
  const Logo = Images.logo_full_blue;
  return (
    <View testID={KitIds.brandLogo} style={{ height, width }}>
      <Logo width={width} height={height} preserveAspectRatio="xMidYMid meet" />
    </View>
  );
}
