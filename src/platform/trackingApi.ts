// What the tracking-permission adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './tracking';
import type * as Browser from './tracking.web';
import type { FormsOf } from './parity';

export interface TrackingApi {
  askTrackingPermissionIfUndecided(): Promise<void>;
}

export type TrackingForms = FormsOf<TrackingApi, [typeof Phone, typeof Browser]>;
