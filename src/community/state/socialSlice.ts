import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PostProcessStatus } from '@/app/config/constants';
import { setAuthToken } from '@/app/store/slices/userSlice';
import { initialSocialState, type PendingScreen, type PostingDraft, type SocialCost, type SocialUser } from './socialState';

// The state and its initial value live in ./socialState: the store starts from them
// before this module has loaded.
export { initialSocialState, type PendingScreen, type PostingDraft, type SocialCost, type SocialState, type SocialUser } from './socialState';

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
