import { Keyboard } from 'react-native';

/** Dismisses the on-screen keyboard. */
export function hideKeyboard(): boolean {
  Keyboard.dismiss();
  return true;
}

/** The development log: diagnostics are written nowhere. */
export function logDev(_label: string, _value?: unknown): void {}
