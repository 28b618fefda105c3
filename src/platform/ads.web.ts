import type { ConsentStatus } from './adsApi';

export type { ConsentStatus };

// The browser preview shows no ads: the consent service reports that it is
// unavailable, so the ad set-up stops at its first step.
export async function requestConsentInfo(): Promise<ConsentStatus> {
  return 'UNAVAILABLE';
}

export async function showConsentFormIfRequired(): Promise<void> {}

export async function initializeAds(): Promise<void> {}
