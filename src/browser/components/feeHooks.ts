import { useEffect, useMemo, useState } from 'react';
import type { JsonRpcProvider } from 'ethers';
import { ChainId } from '@/wallet/engine/chains/chains';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';

/** The chain's JSON-RPC provider from the wallet controller, or undefined. */
export function useProvider(chainId: number): JsonRpcProvider | undefined {
  return web3Controllers.wallet.providers[chainId];
}

/** The chain's block number, read at the start and again on each new block. */
export function useBlockNumber(chainId: number): number | undefined {
  const provider = useProvider(chainId);
  const [block, setBlock] = useState<number>();
  useEffect(() => {
    if (!provider) return undefined;
    let live = true;
    const read = () =>
      provider.getBlockNumber().then(
        (n) => live && setBlock(n),
        () => undefined,
      );
    void read();
    const onBlock = () => void read();
    void provider.on('block', onBlock);
    return () => {
      live = false;
      void provider.off('block', onBlock);
    };
  }, [provider]);
  return block;
}

const KNOWN_CHAINS = new Set<number>((Object.values(ChainId) as unknown[]).filter((v): v is number => typeof v === 'number'));

/** The chain's gas price in wei as decimal text, "" until read; refreshed on each block. */
export function useGasPrice(chainId: number): string {
  const provider = useProvider(chainId);
  const block = useBlockNumber(chainId);
  const [price, setPrice] = useState('');
  useEffect(() => {
    if (!provider || !KNOWN_CHAINS.has(chainId)) return undefined;
    let live = true;
    provider.send('eth_gasPrice', []).then(
      (p: string) => live && setPrice(BigInt(p).toString()),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [provider, chainId, block]);
  return price;
}

/** The sum of the gas amounts times the price; a page's own price is used when it set one. */
export function useFee(chainId: number, gasList: bigint[], ownGasPrice?: string): bigint {
  const price = useGasPrice(chainId);
  return useMemo(() => {
    let unit = 0n;
    try {
      unit = ownGasPrice ? BigInt(ownGasPrice) : price ? BigInt(price) : 0n;
    } catch {
      unit = 0n;
    }
    return gasList.reduce((sum, gas) => sum + gas * unit, 0n);
  }, [price, gasList, ownGasPrice]);
}
