import { createSlice } from '@reduxjs/toolkit';

// Placeholder until the wallet engine fills this slice in.
export const web3Slice = createSlice({
  name: 'web3',
  initialState: {} as Record<string, unknown>,
  reducers: {},
});

export default web3Slice.reducer;
