import { createSlice } from '@reduxjs/toolkit';

// Placeholder until the WalletConnect side fills this slice in: trusted
// applications per wallet address, then per host name; empty at first.
export interface WalletconnectState {
  trustedApplications: Record<string, Record<string, unknown>>;
}

export const initialWalletconnectState: WalletconnectState = { trustedApplications: {} };

export const walletconnectSlice = createSlice({
  name: 'walletconnect',
  initialState: initialWalletconnectState,
  reducers: {},
});

export default walletconnectSlice.reducer;
