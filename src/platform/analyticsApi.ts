// What the analytics adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './analytics';
import type * as Browser from './analytics.web';
import type { FormsOf } from './parity';

export interface AnalyticsApi {
  logScreen(name: string): Promise<void>;
}

export type AnalyticsForms = FormsOf<AnalyticsApi, [typeof Phone, typeof Browser]>;
