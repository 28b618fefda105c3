import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { Config } from '../config/Config';
import { savedRecordConfig, syncAuthToken, twoStepPersistor, type SessionLedger } from './persistence';
import { rootSaga as defaultRootSaga } from './rootSaga';
import { heldActionChannel } from './heldActions';
import { rootReducer, type RootState } from './rootReducer';
import { middlewareSlot, REQUEST_LAYER_JOINED, whenRequestLayerLoaded } from './lateParts';

/** Every slice at its initial state: what a damaged saved slice falls back to. */
const initialState = () => rootReducer(undefined, { type: '@@kestrova/initial' }) as unknown as Record<string, unknown>;

export interface MakeStoreOptions {
  rootSaga?: () => Generator<any, any, any>;
  tokenService?: string;
  /** State the store starts from before the saved record is restored over it (tests). */
  preloadedState?: Partial<RootState>;
  /**
   * When given, the root worker starts once this settles, not with the
   * store; the actions dispatched until then reach it in order as it starts.
   */
  workersAfter?: Promise<unknown>;
  /**
   * When given, the request layer (its cache and middleware) joins the store
   * when its module is first loaded (by whatever first makes a request) or
   * once this settles, whichever comes first; without it, it joins at once.
   */
  requestLayerAfter?: Promise<unknown>;
}

/** Loads the request layer's module; as it loads it joins every store waiting for it. */
function loadRequestLayer(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../api/api');
}

/**
 * Makes the store: the joined slices wrapped in the saved record, the chain
 * function runner → request cache → worker middleware (no plain-data checks:
 * request actions carry callbacks and `apiDatas` holds `Date`s), the
 * two-step restore started at once and the root worker started without
 * waiting for it (or, with `workersAfter`, once that settles). The request
 * cache and the worker middleware take their places in the chain when they
 * join (at once unless told otherwise); the workers still see every action
 * dispatched before.
 */
export function makeStore(options: MakeStoreOptions = {}) {
  const requestSlot = middlewareSlot();
  const workerSlot = middlewareSlot({ hold: true });
  const ledger: SessionLedger = { signedOut: undefined };
  const store = configureStore({
    reducer: persistReducer(savedRecordConfig(initialState(), ledger), rootReducer as any) as unknown as typeof rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: true,
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }).concat(requestSlot.middleware, workerSlot.middleware),
    devTools: false,
    ...(options.preloadedState ? { preloadedState: options.preloadedState as RootState } : {}),
  });

  const token = syncAuthToken(store, options.tokenService ?? Config.AUTH_TOKEN_SERVICE, ledger);
  let recordRestored!: () => void;
  const recordDone = new Promise<void>((resolve) => {
    recordRestored = resolve;
  });
  const inner = persistStore(store, null, () => recordRestored());
  const tokenDone = recordDone.then(() => token.restore());
  const persistor: Persistor = twoStepPersistor(inner, tokenDone);

  whenRequestLayerLoaded((layer) => {
    requestSlot.fill(layer.middleware);
    store.dispatch({ type: REQUEST_LAYER_JOINED });
  });
  if (options.requestLayerAfter) void options.requestLayerAfter.then(loadRequestLayer, loadRequestLayer);
  else loadRequestLayer();

  const runWorkers = () => {
    const held = heldActionChannel();
    const sagaMiddleware = createSagaMiddleware({ channel: held.channel });
    // What the store took before the workers' middleware joined reaches them first, in order.
    for (const action of workerSlot.fill(sagaMiddleware)) held.channel.put(action as never);
    sagaMiddleware.run(options.rootSaga ?? defaultRootSaga);
    held.release();
  };
  if (options.workersAfter) void options.workersAfter.then(runWorkers, runWorkers);
  else runWorkers();

  return {
    store,
    persistor,
    /** Resolves when both restore steps are done. */
    restored: tokenDone,
    /** Resolves when the secure store holds the last token handed to it. */
    tokenSettled: () => token.settled(),
  };
}

export type AppStore = ReturnType<typeof makeStore>['store'];

// Older import path of the joined slices; new code imports them from ./rootReducer.
export { rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export type AppDispatch = AppStore['dispatch'];
