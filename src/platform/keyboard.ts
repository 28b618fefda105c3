import { Keyboard } from 'react-native';

/**
 * Hides the keyboard after a press on a screen's background. On the phone a
 * field takes its own touches, so the background's press never starts in one.
 */
export function dismissKeyboardOnBackground(_event?: unknown): void {
  Keyboard.dismiss();
}
