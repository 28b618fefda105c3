// The `mining` slice's state and its initial value, apart from its reducers.
// The store starts from them, and the restore checks saved data against them,
// before the slice's module has loaded (on the store's first action).

/** The points balance and the running mining period; never saved. */
export interface MiningState {
  balance: number;
  isMining: boolean;
  /** Seconds left in the running period. */
  timeMining: number;
}

export const initialMiningState: MiningState = { balance: 0, isMining: false, timeMining: 0 };
