/*
 * Times wallet creation and the two imports by awaiting each operation repeatedly, one run after
 * another, and reports the medians as text lines. The slowest and fastest runs therefore barely
 * move the result.
 */
import { median, type Bench } from './types';

const RUNS = 15;
const PHRASE = 'test test test test test test test test test test test junk';
const KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';

async function timed(fn: () => Promise<{ ok: boolean }>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    const r = await fn();
    // The clock stops before the result is checked, and one failed run aborts the whole bench.
    times.push(performance.now() - start);
    if (!r.ok) throw new Error('wallet operation failed during the bench');
  }
  return median(times);
}

/** Wallet creation and the two imports, against the in-memory secure store. */
export const walletKeysBench: Bench = {
  name: 'wallet keys',
  async run() {
    // Loading the module here keeps its load time out of the measurements.
    const { createWallet, importWallet } = await import('../../src/wallet/engine/keys/keys');
    const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
    return [
      `createWallet: ${fmt(await timed(createWallet))} (median of ${RUNS})`,
      `importWallet phrase: ${fmt(await timed(() => importWallet(PHRASE)))} (median of ${RUNS})`,
      `importWallet private key: ${fmt(await timed(() => importWallet(KEY)))} (median of ${RUNS})`,
    ];
  },
};
