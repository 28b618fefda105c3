import { createSlice } from '@reduxjs/toolkit';

// Placeholder until the wallet engine fills this slice in.
export const walletSlice = createSlice({
  name: 'wallet',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export default walletSlice.reducer;
