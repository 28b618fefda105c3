import { combineReducers } from '@reduxjs/toolkit';
import { api } from '../api/api';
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
// type themselves on `RootState` without importing the store they run in.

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
