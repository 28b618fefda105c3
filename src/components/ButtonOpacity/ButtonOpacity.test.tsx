/*
 * Exercises the press lock through rendered buttons on fake timers, so the second between two runs
 * passes without waiting. `pressAt` moves the clock and presses; the cases then count how often
 * the action ran.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ButtonOpacity from './ButtonOpacity';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses the button at each of the given times (ms from the first). */
function pressAt(testID: string, times: number[]) {
  let now = 0;
  for (const t of times) {
    // Advances by the gap only: for 0, 999 and 1000 the steps are 0, 999 and 1 ms.
    act(() => jest.advanceTimersByTime(t - now));
    now = t;
    fireEvent.press(screen.getByTestId(testID));
  }
}

describe('ButtonOpacity', () => {
  // Presses inside the lock are dropped and do not extend it: in the last row 999 is ignored, yet
  // 1000 runs because the lock dates from the press at 0.
  it.each([
    [[0, 300], 1],
    [[0, 1100], 2],
    [[0, 200, 400, 600, 900], 1],
    [[0, 200, 400, 600, 900, 1100], 2],
    [[0, 999, 1000], 2],
  ])('presses at %j run the action %d time(s)', (times, runs) => {
    const onPress = jest.fn();
    render(
      <ButtonOpacity testID="b" onPress={onPress}>
        <Text>Go</Text>
      </ButtonOpacity>,
    );
    pressAt('b', times);
    expect(onPress).toHaveBeenCalledTimes(runs);
    // The action gets no arguments: the press event stays inside the handler.
    expect(onPress.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('a disabled button runs nothing and takes no lock', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ButtonOpacity testID="b" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The same instance is rendered again, so a lock taken by the disabled press would still hold
    // and make the next press fail.
    rerender(<ButtonOpacity testID="b" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a function to run it does nothing', () => {
    render(<ButtonOpacity testID="b" onPress={'nope' as any} />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });

  it('an action that throws still frees the button a second later', () => {
    const onPress = jest.fn(() => {
      throw new Error('boom');
    });
    render(<ButtonOpacity testID="b" onPress={onPress} />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).toThrow('boom');
    // The second press can only throw again if the release timer was set before the first action
    // threw.
    act(() => jest.advanceTimersByTime(1000));
    expect(() => fireEvent.press(screen.getByTestId('b'))).toThrow('boom');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('each button has its own lock', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <ButtonOpacity testID="a" onPress={a} />
        <ButtonOpacity testID="b" onPress={b} />
      </>,
    );
    pressAt('a', [0]);
    // This comes 100 ms after the press on `a`, well inside that button's lock.
    pressAt('b', [100]);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });
});
