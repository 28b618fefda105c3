// What the keyboard adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './keyboard';
import type * as Browser from './keyboard.web';
import type { FormsOf } from './parity';

export interface KeyboardApi {
  /** Hides the keyboard after a press on a screen's background. */
  dismissKeyboardOnBackground(event?: unknown): void;
}

export type KeyboardForms = FormsOf<KeyboardApi, [typeof Phone, typeof Browser]>;
