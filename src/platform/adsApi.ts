// What the ads and consent adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './ads';
import type * as Browser from './ads.web';
import type { FormsOf } from './parity';

/** Consent state as the ad service reports it; "UNAVAILABLE" when there is no ad service. */
export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNAVAILABLE';

export interface AdsApi {
  requestConsentInfo(): Promise<ConsentStatus>;
  showConsentFormIfRequired(): Promise<void>;
  initializeAds(): Promise<void>;
}

export type AdsForms = FormsOf<AdsApi, [typeof Phone, typeof Browser]>;
