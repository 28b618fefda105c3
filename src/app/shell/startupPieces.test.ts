/*
 * Checks the start-up queue on a fake clock, where firing one timer stands for one turn of the
 * script thread. Each case takes a fresh module copy, queues pieces that push their names to an
 * array, and moves the clock on by hand, so the array shows the order of the turns.
 */
import { recordError } from '@/platform/crash';

jest.mock('@/platform/crash', () => ({ recordError: jest.fn() }));

type Module = typeof import('./startupPieces');

/** A fresh copy of the module (its queue lives for the process). */
const fresh = (): Module => {
  let loaded: Module | undefined;
  // The callback runs synchronously, so `loaded` is set by the return; a shared copy would carry
  // its queue and pending timer between cases.
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('./startupPieces');
  });
  return loaded!;
};

describe('start-up work in pieces', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one piece per turn, in the order queued across calls, so work queued meanwhile (a tap) runs between two pieces', () => {
    const { runInPieces } = fresh();
    const ran: string[] = [];
    runInPieces([() => ran.push('links'), () => ran.push('walletconnect')]);
    runInPieces([() => ran.push('providers')]);
    expect(ran).toEqual([]);

    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['links']);
    // A tap handled now comes before the next piece.
    setTimeout(() => ran.push('tap'), 0);
    // The piece timer was set while another was firing, which the fake clock puts 1 ms later, so
    // the tap's goes first.
    jest.advanceTimersToNextTimer();
    jest.advanceTimersToNextTimer();
    jest.runAllTimers();
    expect(ran).toEqual(['links', 'tap', 'walletconnect', 'providers']);
  });

  it('a piece that throws is reported and the ones after it still run', () => {
    const { runInPieces } = fresh();
    const ran: string[] = [];
    const failure = new Error('client did not start');
    runInPieces([
      () => {
        throw failure;
      },
      () => ran.push('after'),
    ]);
    jest.runAllTimers();
    expect(recordError).toHaveBeenCalledWith(failure, expect.any(String));
    expect(ran).toEqual(['after']);
  });

  it("dropping a call's pieces drops only those not run yet, and only that call's", () => {
    const { runInPieces } = fresh();
    const ran: string[] = [];
    const same = () => ran.push('same');
    const drop = runInPieces([() => ran.push('first'), same]);
    runInPieces([same]);
    jest.advanceTimersToNextTimer();
    // 'first' has already left the queue and is skipped; each call wraps its pieces anew, so the
    // second call's `same` stays.
    drop();
    jest.runAllTimers();
    expect(ran).toEqual(['first', 'same']);
  });
});
