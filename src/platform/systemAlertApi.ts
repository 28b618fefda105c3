// What the system alert adapter gives, alike on the phone and in the browser preview.
import type React from 'react';
import type * as Phone from './systemAlert';
import type * as Browser from './systemAlert.web';
import type { SystemAlertButton, SystemAlertOptions } from './systemAlert';
import type { FormsOf } from './parity';

export interface SystemAlertApi {
  showSystemAlert(title: string, message: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void;
  /** Drawn once near the app's root: the browser form's dialog, nothing on the phone. */
  SystemAlertHost: () => React.ReactNode;
}

export type SystemAlertForms = FormsOf<SystemAlertApi, [typeof Phone, typeof Browser]>;
