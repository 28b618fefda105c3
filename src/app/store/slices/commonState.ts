// The `common` slice's state and its initial value, apart from its reducers.
// The store starts from them, and the restore checks saved data against them,
// before the slice's module has loaded (on the store's first action).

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
