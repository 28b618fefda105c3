import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { Config } from '../config/Config';
import { api } from '../api/api';
import themeReducer from './slices/themeSlice';
import userReducer from './slices/userSlice';
import commonReducer from './slices/commonSlice';
import apiDataReducer from './slices/apiDataSlice';
import miningReducer from './slices/miningSlice';
import walletReducer from '../../wallet/engine/state/walletSlice';
import transactionReducer from '../../wallet/engine/state/transactionSlice';
import web3Reducer from '../../wallet/engine/state/web3Slice';
import socialReducer from '../../community/state/socialSlice';
import browserReducer from '../../browser/browserSlice';
import walletconnectReducer from '../../walletconnect/walletconnectSlice';
import { persistConfig, syncAuthToken, twoStepPersistor } from './persistence';
import { rootSaga as defaultRootSaga } from './rootSaga';

/** The twelve slices, joined in this order. */
export const rootReducer = combineReducers({
  theme: themeReducer,
  user: userReducer,
  common: commonReducer,
  apiDatas: apiDataReducer,
  mining: miningReducer,
  [api.reducerPath]: api.reducer,
  wallet: walletReducer,
  reactiveTransaction: transactionReducer,
  web3: web3Reducer,
  social: socialReducer,
  browser: browserReducer,
  walletconnect: walletconnectReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export interface MakeStoreOptions {
  rootSaga?: () => Generator<any, any, any>;
  tokenService?: string;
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
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer as any) as unknown as typeof rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: true,
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }).concat(api.middleware, sagaMiddleware),
    devTools: false,
  });

  const token = syncAuthToken(store, options.tokenService ?? Config.AUTH_TOKEN_SERVICE);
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
export type AppDispatch = AppStore['dispatch'];
