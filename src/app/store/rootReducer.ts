/* eslint-disable @typescript-eslint/no-require-imports */
import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import type { api } from '../api/api';
import { requestCacheReducer, sliceOnFirstAction } from './lateParts';
import type themeReducer from './slices/themeSlice';
import type userReducer from './slices/userSlice';
import type commonReducer from './slices/commonSlice';
import type apiDataReducer from './slices/apiDataSlice';
import type miningReducer from './slices/miningSlice';
import type walletReducer from '@/wallet/engine/state/walletSlice';
import type transactionReducer from '@/wallet/engine/state/transactionSlice';
import type web3Reducer from '@/wallet/engine/state/web3Slice';
import type socialReducer from '@/community/state/socialSlice';
import type browserReducer from '@/browser/browserSlice';
import type walletconnectReducer from '@/walletconnect/walletconnectSlice';
import { initialThemeState } from './slices/themeState';
import { initialUserState } from './slices/userState';
import { initialCommonState } from './slices/commonState';
import { makeInitialApiDataState } from './slices/apiDataState';
import { initialMiningState } from './slices/miningState';
import { initialLegacyWalletState } from '@/wallet/engine/state/walletState';
import { initialTransactionState } from '@/wallet/engine/state/transactionState';
import { initialWeb3State } from '@/wallet/engine/state/web3State';
import { initialSocialState } from '@/community/state/socialState';
import { initialBrowserState } from '@/browser/browserState';
import { initialWalletconnectState } from './slices/walletconnectState';

// Slices and the request cache only: no workers, so selectors and workers can
// type themselves on `RootState` without importing the store they run in. The
// request cache is the request layer's once that has loaded, and each slice's
// reducer is its module's once the store takes its first action that is not
// its own bookkeeping (lateParts): the start-up screen, the restore and the
// start-up decision read state only, so they need the slices' initial states
// (their own small modules) and not their reducers.

type RequestCacheState = ReturnType<typeof api.reducer>;

/** The twelve slices, joined in this order. */
export const rootReducer = combineReducers({
  theme: sliceOnFirstAction<typeof themeReducer>(
    () => require('./slices/themeSlice').default,
    () => initialThemeState,
  ),
  user: sliceOnFirstAction<typeof userReducer>(
    () => require('./slices/userSlice').default,
    () => initialUserState,
  ),
  common: sliceOnFirstAction<typeof commonReducer>(
    () => require('./slices/commonSlice').default,
    () => initialCommonState,
  ),
  apiDatas: sliceOnFirstAction<typeof apiDataReducer>(
    () => require('./slices/apiDataSlice').default,
    () => makeInitialApiDataState(),
  ),
  mining: sliceOnFirstAction<typeof miningReducer>(
    () => require('./slices/miningSlice').default,
    () => initialMiningState,
  ),
  api: requestCacheReducer as Reducer<RequestCacheState>,
  wallet: sliceOnFirstAction<typeof walletReducer>(() => require('@/wallet/engine/state/walletSlice').default, initialLegacyWalletState),
  reactiveTransaction: sliceOnFirstAction<typeof transactionReducer>(
    () => require('@/wallet/engine/state/transactionSlice').default,
    initialTransactionState,
  ),
  web3: sliceOnFirstAction<typeof web3Reducer>(() => require('@/wallet/engine/state/web3Slice').default, initialWeb3State),
  social: sliceOnFirstAction<typeof socialReducer>(
    () => require('@/community/state/socialSlice').default,
    () => initialSocialState,
  ),
  browser: sliceOnFirstAction<typeof browserReducer>(
    () => require('@/browser/browserSlice').default,
    () => initialBrowserState,
  ),
  walletconnect: sliceOnFirstAction<typeof walletconnectReducer>(
    () => require('@/walletconnect/walletconnectSlice').default,
    () => initialWalletconnectState,
  ),
});

export type RootState = ReturnType<typeof rootReducer>;
