import { useEffect, useRef, useState } from 'react';
import { checkIsAddress } from '@/wallet/engine/chains/format';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import type { TokenContract } from '@/wallet/engine/types';

/**
 * Looks the typed address up on the chain whenever either changes. Only the
 * latest lookup's answer counts: an older one that arrives later is dropped,
 * so the token shown is always the one Add will register.
 */
export function useTokenLookup(addressText: string, chainId: number, onNotFound: () => void) {
  const [found, setFound] = useState<TokenContract | undefined>(undefined);
  const [symbolText, setSymbolText] = useState('');
  const [decimalsText, setDecimalsText] = useState('');
  const [looking, setLooking] = useState(false);
  const latest = useRef(0);
  const onNotFoundRef = useRef(onNotFound);
  onNotFoundRef.current = onNotFound;

  useEffect(() => {
    const ticket = ++latest.current;
    const address = addressText.trim();
    if (!checkIsAddress(address)) {
      setFound(undefined);
      setLooking(false);
      return;
    }
    setLooking(true);
    void (async () => {
      let token: TokenContract | undefined;
      try {
        token = await web3Controllers.contract.getInfoContractAddress(address, chainId);
      } catch {
        token = undefined;
      }
      if (ticket !== latest.current) return;
      setLooking(false);
      if (token) {
        setFound(token);
        setSymbolText(token.symbol);
        setDecimalsText(String(Math.trunc(Number(token.decimal))));
      } else {
        onNotFoundRef.current();
      }
    })();
  }, [addressText, chainId]);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const clear = () => {
    setSymbolText('');
    setDecimalsText('');
  };
  return { found, setFound, symbolText, decimalsText, looking, clear };
}
