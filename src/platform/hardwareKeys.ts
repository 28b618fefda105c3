import type { DigitKeyHandlers } from './hardwareKeysApi';

export type { DigitKeyHandlers };

/**
 * The keypad on screen is the phone's way to type digits: a phone reports no
 * key presses outside a text field, so nothing is listened to here.
 */
export function listenDigitKeys(_handlers: DigitKeyHandlers): () => void {
  return () => {};
}
