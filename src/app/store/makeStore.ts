import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { Config } from '../config/Config';
import { api } from '../api/api';
import { savedRecordConfig, syncAuthToken, twoStepPersistor, type SessionLedger } from './persistence';
import { rootSaga as defaultRootSaga } from './rootSaga';
import { rootReducer, type RootState } from './rootReducer';

/** Every slice at its initial state: what a damaged saved slice falls back to. */
const initialState = () => rootReducer(undefined, { type: '@@kestrova/initial' }) as unknown as Record<string, unknown>;

export interface MakeStoreOptions {
  rootSaga?: () => Generator<any, any, any>;
  tokenService?: string;
  /** State the store starts from before the saved record is restored over it (tests). */
  preloadedState?: Partial<RootState>;
}

/**
 * Makes the store: the joined slices wrapped in the saved record, the chain
 * function runner → request cache → worker middleware (no plain-data checks:
 * request actions carry callbacks and `apiDatas` holds `Date`s), the
 * two-step restore started at once and the root worker started without
 * waiting for it.
 */
export function makeStore(options: MakeStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const ledger: SessionLedger = { signedOut: undefined };
  const store = configureStore({
    reducer: persistReducer(savedRecordConfig(initialState(), ledger), rootReducer as any) as unknown as typeof rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: true,
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }).concat(api.middleware, sagaMiddleware),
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

  sagaMiddleware.run(options.rootSaga ?? defaultRootSaga);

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
