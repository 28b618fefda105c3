// The `walletconnect` slice's state and its initial value, apart from its
// reducers. The store starts from them, and the restore checks saved data
// against them, before the slice's module has loaded (on the store's first
// action). They live beside the store's own slices because the WalletConnect
// folder's modules (other than its slice) run only after the first real screen.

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
