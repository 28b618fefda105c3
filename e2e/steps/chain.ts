// Reads and writes on the local chains, for the expected figures of the
// browser flows (they share one chain, so figures are read, never assumed).
import { BigNumber } from 'bignumber.js';
import { mappingSlot } from '../../devstack/chainSetup';

async function rpc<T>(url: string, method: string, params: unknown[]): Promise<T> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const body = (await res.json()) as { result?: T; error?: { message: string } };
  if (body.error) throw new Error(`${method}: ${body.error.message}`);
  return body.result as T;
}

/** The coin balance in whole coins (decimal text). */
export async function coinBalance(url: string, address: string): Promise<string> {
  const wei = await rpc<string>(url, 'eth_getBalance', [address, 'latest']);
  return new BigNumber(BigInt(wei).toString()).shiftedBy(-18).toFixed();
}

/** A token balance in whole tokens (decimal text). */
export async function tokenBalance(url: string, token: string, address: string, decimals: number): Promise<string> {
  const data = '0x70a08231' + address.toLowerCase().replace(/^0x/, '').padStart(64, '0');
  const raw = await rpc<string>(url, 'eth_call', [{ to: token, data }, 'latest']);
  return new BigNumber(BigInt(raw).toString()).shiftedBy(-decimals).toFixed();
}

/** Sends `amount` coins from one of the node's own unlocked accounts; answers the hash once mined. */
export async function payFromNodeAccount(url: string, to: string, amount: string): Promise<string> {
  const [from] = await rpc<string[]>(url, 'eth_accounts', []);
  const value = '0x' + BigInt(new BigNumber(amount).shiftedBy(18).toFixed(0)).toString(16);
  const hash = await rpc<string>(url, 'eth_sendTransaction', [{ from: accountOtherThan(from, to), to, value }]);
  for (let i = 0; i < 50; i += 1) {
    if (await rpc<unknown>(url, 'eth_getTransactionReceipt', [hash])) return hash;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no receipt for ${hash}`);
}

// anvil's second account, so that the payer is never the demo wallet itself.
const SECOND_ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const accountOtherThan = (first: string, to: string) => (first.toLowerCase() === to.toLowerCase() ? SECOND_ACCOUNT : first);

/** Hash of the newest transaction sent by `from` in the last blocks. */
export async function lastSentHash(url: string, from: string, blocks = 20): Promise<string | undefined> {
  const latest = Number(BigInt(await rpc<string>(url, 'eth_blockNumber', [])));
  for (let n = latest; n >= Math.max(0, latest - blocks); n -= 1) {
    const block = await rpc<{ transactions: { hash: string; from: string }[] }>(url, 'eth_getBlockByNumber', ['0x' + n.toString(16), true]);
    const tx = [...block.transactions].reverse().find((t) => t.from.toLowerCase() === from.toLowerCase());
    if (tx) return tx.hash;
  }
  return undefined;
}

/** Stops or restarts mining on each transaction, so a flow can see a transfer while it is pending. */
export async function setAutomine(url: string, on: boolean): Promise<void> {
  await rpc<unknown>(url, 'evm_setAutomine', [on]);
}

/** Mines one block with what is waiting. */
export async function mineBlock(url: string): Promise<void> {
  await rpc<unknown>(url, 'evm_mine', []);
}

/** Gives `holder` a balance of `amount` whole tokens of a devstack token, by writing the token's storage. */
export async function setTokenBalance(url: string, token: string, holder: string, amount: string, decimals: number): Promise<void> {
  const raw = BigInt(new BigNumber(amount).shiftedBy(decimals).toFixed(0));
  await rpc<unknown>(url, 'anvil_setStorageAt', [token, mappingSlot(holder, 0n), '0x' + raw.toString(16).padStart(64, '0')]);
}
