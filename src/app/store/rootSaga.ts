import { all, call, delay, fork } from 'redux-saga/effects';
import { recordError } from '@/platform/crash';
import { watchWeb3 } from '@/wallet/engine/sagas/watchWeb3';
import { transactionSagas } from '@/wallet/engine/sagas/transactionSagas';
import { watchBrowser } from '@/browser/watchBrowser';
import { watchSocial } from '@/community/workers/watchSocial';

export type Watcher = () => Generator<any, any, any>;

/** The long-running request workers, each under the name it is reported by. */
export const WATCHERS: ReadonlyArray<readonly [string, Watcher]> = [
  ['watchWeb3', watchWeb3],
  ['transactionSagas', transactionSagas],
  ['watchBrowser', watchBrowser],
  ['watchSocial', watchSocial],
];

/** A watcher that fails again this soon after its start waits this long before the next start. */
export const RESTART_BACKOFF_MS = 1000;

/**
 * Runs one watcher for the whole run. An error that escapes it (its own or
 * one of its workers') is reported to the crash reporter and the watcher is
 * started again, so one failing watcher never stops the others. A watcher
 * that fails straight after starting is restarted only after a pause, so a
 * watcher that cannot start does not spin the script thread.
 */
export function* superviseWatcher(name: string, watcher: Watcher): Generator<any, void, any> {
  for (;;) {
    const startedAt = Date.now();
    try {
      yield call(watcher);
      return;
    } catch (error) {
      recordError(error, name);
      if (Date.now() - startedAt < RESTART_BACKOFF_MS) yield delay(RESTART_BACKOFF_MS);
    }
  }
}

export function makeRootSaga(watchers: ReadonlyArray<readonly [string, Watcher]>) {
  return function* rootSaga(): Generator<any, void, any> {
    yield all(watchers.map(([name, watcher]) => fork(superviseWatcher, name, watcher)));
  };
}

/** The root worker: runs the four watchers side by side and does nothing else. */
export const rootSaga = makeRootSaga(WATCHERS);
