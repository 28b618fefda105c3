import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** What an application said about itself when it was trusted, or when it last proposed. */
export interface TrustedApplicationMetadata {
  hostname: string;
  name: string;
  description: string;
  icons?: string[];
}

/** One application that one wallet approved. */
export interface TrustedApplication {
  metadata: TrustedApplicationMetadata;
  /** The address of the wallet that approved it. */
  accounts: string[];
  trustedTimestamp: number;
}

/** Trusted applications by wallet address (checksummed), then by host name. */
export interface WalletconnectState {
  trustedApplications: Record<string, Record<string, TrustedApplication>>;
}

export const initialWalletconnectState: WalletconnectState = { trustedApplications: {} };

export const walletconnectSlice = createSlice({
  name: 'walletconnect',
  initialState: initialWalletconnectState,
  reducers: {
    /** Keeps the first entry of a host: trusting it again changes nothing. */
    trustApplication(state, action: PayloadAction<{ wallet: string; app: TrustedApplication }>) {
      const { wallet, app } = action.payload;
      const apps = (state.trustedApplications[wallet] ??= {});
      if (apps[app.metadata.hostname]) return;
      apps[app.metadata.hostname] = app;
    },
    updateTrustedApplicationMeta(state, action: PayloadAction<{ wallet: string; metadata: TrustedApplicationMetadata }>) {
      const { wallet, metadata } = action.payload;
      const entry = state.trustedApplications[wallet]?.[metadata.hostname];
      if (entry) entry.metadata = metadata;
    },
    revokeTrustedApplication(state, action: PayloadAction<{ wallet: string; hostname: string }>) {
      const apps = state.trustedApplications[action.payload.wallet];
      if (apps) delete apps[action.payload.hostname];
    },
    revokeAllTrustedApplications(state, action: PayloadAction<{ wallet: string }>) {
      state.trustedApplications[action.payload.wallet] = {};
    },
  },
});

export const { trustApplication, updateTrustedApplicationMeta, revokeTrustedApplication, revokeAllTrustedApplications } = walletconnectSlice.actions;

interface WithWalletconnect {
  walletconnect?: WalletconnectState;
  web3: { wallet: { evmAddress: string } };
}

const EMPTY: TrustedApplication[] = [];

/** The current wallet's trusted applications, in the order their hosts were first added. */
export const trustedApplicationSelector = createSelector(
  [(s: WithWalletconnect) => s.walletconnect?.trustedApplications, (s: WithWalletconnect) => s.web3.wallet?.evmAddress],
  (all, address) => {
    const apps = address ? all?.[address] : undefined;
    return apps ? Object.values(apps) : EMPTY;
  },
);

export default walletconnectSlice.reducer;
