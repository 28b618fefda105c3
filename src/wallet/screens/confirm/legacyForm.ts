/** A transfer prepared by the older single-chain send flow. */
export interface LegacySendForm {
  tokenSelected?: { isNative?: boolean; id?: string; decimal?: number; symbol?: string; name?: string };
  receiveAddress: string;
  amount: string;
  estimateTransaciton?: { fee?: string };
}
