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
