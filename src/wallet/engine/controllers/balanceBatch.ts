import { Interface, type JsonRpcProvider } from 'ethers';

/** The usual address of the Multicall3 batch-call contract, the same on every chain that has it. */
export const MULTICALL3_ADDRESS = '0xcA11bde05977b3631167028862bE2a173976CA11';

const MULTICALL = new Interface([
  'function aggregate3((address target, bool allowFailure, bytes callData)[] calls) payable returns ((bool success, bytes returnData)[] returnData)',
  'function getEthBalance(address addr) view returns (uint256 balance)',
]);

/** One read of a batch: the coin balance of an address, or a contract call without sending. */
export type BatchRead = { kind: 'coin'; owner: string } | { kind: 'call'; to: string; data: string };

interface Waiting {
  read: BatchRead;
  resolve: (hex: string) => void;
  reject: (error: unknown) => void;
}

/** Calls per JSON-RPC batch: nodes commonly refuse larger ones. */
export const MAX_BATCH_CALLS = 100;

/** A time-out or an unreachable node: trying the same reads another way would fail alike. */
const isNetworkFailure = (e: unknown) => {
  const code = e && typeof e === 'object' ? (e as { code?: unknown }).code : undefined;
  return code === 'NETWORK_ERROR' || code === 'TIMEOUT';
};

/**
 * Gathers the reads of one chain that are asked for in the same turn of the
 * event loop (a refresh asks for the coin and every token at once) and makes
 * them in one HTTP request: one `aggregate3` call of the batch-call contract
 * where the chain has it, else one JSON-RPC batch. Each read answers its raw
 * hex result, or fails alone (a reverting call, a missing contract); a failed
 * request fails every read in it.
 */
export class ReadBatcher {
  private waiting: Waiting[] = [];
  private scheduled = false;

  constructor(
    private readonly provider: JsonRpcProvider,
    private readonly multicall: boolean,
  ) {}

  read(read: BatchRead): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.waiting.push({ read, resolve, reject });
      if (this.scheduled) return;
      this.scheduled = true;
      setTimeout(() => void this.flush(), 0);
    });
  }

  private async flush(): Promise<void> {
    const items = this.waiting;
    this.waiting = [];
    this.scheduled = false;
    if (this.multicall) {
      try {
        await this.throughContract(items);
        return;
      } catch (e) {
        if (isNetworkFailure(e)) {
          for (const item of items) item.reject(e);
          return;
        }
        // The contract did not answer as it should (not deployed here): ask the node directly.
      }
    }
    await this.asBatch(items);
  }

  private async throughContract(items: Waiting[]): Promise<void> {
    const calls = items.map(({ read }) =>
      read.kind === 'coin'
        ? { target: MULTICALL3_ADDRESS, allowFailure: true, callData: MULTICALL.encodeFunctionData('getEthBalance', [read.owner]) }
        : { target: read.to, allowFailure: true, callData: read.data },
    );
    const data = MULTICALL.encodeFunctionData('aggregate3', [calls]);
    // Straight to the node: the provider's own batching would hold the request back for a moment.
    const [answer] = (await this.provider._send({
      jsonrpc: '2.0',
      id: 1,
      method: 'eth_call',
      params: [{ to: MULTICALL3_ADDRESS, data }, 'latest'],
    })) as { result?: unknown }[];
    const out = answer?.result;
    if (typeof out !== 'string') throw new Error('the batch call failed');
    const [results] = MULTICALL.decodeFunctionResult('aggregate3', out);
    if (results.length !== items.length) throw new Error('batch-call answer of the wrong length');
    items.forEach((item, i) => {
      const { success, returnData } = results[i] as { success: boolean; returnData: string };
      if (success) item.resolve(returnData);
      else item.reject(new Error('call reverted'));
    });
  }

  private async asBatch(all: Waiting[]): Promise<void> {
    const parts: Waiting[][] = [];
    for (let i = 0; i < all.length; i += MAX_BATCH_CALLS) parts.push(all.slice(i, i + MAX_BATCH_CALLS));
    await Promise.all(parts.map((part) => this.oneBatch(part)));
  }

  private async oneBatch(items: Waiting[]): Promise<void> {
    const payloads = items.map(({ read }, i) => ({
      jsonrpc: '2.0' as const,
      id: i + 1,
      method: read.kind === 'coin' ? 'eth_getBalance' : 'eth_call',
      params: read.kind === 'coin' ? [read.owner, 'latest'] : [{ to: read.to, data: read.data }, 'latest'],
    }));
    let answers: unknown;
    try {
      answers = await this.provider._send(payloads);
    } catch (e) {
      for (const item of items) item.reject(e);
      return;
    }
    const list = Array.isArray(answers) ? (answers as { id?: unknown; result?: unknown }[]) : [];
    items.forEach((item, i) => {
      const answer = list.find((a) => a && a.id === i + 1);
      if (answer && typeof answer.result === 'string') item.resolve(answer.result);
      else item.reject(new Error('the node gave no result for this call'));
    });
  }
}
