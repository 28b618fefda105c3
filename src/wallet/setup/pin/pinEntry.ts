import { useCallback, useState } from 'react';

export const PIN_LENGTH = 6;

/** Appends a digit while the entry holds fewer than six; a full entry drops it. */
export function appendDigit(entry: string, digit: string): string {
  return entry.length < PIN_LENGTH && /^[0-9]$/.test(digit) ? entry + digit : entry;
}

/** Removes the last digit (nothing when empty). */
export function removeDigit(entry: string): string {
  return entry.slice(0, -1);
}

type Later = (task: () => void) => unknown;

/** The longest a digit waits for the JS thread to be idle. */
const IDLE_WAIT_MS = 50;

// Runs a task once the JS thread is idle: after running animations and touches.
// A page that draws nothing may not be idle again until the next input (a
// browser then holds its idle tasks back), so the task runs after at most
// IDLE_WAIT_MS in any case.
const afterInteractions: Later =
  typeof (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback === 'function'
    ? (task) =>
        (globalThis as unknown as { requestIdleCallback: (t: () => void, o: { timeout: number }) => unknown }).requestIdleCallback(task, {
          timeout: IDLE_WAIT_MS,
        })
    : (task) => setTimeout(task, 0);

/**
 * One PIN entry fed by the keypad. A digit is applied once running animations
 * and touches have finished, by the length the entry has at that moment, so
 * presses applied together never push it past six digits.
 */
export function usePinEntry() {
  const [entry, setEntry] = useState('');
  const addDigit = useCallback((digit: string) => {
    afterInteractions(() => setEntry((e) => appendDigit(e, digit)));
  }, []);
  const deleteDigit = useCallback(() => setEntry(removeDigit), []);
  return { entry, setEntry, addDigit, deleteDigit };
}
