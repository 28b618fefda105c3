import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { LanguageCode } from '@/translations/codes';
import { initialUserState, type UserInfo } from './userState';

// The state and its initial value live in ./userState: the store starts from them
// before this module has loaded.
export { initialUserState, type UserInfo, type UserState } from './userState';

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUserInfo(state, action: PayloadAction<{ info: UserInfo | null }>) {
      state.info = action.payload.info;
    },
    setAuthToken(state, action: PayloadAction<{ authToken: string | null }>) {
      state.authToken = action.payload.authToken;
    },
    /** Changes the language only when the payload carries the field. */
    setLanguage(state, action: PayloadAction<{ language?: LanguageCode }>) {
      if (action.payload && 'language' in action.payload) {
        state.language = action.payload.language as LanguageCode;
      }
    },
    setFCMToken(state, action: PayloadAction<{ fcmToken: string | null }>) {
      state.fcmToken = action.payload.fcmToken;
    },
    setShowIntro(state, action: PayloadAction<{ isShowIntro: boolean }>) {
      state.isShowIntro = action.payload.isShowIntro;
    },
    setShowAds(state, action: PayloadAction<{ isShowAds: boolean }>) {
      state.isShowAds = action.payload.isShowAds;
    },
    setShowTutorial(state, action: PayloadAction<{ isShowTutorial: boolean }>) {
      state.isShowTutorial = action.payload.isShowTutorial;
    },
    setInviteCode(state, action: PayloadAction<{ inviteCode: string }>) {
      state.inviteCode = action.payload.inviteCode;
    },
    setUserName(state, action: PayloadAction<{ userName: string | null }>) {
      state.userName = action.payload.userName;
    },
    setWeb3Model(state, action: PayloadAction<{ web3Model: boolean }>) {
      state.web3Model = action.payload.web3Model;
    },
  },
});

export const {
  setUserInfo,
  setAuthToken,
  setLanguage,
  setFCMToken,
  setShowIntro,
  setShowAds,
  setShowTutorial,
  setInviteCode,
  setUserName,
  setWeb3Model,
} = userSlice.actions;

export default userSlice.reducer;
