import React from 'react';
import LottieView from '@/platform/lottie';
import { useTheme } from '@/theme/useTheme';
import { KitIds } from '@/components/testIds';

/** The start-up animation in its 100 × 100 box, starting at once and looping. */
export default function LoadingAnimation() {
  const { Images } = useTheme();
  return <LottieView testID={KitIds.loadingAnimation} source={Images.loading_animation as any} autoPlay loop style={{ width: 100, height: 100 }} />;
}
