import React from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

export interface BannerSlotProps {
  unitId: string;
  /** The ad network's size name; the inline adaptive banner when absent. */
  size?: string;
}

/** One banner of the ad network; load results are ignored and a failed banner draws nothing. */
export function BannerSlot({ unitId, size }: BannerSlotProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={size ?? BannerAdSize.INLINE_ADAPTIVE_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: true }}
      onAdFailedToLoad={() => undefined}
    />
  );
}
