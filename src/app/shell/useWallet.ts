import { useEffect } from 'react';
import { Config } from '../config';
import { setItem } from '@/platform/keyValueStore';

/** Marks the wallet as not unlocked in the key-value store at every start. */
export function useWallet(): void {
  useEffect(() => {
    void Promise.resolve()
      .then(() => setItem(Config.LOGIN_KEY, 'false'))
      .catch(() => {});
  }, []);
}
