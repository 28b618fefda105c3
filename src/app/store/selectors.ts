import type { RootState } from './makeStore';

export const selectUser = (state: RootState) => state.user;
export const selectUserInfo = (state: RootState) => state.user.info;
export const selectAuthToken = (state: RootState) => state.user.authToken;
export const selectLanguage = (state: RootState) => state.user.language;
export const selectWeb3Model = (state: RootState) => state.user.web3Model;
/** Signed in: a non-empty session token. */
export const selectIsSignedIn = (state: RootState) => Boolean(state.user.authToken);
/** Whether the account has a sign-in password (its text is never needed). */
export const selectHasPassword = (state: RootState) => Boolean(state.user.info?.password);

export const selectTheme = (state: RootState) => state.theme;

export const selectCommon = (state: RootState) => state.common;
export const selectIsLoading = (state: RootState) => state.common.isLoading;
export const selectReSendTime = (state: RootState) => state.common.reSendTime;
export const selectIsUnlockWallet = (state: RootState) => state.common.isUnlockWallet;

export const selectApiDatas = (state: RootState) => state.apiDatas;

export const selectMining = (state: RootState) => state.mining;
