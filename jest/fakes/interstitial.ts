/*
 * Gives out interstitials that share one call list and one loaded flag, so calls on two of them
 * cannot be told apart after creation. Loading leaves the flag untouched.
 */
import type { Interstitial } from '@/platform/interstitial';

/** Test stand-in for interstitials: records loads and shows; tests set `loaded`. */
export const interstitialFake = { loaded: false, calls: [] as string[] };

export function createInterstitial(unitId: string): Interstitial {
  interstitialFake.calls.push(`create:${unitId}`);
  return {
    load: () => void interstitialFake.calls.push('load'),
    show: () => void interstitialFake.calls.push('show'),
    isLoaded: () => interstitialFake.loaded,
  };
}

export function resetInterstitialFake(): void {
  interstitialFake.loaded = false;
  interstitialFake.calls.length = 0;
}
