/*
 * Checks on a fake clock that delayed steps run when due, can be nested, and are dropped on
 * unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { useLater } from './useLater';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLater', () => {
  it('runs a step after its delay, and nested steps after theirs', () => {
    const seen: string[] = [];
    const { result } = renderHook(() => useLater());
    result.current.later(() => {
      seen.push('first');
      // Its delay counts from the moment the first step runs, so it is due at 2500 ms in total.
      result.current.later(() => seen.push('second'), 2000);
    }, 500);
    // Stopping at 499 and adding 1 pins the exact boundary.
    jest.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['first']);
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual(['first', 'second']);
  });

  it('runs nothing after unmount, and says it is gone', () => {
    const fn = jest.fn();
    const { result, unmount } = renderHook(() => useLater());
    result.current.later(fn, 100);
    expect(result.current.alive.current).toBe(true);
    unmount();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    expect(result.current.alive.current).toBe(false);
    // Zero timers proves they were cleared, not just skipped by the `alive` test.
    expect(jest.getTimerCount()).toBe(0);
  });
});
