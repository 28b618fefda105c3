/*
 * Runs `makeRootSaga` with small throwaway watchers in a real store and saga middleware, checking
 * that a failure is reported, contained and followed by a paused restart. `setup` starts the root
 * worker, then the tests dispatch actions and move mocked time forward to let restarts happen.
 * Jest's fake timers also replace `Date.now()`, so the supervisor's elapsed-time check and its
 * `delay` follow one clock.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';
import { recordError } from '@/platform/crash';
import { makeRootSaga, RESTART_BACKOFF_MS, type Watcher } from './rootSaga';

jest.mock('@/platform/crash', () => ({ recordError: jest.fn() }));

function setup(watchers: ReadonlyArray<readonly [string, Watcher]>) {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: (s: null = null) => s,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  saga.run(makeRootSaga(watchers));
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  (recordError as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('root worker', () => {
  it('reports a failure escaping one watcher, restarts it and keeps the others running', async () => {
    const handled: string[] = [];
    function* failing() {
      throw new Error('worker broke');
    }
    function* watcherA() {
      yield takeEvery('a/boom', function* () {
        // The error passes from this forked handler to `watcherA` and aborts it whole, so its
        // `a/echo` listener is gone too until the restart.
        yield call(failing);
      });
      yield takeEvery('a/echo', function* () {
        handled.push('a');
      });
    }
    function* watcherB() {
      yield takeEvery('b/ping', function* () {
        handled.push('b');
      });
    }
    const store = setup([
      ['watcherA', watcherA],
      ['watcherB', watcherB],
    ]);

    store.dispatch({ type: 'a/boom' });
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'worker broke' }), 'watcherA');

    // Sent while `watcherA` is still in its pause, so only a watcher that kept running can handle
    // it.
    store.dispatch({ type: 'b/ping' });
    await jest.advanceTimersByTimeAsync(RESTART_BACKOFF_MS);
    store.dispatch({ type: 'a/echo' });
    // The restarted watcher fails 0 ms after its new start, so a second pause is needed before the
    // last `a/echo`.
    store.dispatch({ type: 'a/boom' });
    await jest.advanceTimersByTimeAsync(RESTART_BACKOFF_MS);
    store.dispatch({ type: 'a/echo' });
    store.dispatch({ type: 'b/ping' });
    expect(handled).toEqual(['b', 'a', 'a', 'b']);
    expect(recordError).toHaveBeenCalledTimes(2);
  });

  it('a watcher that fails at every start is restarted with pauses, not in a tight loop', async () => {
    let starts = 0;
    function* broken(): Generator {
      starts += 1;
      throw new Error('cannot start');
    }
    setup([['broken', broken]]);
    await jest.advanceTimersByTimeAsync(RESTART_BACKOFF_MS * 3);
    // Starts fall at 0, 1000, 2000 and 3000 ms: the first one plus one after each of three pauses.
    expect(starts).toBe(4);
  });
});
