import { InterstitialAd } from 'react-native-google-mobile-ads';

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
