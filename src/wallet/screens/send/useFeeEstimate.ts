import { useCallback, useEffect, useRef, useState } from 'react';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import type { AssetItem } from '@/wallet/engine/state/assets';
import type { GasEstimate } from '@/wallet/engine/types';

/**
 * The fee estimate of sending the whole balance: once at mount, again on
 * `retry`. The balance is the one at the time of the call.
 */
export function useFeeEstimate(crypto: AssetItem, to: string, chainId: number, balance: () => string | undefined) {
  const [estimate, setEstimate] = useState<GasEstimate | undefined>(undefined);
  const mounted = useRef(true);
  const balanceRef = useRef(balance);
  balanceRef.current = balance;

  const run = useCallback(async () => {
    let result: GasEstimate | undefined;
    try {
      if (crypto.native) {
        result = await web3Controllers.wallet.estimateGasTrasaction(to, balanceRef.current() ?? '0.1', String(chainId));
      } else if (crypto.contract?.id) {
        result = await web3Controllers.contract.estimateGasTransaction(crypto.contract.id, to, balanceRef.current() ?? '1', String(chainId));
      } else {
        return;
      }
    } catch {
      result = { ok: false, max: '0', fee: '0', isInsuffientAmountFee: false, networkError: true };
    }
    if (mounted.current) setEstimate(result);
  }, [crypto, to, chainId]);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
    // One estimate per visit; Reconnect asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { estimate, retry: run };
}
