import type { AdBannerProps, Interstitial } from './adUnits';

export type { AdBannerProps, BannerSize, Interstitial } from './adUnits';

// The browser preview has no ad service: an interstitial never loads and a
// banner slot stays empty.
export function createInterstitial(_unitId: string): Interstitial {
  return { load() {}, show() {}, isLoaded: () => false };
}

export function AdBanner(_props: AdBannerProps) {
  return null;
}

export const ADS_AVAILABLE = false;
