import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PostProcessStatus } from '@/app/config/constants';
import { setAuthToken } from '@/app/store/slices/userSlice';

/** The signed-in community user as "/me" answers it; the app reads the fields named here. */
export interface SocialUser {
  id?: number;
  name?: string;
  avatar?: string;
  isBlueTick?: boolean;
  balance?: string;
  balanceLock?: string;
  [key: string]: unknown;
}

/** The posting prices in DRV, decimal texts as "/setting" answers them. */
export interface SocialCost {
  basicFeeCost?: string;
  imageCost?: string;
  videoCost?: string;
  shareWallCost?: string;
  [key: string]: unknown;
}

/** The screen to reopen after a trip to the system settings, with its unsaved input. */
export interface PendingScreen {
  screenName: string;
  [key: string]: unknown;
}

/** A post being sent in the background. */
export interface PostingDraft {
  content?: string | null;
  mediaData?: unknown[] | null;
  linkData?: string | null;
  tagData?: unknown[] | null;
}

export interface SocialState {
  user: SocialUser | null;
  currentScreen: PendingScreen | null;
  postingStatus: PostProcessStatus;
  postingData: PostingDraft | null;
  sensitiveKeyWords: string[] | null;
  cost: SocialCost | null;
  /** Authors blocked during this session: their posts leave every loaded list at once. */
  blockedUserIds: string[];
}

export const initialSocialState: SocialState = {
  user: null,
  currentScreen: null,
  postingStatus: null,
  postingData: null,
  sensitiveKeyWords: null,
  cost: null,
  blockedUserIds: [],
};

export const socialSlice = createSlice({
  name: 'social',
  initialState: initialSocialState,
  reducers: {
    setUserSocial(state, action: PayloadAction<{ user: SocialUser | null }>) {
      state.user = action.payload.user ?? null;
    },
    setCurrentScreen(state, action: PayloadAction<{ currentScreen: PendingScreen | null }>) {
      state.currentScreen = action.payload.currentScreen ?? null;
    },
    setPostingStatus(state, action: PayloadAction<{ postingStatus: PostProcessStatus }>) {
      state.postingStatus = action.payload.postingStatus ?? null;
    },
    setPostingData(state, action: PayloadAction<{ postingData: PostingDraft | null }>) {
      state.postingData = action.payload.postingData ?? null;
    },
    setSensitiveKeyWords(state, action: PayloadAction<{ sensitiveKeyWords: string[] | null }>) {
      state.sensitiveKeyWords = action.payload.sensitiveKeyWords ?? null;
    },
    setCost(state, action: PayloadAction<{ cost: SocialCost | null }>) {
      state.cost = action.payload.cost ?? null;
    },
    setUserBlocked(state, action: PayloadAction<{ id: unknown; blocked: boolean }>) {
      const { id, blocked } = action.payload;
      if (id === undefined || id === null || id === '') return;
      const held = (state.blockedUserIds ?? []).filter((b) => b !== String(id));
      state.blockedUserIds = blocked ? [...held, String(id)] : held;
    },
  },
  extraReducers: (builder) => {
    // A draft, a pending screen and a posting outcome belong to the account
    // that made them: once the session token is gone they must not reach the
    // next account on this phone. A failed user load leaves them alone.
    builder.addCase(setAuthToken, (state, action) => {
      if (action.payload.authToken) return;
      state.postingData = null;
      state.currentScreen = null;
      state.sensitiveKeyWords = null;
      state.postingStatus = null;
      state.blockedUserIds = [];
    });
  },
});

export const { setUserSocial, setCurrentScreen, setPostingStatus, setPostingData, setSensitiveKeyWords, setCost, setUserBlocked } =
  socialSlice.actions;

export default socialSlice.reducer;
