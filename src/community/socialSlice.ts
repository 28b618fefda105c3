import { createSlice } from '@reduxjs/toolkit';

// Placeholder until the community side fills this slice in: its fields, all
// null at first, are in place so the saved record keeps its shape.
export interface SocialState {
  user: Record<string, unknown> | null;
  currentScreen: Record<string, unknown> | null;
  postingStatus: string | null;
  postingData: Record<string, unknown> | null;
  sensitiveKeyWords: string[] | null;
  cost: Record<string, unknown> | null;
}

export const initialSocialState: SocialState = {
  user: null,
  currentScreen: null,
  postingStatus: null,
  postingData: null,
  sensitiveKeyWords: null,
  cost: null,
};

export const socialSlice = createSlice({
  name: 'social',
  initialState: initialSocialState,
  reducers: {},
});

export default socialSlice.reducer;
