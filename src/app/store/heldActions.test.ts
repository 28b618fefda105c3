/*
 * Runs a store whose workers wait on a promise, dispatches into it before and after that promise
 * resolves, and records what the workers see. The reducers must act at once while the workers
 * catch up later, without loss, repetition or change of order.
 */
import { put, takeEvery } from 'redux-saga/effects';
import { makeStore } from './makeStore';
import { setLanguage } from './slices/userSlice';

jest.mock('@/platform/crash', () => ({ recordError: jest.fn() }));

describe('workers that start after the store', () => {
  it('see every action dispatched before they started, in order, then the later ones, each once', async () => {
    const seen: string[] = [];
    function* workers() {
      yield takeEvery(['probe/a', 'probe/b', 'probe/c'], function* (action: { type: string }) {
        seen.push(action.type);
        if (action.type === 'probe/b') yield put({ type: 'probe/c' });
      });
    }
    let start!: () => void;
    const made = makeStore({ rootSaga: workers, workersAfter: new Promise<void>((resolve) => (start = resolve)) });
    made.store.dispatch({ type: 'probe/a' });
    made.store.dispatch(setLanguage({ language: 'vi' }));
    made.store.dispatch({ type: 'probe/b' });
    // Gives promise callbacks a turn, so workers that did not wait for `start` would show up in
    // `seen`.
    await Promise.resolve();
    expect(seen).toEqual([]);
    // The reducers did not wait: the store already holds what was dispatched.
    expect(made.store.getState().user.language).toBe('vi');

    start();
    // A timer fires after the pending promise callbacks, by which time the held actions have been
    // handed over.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['probe/a', 'probe/b', 'probe/c']);
    made.store.dispatch({ type: 'probe/a' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['probe/a', 'probe/b', 'probe/c', 'probe/a']);
  });
});
