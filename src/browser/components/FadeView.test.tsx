/*
 * Checks when FadeView mounts and drops its content, using fake timers. The waits are chosen
 * around both possible ends of a fade, at once or after 300 ms, so the results hold either way.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { FADE_MS, FadeView, SETTLE_MS } from './FadeView';

const shown = () => !!screen.queryByText('content');
const draw = (visible: boolean) => (
  <FadeView visible={visible}>
    <Text>content</Text>
  </FadeView>
);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fade view', () => {
  it.each([
    [true, true],
    [false, false],
  ])('starts with its content mounted as visible=%s says', (visible, content) => {
    render(draw(visible));
    expect(shown()).toBe(content);
  });

  // The test renderer ends a fade at once or after its 300 ms; the content changes 500 ms after that end.
  it('keeps the content through the fade-out and drops it 500 ms after; showing again mounts it 500 ms after the fade-in', () => {
    const view = render(draw(true));
    view.rerender(draw(false));
    // 450 ms is too early in both cases; together with the next 400 ms it makes 850, past the
    // latest change at 800.
    wait(SETTLE_MS - 50);
    expect(shown()).toBe(true);
    wait(FADE_MS + 100);
    expect(shown()).toBe(false);
    view.rerender(draw(true));
    wait(SETTLE_MS - 50);
    expect(shown()).toBe(false);
    wait(FADE_MS + 100);
    expect(shown()).toBe(true);
  });

  it('a hide taken back before its fade ends keeps the content', () => {
    const view = render(draw(true));
    view.rerender(draw(false));
    // Turned back at 150 ms, when a full-length fade is only half done.
    wait(FADE_MS / 2);
    view.rerender(draw(true));
    wait(FADE_MS + SETTLE_MS + 100);
    expect(shown()).toBe(true);
  });

  it('gone from the screen before its timer fires, it changes nothing', () => {
    const error = jest.spyOn(console, 'error');
    const view = render(draw(true));
    view.rerender(draw(false));
    // After 310 ms the fade has ended and its settling timer is still pending, due at 500 or 800
    // ms. Unmounting now and waiting another 500 ms makes it fire with the view gone.
    wait(FADE_MS + 10);
    view.unmount();
    wait(SETTLE_MS);
    expect(error).not.toHaveBeenCalled();
  });
});
