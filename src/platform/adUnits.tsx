import React from 'react';
import { BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';

/** One full-screen ad: loaded ahead, shown at a chosen moment. */
export interface Interstitial {
  load(): void;
  /** Shows the loaded ad; a failure to show is swallowed. */
  show(): void;
  isLoaded(): boolean;
}

/** An interstitial of the unit, asked for non-personalised content only. */
export function createInterstitial(unitId: string): Interstitial {
  let ad: InterstitialAd | null = null;
  try {
    ad = InterstitialAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: true });
  } catch {
    ad = null;
  }
  return {
    load() {
      try {
        ad?.load();
      } catch {
        // No ad service in this build.
      }
    },
    show() {
      try {
        void ad?.show().catch(() => {});
      } catch {
        // Not loaded after all, or no ad service.
      }
    },
    isLoaded() {
      return Boolean(ad?.loaded);
    },
  };
}

export type BannerSize = 'inline' | 'anchored';

export interface AdBannerProps {
  unitId: string;
  size: BannerSize;
  /** The slot's width in points (inline adaptive banners take their height from it). */
  width?: number;
}

/** A banner ad of the unit at the inline or anchored adaptive size, non-personalised. */
export function AdBanner({ unitId, size, width }: AdBannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={size === 'inline' ? BannerAdSize.INLINE_ADAPTIVE_BANNER : BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={width}
      requestOptions={{ requestNonPersonalizedAdsOnly: true }}
    />
  );
}

/** Whether this build can draw ads at all. */
export const ADS_AVAILABLE = true;
