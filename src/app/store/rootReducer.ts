import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import type { api } from '../api/api';
import { requestCacheReducer } from './lateParts';
import themeReducer from './slices/themeSlice';
import userReducer from './slices/userSlice';
import commonReducer from './slices/commonSlice';
import apiDataReducer from './slices/apiDataSlice';
import miningReducer from './slices/miningSlice';
import walletReducer from '@/wallet/engine/state/walletSlice';
import transactionReducer from '@/wallet/engine/state/transactionSlice';
import web3Reducer from '@/wallet/engine/state/web3Slice';
import socialReducer from '@/community/state/socialSlice';
import browserReducer from '@/browser/browserSlice';
import walletconnectReducer from '@/walletconnect/walletconnectSlice';

// Slices and the request cache only: no workers, so selectors and workers can
// type themselves on `RootState` without importing the store they run in. The
// request cache is the request layer's once that has loaded (lateParts).

type RequestCacheState = ReturnType<typeof api.reducer>;

/** The twelve slices, joined in this order. */
export const rootReducer = combineReducers({
  theme: themeReducer,
  user: userReducer,
  common: commonReducer,
  apiDatas: apiDataReducer,
  mining: miningReducer,
  api: requestCacheReducer as Reducer<RequestCacheState>,
  wallet: walletReducer,
  reactiveTransaction: transactionReducer,
  web3: web3Reducer,
  social: socialReducer,
  browser: browserReducer,
  walletconnect: walletconnectReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
