import mobileAds, { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import type { ConsentStatus } from './adsApi';

export type { ConsentStatus };

const byValue: Record<string, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'UNKNOWN',
  [AdsConsentStatus.REQUIRED]: 'REQUIRED',
  [AdsConsentStatus.NOT_REQUIRED]: 'NOT_REQUIRED',
  [AdsConsentStatus.OBTAINED]: 'OBTAINED',
};

/** Asks the consent service for the current consent information. */
export async function requestConsentInfo(): Promise<ConsentStatus> {
  const info = await AdsConsent.requestInfoUpdate();
  return byValue[String(info.status)] ?? 'UNKNOWN';
}

/** Loads the consent form and shows it if the service still requires it. */
export async function showConsentFormIfRequired(): Promise<void> {
  await AdsConsent.loadAndShowConsentFormIfRequired();
}

/** Starts the ad service. */
export async function initializeAds(): Promise<void> {
  await mobileAds().initialize();
}
