import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Run-time flags shared by many screens; never saved. */
export interface CommonState {
  isLoading: boolean;
  /** Seconds before a verification code may be requested again; 0 means now. */
  reSendTime: number;
  isOpenBsc: boolean;
  /** The wallet was unlocked with the PIN during this run. */
  isUnlockWallet: boolean;
}

export const initialCommonState: CommonState = {
  isLoading: false,
  reSendTime: 0,
  isOpenBsc: false,
  isUnlockWallet: false,
};

export const commonSlice = createSlice({
  name: 'common',
  initialState: initialCommonState,
  reducers: {
    setLoading(state, action: PayloadAction<{ isLoading: boolean }>) {
      state.isLoading = action.payload.isLoading;
    },
    setReSendTime(state, action: PayloadAction<{ reSendTime: number }>) {
      state.reSendTime = action.payload.reSendTime;
    },
    /** Counts down only while time is left. */
    decreaseReSendTime(state, action: PayloadAction<{ value: number }>) {
      if (state.reSendTime > 0) state.reSendTime -= action.payload.value;
    },
    setOpenBsc(state, action: PayloadAction<{ isOpenBsc: boolean }>) {
      state.isOpenBsc = action.payload.isOpenBsc;
    },
    setUnlockWallet(state, action: PayloadAction<{ isUnlockWallet: boolean }>) {
      state.isUnlockWallet = action.payload.isUnlockWallet;
    },
  },
});

export const { setLoading, setReSendTime, decreaseReSendTime, setOpenBsc, setUnlockWallet } = commonSlice.actions;
export default commonSlice.reducer;
