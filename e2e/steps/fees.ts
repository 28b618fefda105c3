import fs from 'node:fs';
import { JsonRpcProvider, Network, formatUnits } from 'ethers';

/** The limit and price a sent transaction was signed with, what it may cost at most, and what it cost. */
export interface FeeFigures {
  road: string;
  case: string;
  shown: string;
  gasLimit: bigint;
  gasPrice: bigint;
  signedFee: bigint;
  gasUsed: bigint;
  paid: bigint;
}

/** The requester's asks for one send: its own limit fields, at 10 gwei, to a plain address or to a contract that burns all the gas it gets. */
export const GAS_CASES = [
  ['gas alone', { gas: '0x5208' }, 'plain'],
  ['gasLimit alone', { gasLimit: '0x7530' }, 'plain'],
  ['gas and gasLimit', { gas: '0x5208', gasLimit: '0x1c9c380' }, 'plain'],
  ['gas and gasLimit to a gas burner', { gas: '0x5208', gasLimit: '0x1c9c380' }, 'burner'],
] as const;
export const TEN_GWEI = '0x2540be400';

/** The figures of a mined transaction, read from the node. */
export async function feeFigures(rpcUrl: string, hash: string): Promise<Omit<FeeFigures, 'road' | 'case' | 'shown'>> {
  const node = new JsonRpcProvider(rpcUrl, 56, { staticNetwork: Network.from(56) });
  try {
    const receipt = await node.waitForTransaction(hash, 1, 20000);
    const tx = await node.getTransaction(hash);
    if (!tx || !receipt) throw new Error(`no transaction ${hash}`);
    return {
      gasLimit: tx.gasLimit,
      gasPrice: tx.gasPrice,
      signedFee: tx.gasLimit * tx.gasPrice,
      gasUsed: receipt.gasUsed,
      paid: receipt.gasUsed * receipt.gasPrice,
    };
  } finally {
    node.destroy();
  }
}

/** A fee in coins as the screens write it when it has no more than six decimals ("0.00021"). */
export const coinsText = (wei: bigint) => formatUnits(wei, 18).replace(/\.0$/, '');

/** Writes the figures as JSON, big integers as decimal text. */
export function writeFees(file: string, rows: FeeFigures[]): void {
  fs.writeFileSync(
    file,
    JSON.stringify(rows, (_k, v) => (typeof v === 'bigint' ? v.toString() : v), 2),
  );
}

/** Code that loops until it has burnt all the gas it was given: JUMPDEST, PUSH1 0, JUMP. */
const BURNER_CODE = '0x5b600056';

/** Places a contract that burns all the gas of a call at a fixed test address on the chain of `rpcUrl`. */
export async function placeGasBurner(rpcUrl: string): Promise<string> {
  const address = '0x00000000000000000000000000000000000b0b0b';
  const node = new JsonRpcProvider(rpcUrl, 56, { staticNetwork: Network.from(56) });
  try {
    await node.send('anvil_setCode', [address, BURNER_CODE]);
  } finally {
    node.destroy();
  }
  return address;
}
