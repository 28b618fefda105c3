import type { DigitKeyHandlers } from './hardwareKeysApi';

export type { DigitKeyHandlers };

// The keypads listening, the last one shown first: a PIN check opened over a
// screen with its own keypad takes the keys while it is open.
const listeners: DigitKeyHandlers[] = [];
let attached = false;

function typingInField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT';
}

function onKeyDown(event: KeyboardEvent) {
  const top = listeners[listeners.length - 1];
  if (!top || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || typingInField(event.target)) return;
  if (/^[0-9]$/.test(event.key)) {
    event.preventDefault();
    top.digit(event.key);
  } else if (event.key === 'Backspace') {
    event.preventDefault();
    top.erase();
  }
}

/**
 * The digit keys and Backspace of the computer's keyboard, for a keypad on
 * screen, while no text field has the focus. Returns the way to stop.
 */
export function listenDigitKeys(handlers: DigitKeyHandlers): () => void {
  if (typeof window === 'undefined') return () => {};
  listeners.push(handlers);
  if (!attached) {
    window.addEventListener('keydown', onKeyDown);
    attached = true;
  }
  return () => {
    const at = listeners.lastIndexOf(handlers);
    if (at >= 0) listeners.splice(at, 1);
    if (listeners.length === 0 && attached) {
      window.removeEventListener('keydown', onKeyDown);
      attached = false;
    }
  };
}
