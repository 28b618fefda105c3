// What the interstitial-ad adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './interstitial';
import type * as Browser from './interstitial.web';
import type { Interstitial } from './interstitial';
import type { FormsOf } from './parity';

export interface InterstitialApi {
  createInterstitial(unitId: string): Interstitial;
}

export type InterstitialForms = FormsOf<InterstitialApi, [typeof Phone, typeof Browser]>;
