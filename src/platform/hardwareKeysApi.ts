// What the hardware-keyboard adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './hardwareKeys';
import type * as Browser from './hardwareKeys.web';
import type { FormsOf } from './parity';

/** What a keypad on screen does with the keys of a hardware keyboard. */
export interface DigitKeyHandlers {
  digit(digit: string): void;
  erase(): void;
}

export interface HardwareKeysApi {
  listenDigitKeys(handlers: DigitKeyHandlers): () => void;
}

export type HardwareKeysForms = FormsOf<HardwareKeysApi, [typeof Phone, typeof Browser]>;
