import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { initialCommonState } from './commonState';

// The state and its initial value live in ./commonState: the store starts from them
// before this module has loaded.
export { initialCommonState, type CommonState } from './commonState';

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
