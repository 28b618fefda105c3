// Test helpers for the controllers: a real local chain (devstack's when the
// jest global set-up started one, else an anvil of this test file's own),
// funded throw-away accounts and ERC-20 tokens placed at fresh addresses.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Wallet, toBeHex, zeroPadValue } from 'ethers';
import { startAnvil, type AnvilNode } from '../../devstack/anvil';
import { mappingSlot, shortStringWord } from '../../devstack/chainSetup';
import { loadTokenArtifact } from '../../devstack/contracts/compile';
import { pickPort } from '../../devstack/ports';
import { rpc } from '../../devstack/rpc';

export { rpc };

export interface TestChain {
  rpcUrl: string;
  stop(): Promise<void>;
}

/**
 * Chain 56 of the local stack, or a private anvil with that id. `own` always
 * starts a private one: tests that compare gas prices or count nonces must not
 * share the chain with other test files sending at the same time.
 */
export async function localChain56(options: { own?: boolean } = {}): Promise<TestChain> {
  const shared = process.env.DEVSTACK_RPC_56;
  if (shared && !options.own) return { rpcUrl: shared, stop: async () => undefined };
  const node: AnvilNode = await startAnvil({
    chainId: 56,
    port: await pickPort(),
    mnemonic: 'test test test test test test test test test test test junk',
    balance: '10',
  });
  return { rpcUrl: node.rpcUrl, stop: node.stop };
}

/** A fresh key with `coins` whole coins on the chain. */
export async function fundedKey(rpcUrl: string, coins = 10n): Promise<string> {
  const w = Wallet.createRandom();
  await rpc(rpcUrl, 'anvil_setBalance', [w.address, toBeHex(coins * 10n ** 18n)]);
  return w.privateKey;
}

/** Places an ERC-20 at a fresh address with `amount` base units held by `holder`. */
export async function placeToken(rpcUrl: string, opts: { symbol: string; decimals: number; holder: string; amount: bigint }): Promise<string> {
  const address = Wallet.createRandom().address;
  const set = (slot: string, value: string) => rpc(rpcUrl, 'anvil_setStorageAt', [address, slot, zeroPadValue(value, 32)]);
  await rpc(rpcUrl, 'anvil_setCode', [address, loadTokenArtifact().deployedBytecode]);
  await Promise.all([
    set(toBeHex(3n, 32), shortStringWord(opts.symbol)),
    set(toBeHex(4n, 32), shortStringWord(opts.symbol)),
    set(toBeHex(5n, 32), toBeHex(BigInt(opts.decimals), 32)),
    set(toBeHex(2n, 32), toBeHex(opts.amount, 32)),
    set(mappingSlot(opts.holder, 0n), toBeHex(opts.amount, 32)),
  ]);
  return address;
}

/** A port on which nothing listens. */
export async function deadUrl(): Promise<string> {
  return `http://127.0.0.1:${await pickPort()}`;
}

function forward(target: string, body: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = http.request(target, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks).toString()));
    });
    req.on('error', reject);
    req.end(body);
  });
}

export interface RpcProxy {
  url: string;
  /** JSON-RPC calls seen, by method. */
  calls: string[];
  /** HTTP requests seen (a JSON-RPC batch is one). */
  requests: number;
  close(): Promise<void>;
}

type RpcCall = { id: unknown; method: string };

/** Answers every eth_sendRawTransaction of a body with `message` as its error and forwards the rest. */
async function refuseSends(target: string, parsed: RpcCall | RpcCall[], message: string): Promise<string> {
  const calls = Array.isArray(parsed) ? parsed : [parsed];
  const others = calls.filter((c) => c.method !== 'eth_sendRawTransaction');
  const answered: { id: unknown }[] = others.length ? JSON.parse(await forward(target, JSON.stringify(others))) : [];
  const answers = calls.map((c) =>
    c.method === 'eth_sendRawTransaction' ? { jsonrpc: '2.0', id: c.id, error: { code: -32000, message } } : answered.find((a) => a.id === c.id),
  );
  return JSON.stringify(Array.isArray(parsed) ? answers : answers[0]);
}

/**
 * A JSON-RPC proxy in front of a node. With `swallowFirstSend` it forwards the
 * first eth_sendRawTransaction to the node but never answers it, as when an
 * answer is lost on the way back. With `sendError` it never passes a
 * transaction on and answers each with that error text instead.
 */
export async function rpcProxy(target: string, opts: { swallowFirstSend?: boolean; sendError?: string } = {}): Promise<RpcProxy> {
  const calls: string[] = [];
  const counts = { requests: 0 };
  let swallowed = false;
  const held = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      const body = Buffer.concat(chunks).toString();
      const parsed = JSON.parse(body);
      const methods = (Array.isArray(parsed) ? parsed : [parsed]).map((p: { method: string }) => p.method);
      calls.push(...methods);
      counts.requests += 1;
      if (opts.sendError && methods.includes('eth_sendRawTransaction')) {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(await refuseSends(target, parsed, opts.sendError));
        return;
      }
      const text = await forward(target, body);
      if (opts.swallowFirstSend && !swallowed && methods.includes('eth_sendRawTransaction')) {
        swallowed = true;
        held.add(res);
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    calls,
    get requests() {
      return counts.requests;
    },
    set requests(n: number) {
      counts.requests = n;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const r of held) r.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
