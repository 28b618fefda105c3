import type { RootState } from './rootReducer';

export const selectAuthToken = (state: RootState) => state.user.authToken;
export const selectLanguage = (state: RootState) => state.user.language;
export const selectWeb3Model = (state: RootState) => state.user.web3Model;
export const selectIsShowIntro = (state: RootState) => state.user.isShowIntro;
export const selectIsShowAds = (state: RootState) => state.user.isShowAds;
/** Signed in: a non-empty session token. */
export const selectIsSignedIn = (state: RootState) => Boolean(state.user.authToken);

/** The name of the chosen theme, null for the default one. */
export const selectThemeName = (state: RootState) => state.theme.theme ?? null;

export const selectIsLoading = (state: RootState) => state.common.isLoading;
export const selectIsUnlockWallet = (state: RootState) => state.common.isUnlockWallet;

export const selectMiningBalance = (state: RootState) => state.mining.balance;
export const selectIsMining = (state: RootState) => state.mining.isMining;
export const selectTimeMining = (state: RootState) => state.mining.timeMining;
export const selectIsShowTutorial = (state: RootState) => state.user.isShowTutorial;

/** The legacy single-wallet address, read by the shared header (a record saved by an earlier version holds one). */
export { addressWalletSelector } from '@/wallet/engine/state/walletSlice';
