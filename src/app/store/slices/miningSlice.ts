import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One mining period lasts a day. */
export const MINING_PERIOD_SECONDS = 86400;

/** The points balance and the running mining period; never saved. */
export interface MiningState {
  balance: number;
  isMining: boolean;
  /** Seconds left in the running period. */
  timeMining: number;
}

export const initialMiningState: MiningState = { balance: 0, isMining: false, timeMining: 0 };

export const miningSlice = createSlice({
  name: 'mining',
  initialState: initialMiningState,
  reducers: {
    setBalance(state, action: PayloadAction<{ balance: number }>) {
      state.balance = action.payload.balance;
    },
    setMining(state, action: PayloadAction<{ isMining: boolean }>) {
      state.isMining = action.payload.isMining;
    },
    setTimeMining(state, action: PayloadAction<{ timeMining: number }>) {
      state.timeMining = action.payload.timeMining;
    },
    /** Counts down only while time is left. */
    decreaseTimeMining(state, action: PayloadAction<{ value: number }>) {
      if (state.timeMining > 0) state.timeMining -= action.payload.value;
    },
  },
});

export const { setBalance, setMining, setTimeMining, decreaseTimeMining } = miningSlice.actions;
export default miningSlice.reducer;
