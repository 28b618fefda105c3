import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { LanguageCode } from '@/translations/codes';

/** The main-API account record, held whole; these are the fields the app reads. */
export interface UserInfo {
  userName?: string;
  name?: string;
  avatar?: string;
  email?: string;
  phoneNumber?: string;
  provider?: string;
  /** Non-empty when the account has a sign-in password; only whether it is set is read. */
  password?: string;
  isEnable2Fa?: boolean;
  isKycPassed?: boolean;
  inviteLink?: string;
  [field: string]: unknown;
}

export interface UserState {
  info: UserInfo | null;
  /** Bearer token of the main and social API; empty or null means signed out. Never saved in the record. */
  authToken: string | null;
  fcmToken: string | null;
  language: LanguageCode;
  isShowIntro: boolean;
  isShowAds: boolean;
  isShowTutorial: boolean;
  inviteCode: string;
  userName: string | null;
  web3Model: boolean;
}

export const initialUserState: UserState = {
  info: null,
  authToken: '',
  fcmToken: null,
  language: 'en',
  isShowIntro: false,
  isShowAds: false,
  isShowTutorial: false,
  inviteCode: '',
  userName: '',
  web3Model: false,
};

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
