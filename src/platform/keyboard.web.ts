import { Keyboard } from 'react-native';

const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

interface ElementLike {
  tagName?: string;
  isContentEditable?: boolean;
  parentElement?: ElementLike | null;
}

function startsInField(event: unknown): boolean {
  const e = event as { target?: ElementLike; nativeEvent?: { target?: ElementLike } } | undefined;
  for (let el: ElementLike | null | undefined = e?.nativeEvent?.target ?? e?.target; el; el = el.parentElement) {
    if ((el.tagName && FIELDS.has(el.tagName.toUpperCase())) || el.isContentEditable) return true;
  }
  return false;
}

/**
 * Hides the keyboard after a press on a screen's background. In the browser
 * a click into a field also reaches the background's press handler; that
 * click must leave the focus in the field it went to.
 */
export function dismissKeyboardOnBackground(event?: unknown): void {
  if (!startsInField(event)) Keyboard.dismiss();
}
