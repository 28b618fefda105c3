/** @jest-environment jsdom */
import React, { act } from 'react';
import { StyleSheet } from 'react-native';
import { RowPress, RowText } from './listCell.web';

// The page's own renderer (the project has no type package for it).
interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
/**
 * The type argument describes the one function used here, since the module comes without types.
 */
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');
// React looks for this flag when `act` is used and warns about an unsupported environment without
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, paddingTop: 3, height: 62 },
  text: { fontSize: 16, fontFamily: 'Inter-SemiBold', color: '#CF4730', flex: 3 },
});

let root: Root;
let host: HTMLDivElement;
let other: HTMLButtonElement;

function drawRow(onPress: () => void): HTMLElement {
  act(() => root.render(<RowPress testID="row" style={styles.row} onPress={onPress} />));
  return host.querySelector('[data-testid="row"]') as HTMLElement;
}

/**
 * The events must bubble: React listens at the root's container, and the release of a held row is
 * listened for on the document. Button 0 matters too, as a hold ignores other buttons.
 */
const pointer = (target: EventTarget, type: string) => act(() => void target.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0 })));
const key = (target: EventTarget, type: 'keydown' | 'keyup', name: string) =>
  act(() => void target.dispatchEvent(new KeyboardEvent(type, { bubbles: true, key: name })));
/**
 * Moves the fake clock, which drives both the hold delay and the lock after a press.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// `other` stands beside the host, outside React's tree, so an event on it reaches the row's code
// only through the document's listeners.
beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement('div');
  other = document.createElement('button');
  document.body.append(host, other);
  root = createRoot(host);
});
// The records of a held row and of a pressed key live in the module and outlast this clean-up. A
// test that starts a press must also end it, or the next test's press is ignored.
afterEach(() => {
  act(() => root.unmount());
  document.body.replaceChildren();
  jest.useRealTimers();
});

describe('a list row that answers a tap, in the browser', () => {
  it('is one focusable element with its test id and its layout as the page names it', () => {
    const row = drawRow(jest.fn());
    expect(row.tabIndex).toBe(0);
    const look = getComputedStyle(row);
    // The style's plain number 62 gets its pixel unit when the page class is written.
    expect([look.display, look.flexDirection, look.cursor, look.height]).toEqual(['flex', 'row', 'pointer', '62px']);
    // The vertical padding as its two sides, the side named on its own still winning.
    expect([look.paddingTop, look.paddingBottom]).toEqual(['3px', '8px']);
  });

  it.each([
    ['over the row', () => document.querySelector('[data-testid="row"]') as HTMLElement],
    ['anywhere else', () => other],
  ])('dims a moment after it is held, and comes back with a fade when let go %s', (_, letGoAt) => {
    const row = drawRow(jest.fn());
    pointer(row, 'pointerdown');
    // One millisecond short of the 50 ms hold delay; the next step of 1 ms fires the timer.
    wait(49);
    expect(row.style.opacity).toBe('');
    wait(1);
    expect([row.style.opacity, row.style.transitionDuration]).toEqual(['0.2', '0s']);
    pointer(letGoAt(), 'pointerup');
    // An empty inline opacity hands the look back to the class, and the duration set with it makes
    // the return a fade.
    expect([row.style.opacity, row.style.transitionDuration]).toEqual(['', '0.25s']);
  });

  it.each(['pointerup', 'pointercancel'])('a touch let go (%s) before the moment has passed never dims', (end) => {
    const row = drawRow(jest.fn());
    pointer(row, 'pointerdown');
    pointer(row, end);
    // Well past the hold delay, so a timer that the release had failed to clear would show here.
    wait(100);
    expect(row.style.opacity).toBe('');
  });

  // In the last case the click at 0 locks the row, the one at 999 is dropped without extending the
  // lock, and the one at 1000 runs: two in all.
  it.each([
    [[0, 300], 1],
    [[0, 1100], 2],
    [[0, 999, 1000], 2],
  ])('clicks at %j run the action %d time(s)', (times, runs) => {
    const onPress = jest.fn();
    const row = drawRow(onPress);
    let now = 0;
    for (const t of times) {
      // The times count from the start, so the clock moves by the difference only.
      wait(t - now);
      now = t;
      pointer(row, 'click');
    }
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  it('a click with the Alt key runs nothing, and an action that throws still frees the row a second later', () => {
    const onPress = jest.fn(() => {
      throw new Error('boom');
    });
    const row = drawRow(onPress);
    act(() => void row.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true })));
    expect(onPress).not.toHaveBeenCalled();
    // The page reports what a listener throws instead of passing it on.
    const thrown: unknown[] = [];
    const report = (event: ErrorEvent) => thrown.push(event.error);
    window.addEventListener('error', report);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    pointer(row, 'click');
    wait(300);
    pointer(row, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Together with the 300 ms above this makes a full second since the action threw; the dropped
    // click in between started no new lock.
    wait(700);
    pointer(row, 'click');
    window.removeEventListener('error', report);
    quiet.mockRestore();
    expect(thrown.map((e) => (e as Error).message)).toEqual(['boom', 'boom']);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('Enter dims the row at once and runs the action as it comes up; the space bar does nothing', () => {
    const onPress = jest.fn();
    const row = drawRow(onPress);
    row.focus();
    key(row, 'keydown', ' ');
    key(row, 'keyup', ' ');
    expect([row.style.opacity, onPress.mock.calls.length]).toEqual(['', 0]);
    key(row, 'keydown', 'Enter');
    expect(row.style.opacity).toBe('0.2');
    // A second keydown, as a key held down repeats, finds the press already recorded and adds
    // nothing, so one keyup still means one run.
    key(row, 'keydown', 'Enter');
    key(row, 'keyup', 'Enter');
    expect([row.style.opacity, row.style.transitionDuration]).toEqual(['', '0.25s']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('Enter let go after the focus moved elsewhere comes back and runs nothing', () => {
    const onPress = jest.fn();
    const row = drawRow(onPress);
    key(row, 'keydown', 'Enter');
    // The row is undimmed first; the action is then skipped because this event's target is not the
    // one recorded at keydown.
    key(other, 'keyup', 'Enter');
    expect(row.style.opacity).toBe('');
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['a text', {}, 'pre-wrap', '', 'auto'],
    ['a one-line text', { oneLine: true }, 'nowrap', 'hidden', 'auto'],
    ['a glyph', { glyph: true }, 'pre-wrap', '', 'none'],
  ])("%s has a Text's look with its own font, colour and place", (_, flags, whiteSpace, overflow, userSelect) => {
    act(() =>
      root.render(
        <RowText style={styles.text} {...flags}>
          12.5
        </RowText>,
      ),
    );
    const text = host.firstElementChild as HTMLElement;
    expect([text.textContent, text.dir]).toEqual(['12.5', 'auto']);
    const look = getComputedStyle(text);
    // The style is spread over the Text's base look, so 16px replaces its 14px, while `relative`
    // is kept from the base. The colour reads back in decimal: CF, 47 and 30 are 207, 71 and 48.
    expect([look.fontSize, look.fontFamily, look.color, look.flexGrow, look.position]).toEqual([
      '16px',
      'Inter-SemiBold',
      'rgb(207, 71, 48)',
      '3',
      'relative',
    ]);
    // An empty `user-select` counts as `auto`, so only the glyph has to name a value.
    expect([look.whiteSpace, look.overflow, look.getPropertyValue('user-select') || 'auto']).toEqual([whiteSpace, overflow, userSelect]);
  });
});
