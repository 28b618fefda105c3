// What the over-the-air update adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './updates';
import type * as Browser from './updates.web';
import type { FormsOf } from './parity';

export interface UpdatesApi {
  checkAndInstallUpdate(): Promise<void>;
  /** Checks on each return to the foreground; gives the function that stops it. */
  checkUpdatesOnResume(): () => void;
}

export type UpdatesForms = FormsOf<UpdatesApi, [typeof Phone, typeof Browser]>;
