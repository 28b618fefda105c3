// Helpers of the worker tests against the local stack. A test file imports
// ./stackSettings before anything else, so that the clients read the settings
// of the stand-in server.
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { postJson } from '../../devstack/rpc';
import type { Fault } from '../../devstack/server';
import { rootReducer } from '@/app/store/rootReducer';
import { makeRootSaga } from '@/app/store/rootSaga';
import { registerStore } from '@/app/store/staticDispatch';
import { transactionSagas } from '@/wallet/engine/sagas/transactionSagas';
import { watchWeb3 } from '@/wallet/engine/sagas/watchWeb3';
import { SERVER } from './workerStackSettings';
import { explorerClient } from '@/wallet/engine/sagas/explorerApi';
import { priceClient } from '@/wallet/engine/sagas/priceApi';
import { sendThroughNodeHttp } from './nodeHttpAdapter';

sendThroughNodeHttp(explorerClient, priceClient);

export { SERVER, RPC_1, RPC_56 } from './workerStackSettings';

/** A store of the real slices with the two wallet workers, reachable by `staticDispatch`. */
export function makeWorkerStore() {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  const task = saga.run(
    makeRootSaga([
      ['watchWeb3', watchWeb3],
      ['transactionSagas', transactionSagas],
    ]),
  );
  registerStore(store);
  return { store, stop: () => task.cancel() };
}

/** Resolves once `check` holds for the store's state, on its dispatches; no clock is involved. */
export { untilStore as until } from './events';

export async function setFault(fault: Fault): Promise<void> {
  await postJson(`${SERVER}/__devstack/faults`, fault);
}

/**
 * Clears the faults of one path. The stand-in server is shared by every test
 * file of the run, so a file clears only its own paths and never a fault that
 * another file's running test depends on.
 */
export async function clearFaults(path: string): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const http = require('node:http') as typeof import('node:http');
    const req = http.request(`${SERVER}/__devstack/faults?path=${encodeURIComponent(path)}`, { method: 'DELETE' }, (res) => {
      res.resume();
      res.on('end', () => resolve());
    });
    req.on('error', reject);
    req.end();
  });
}

export async function faultsLeft(): Promise<Fault[]> {
  const http = require('node:http') as typeof import('node:http');
  return new Promise((resolve, reject) => {
    http
      .get(`${SERVER}/__devstack/faults`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString())));
      })
      .on('error', reject);
  });
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
