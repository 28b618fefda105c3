import { createSlice } from '@reduxjs/toolkit';

// Placeholder until the wallet engine fills this slice in.
export const transactionSlice = createSlice({
  name: 'reactiveTransaction',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export default transactionSlice.reducer;
