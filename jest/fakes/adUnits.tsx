/*
 * Interstitials share one record, so their calls mix in one list and one `loaded` flag answers for
 * all of them; a banner only puts its size and unit id on a view.
 */
import React from 'react';
import { View } from 'react-native';
import type { AdBannerProps, Interstitial } from '../../src/platform/adUnits';

/** Test stand-in for interstitials and banners: records loads and shows; tests set `loaded`. */
export const adUnitsFake = { loaded: false, calls: [] as string[] };

export function createInterstitial(unitId: string): Interstitial {
  adUnitsFake.calls.push(`create:${unitId}`);
  return {
    load: () => void adUnitsFake.calls.push('load'),
    show: () => void adUnitsFake.calls.push('show'),
    // Read at each call, so a test can flip `loaded` after creation.
    isLoaded: () => adUnitsFake.loaded,
  };
}

export function AdBanner({ unitId, size }: AdBannerProps) {
  return <View testID={`ad-banner-${size}`} accessibilityLabel={unitId} />;
}

export const ADS_AVAILABLE = true;

export function resetAdUnitsFake(): void {
  adUnitsFake.loaded = false;
  adUnitsFake.calls.length = 0;
}
