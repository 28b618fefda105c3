/*
 * Drives the ticker with Jest's fake timers, which control both the interval and the clock that
 * elapsed seconds are computed from. Tests normally advance the two together; the background case
 * moves only the clock. Owners and the shared interval live in the ticker's module, so they
 * outlast a test unless its owners are stopped.
 */
import { flushTicker, isTicking, startTicker, stopTicker } from './ticker';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});
afterEach(() => {
  // Stopping both owners empties the map, which clears the interval while the fake timers that
  // created it are still installed.
  stopTicker('a');
  stopTicker('b');
  jest.useRealTimers();
});

describe('ticker', () => {
  it('calls an owner once a second with one second each', () => {
    const calls: number[] = [];
    startTicker('a', (s) => calls.push(s));
    jest.advanceTimersByTime(3000);
    expect(calls).toEqual([1, 1, 1]);
  });

  it('two owners count side by side; stopping one leaves the other running', () => {
    const a: number[] = [];
    const b: number[] = [];
    startTicker('a', (s) => a.push(s));
    startTicker('b', (s) => b.push(s));
    jest.advanceTimersByTime(2000);
    stopTicker('b');
    jest.advanceTimersByTime(2000);
    expect(a).toEqual([1, 1, 1, 1]);
    expect(b).toEqual([1, 1]);
    expect(isTicking('a')).toBe(true);
    expect(isTicking('b')).toBe(false);
  });

  it('a second start of the same owner replaces its callback only', () => {
    const first: number[] = [];
    const second: number[] = [];
    const other: number[] = [];
    startTicker('a', (s) => first.push(s));
    startTicker('b', (s) => other.push(s));
    jest.advanceTimersByTime(1000);
    // Restarting sets only this owner's last second to now; the running interval is kept, so "b"
    // still gets its second call on time.
    startTicker('a', (s) => second.push(s));
    jest.advanceTimersByTime(1000);
    expect(first).toEqual([1]);
    expect(second).toEqual([1]);
    expect(other).toEqual([1, 1]);
  });

  it('600 s away with the timers asleep: the next flush hands over 600 s at once', () => {
    const calls: number[] = [];
    startTicker('a', (s) => calls.push(s));
    jest.advanceTimersByTime(1000);
    // The clock moves on while no timer runs (the app in the background).
    jest.setSystemTime(Date.now() + 600_000);
    // The last call was at second 1 and the clock now reads 601, so one call carries 600.
    flushTicker();
    expect(calls).toEqual([1, 600]);
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([1, 600, 1]);
  });

  it('an owner whose callback throws does not stop the others', () => {
    const b: number[] = [];
    startTicker('a', () => {
      throw new Error('boom');
    });
    startTicker('b', (s) => b.push(s));
    jest.advanceTimersByTime(2000);
    expect(b).toEqual([1, 1]);
  });
});
