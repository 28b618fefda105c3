import type { Interstitial } from './interstitial';

export type { Interstitial } from './interstitial';

// The browser preview has no ad service: an interstitial never loads, so a
// start of mining shows none.
export function createInterstitial(_unitId: string): Interstitial {
  return { load() {}, show() {}, isLoaded: () => false };
}
