/** @jest-environment node */
import { Core } from '@walletconnect/core';
import SignClient from '@walletconnect/sign-client';
import { WalletKit } from '@reown/walletkit';
import { buildApprovedNamespaces } from '@walletconnect/utils';
import { WebSocket } from 'ws';
import { startServer, type StandInServer } from './server';
import { WC_RELAY_PATH, wcRelayRoutes } from './routes/wcRelay';
import { memoryStorage } from './testing/memoryStorage';

jest.setTimeout(60000);

const ACCOUNT = '0x1111111111111111111111111111111111111111';
const memory = memoryStorage;

/** Resolves once `done()` holds, checking every 10 ms (generous limit: the machine may be busy). */
async function until(done: () => boolean, limitMs = 20000): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > limitMs) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 10));
  }
}

let server: StandInServer;
let relayUrl: string;
beforeAll(async () => {
  server = await startServer([wcRelayRoutes], 0);
  relayUrl = server.url.replace(/^http/, 'ws') + WC_RELAY_PATH;
});
afterAll(() => server.stop());

const core = (prefix: string) =>
  new Core({
    projectId: '0'.repeat(32),
    relayUrl,
    logger: 'error',
    storage: memory() as never,
    telemetryEnabled: false,
    customStoragePrefix: prefix,
  });

it('pairs an application and a wallet, carries a request and its answer, and a disconnect', async () => {
  const dapp = await SignClient.init({ core: core('dapp'), metadata: { name: 'dApp', description: '', url: 'http://127.0.0.1:9', icons: [] } });
  const kit = await WalletKit.init({ core: core('wallet'), metadata: { name: 'Wallet', description: '', url: 'http://127.0.0.1:8', icons: [] } });
  kit.on('session_proposal', async (p) => {
    const namespaces = buildApprovedNamespaces({
      proposal: p.params,
      supportedNamespaces: {
        eip155: { chains: ['eip155:56'], methods: ['personal_sign'], events: ['accountsChanged'], accounts: [`eip155:56:${ACCOUNT}`] },
      },
    });
    await kit.approveSession({ id: p.id, namespaces });
  });
  kit.on('session_request', (r) => void kit.respondSessionRequest({ topic: r.topic, response: { id: r.id, jsonrpc: '2.0', result: '0xabc' } }));

  const { uri, approval } = await dapp.connect({
    optionalNamespaces: { eip155: { chains: ['eip155:56'], methods: ['personal_sign'], events: ['accountsChanged'] } },
  });
  await kit.pair({ uri: uri! });
  const session = await approval();
  expect(session.namespaces.eip155.accounts).toEqual([`eip155:56:${ACCOUNT}`]);
  await expect(
    dapp.request({ topic: session.topic, chainId: 'eip155:56', request: { method: 'personal_sign', params: ['0x01', ACCOUNT] } }),
  ).resolves.toBe('0xabc');

  const deleted = new Promise((resolve) => dapp.on('session_delete', resolve));
  await kit.disconnectSession({ topic: session.topic, reason: { code: 6000, message: 'User disconnected.' } });
  await expect(deleted).resolves.toMatchObject({ topic: session.topic });
  // The clients' heartbeats would keep the test process alive.
  for (const c of [dapp.core, kit.core]) {
    c.heartbeat.stop();
    await c.relayer.transportClose();
  }
});

it('answers fetches with no messages, subscriptions with ids, and unknown methods with an error', async () => {
  const ws = new WebSocket(relayUrl);
  const replies: any[] = [];
  await new Promise<void>((r) => ws.on('open', () => r()));
  ws.on('message', (d) => replies.push(JSON.parse(String(d))));
  ws.send(JSON.stringify({ id: 1, jsonrpc: '2.0', method: 'irn_batchSubscribe', params: { topics: ['a', 'b'] } }));
  ws.send(JSON.stringify({ id: 2, jsonrpc: '2.0', method: 'irn_batchFetchMessages', params: { topics: ['a'] } }));
  ws.send(JSON.stringify({ id: 3, jsonrpc: '2.0', method: 'nope', params: {} }));
  await until(() => replies.length >= 3);
  ws.close();
  expect(replies.find((m) => m.id === 1).result).toHaveLength(2);
  expect(replies.find((m) => m.id === 2).result).toEqual({ messages: [], hasMore: false });
  expect(replies.find((m) => m.id === 3).error.code).toBe(-32601);
});

it('keeps a message for a late subscriber, after the subscription is answered, and never echoes it to its sender', async () => {
  const open = async () => {
    const ws = new WebSocket(relayUrl);
    const got: any[] = [];
    ws.on('message', (d) => got.push(JSON.parse(String(d))));
    await new Promise<void>((r) => ws.on('open', () => r()));
    return { ws, got };
  };
  const a = await open();
  a.ws.send(JSON.stringify({ id: 1, jsonrpc: '2.0', method: 'irn_subscribe', params: { topic: 't' } }));
  a.ws.send(JSON.stringify({ id: 2, jsonrpc: '2.0', method: 'irn_publish', params: { topic: 't', message: 'm1', ttl: 300, tag: 1 } }));
  // An echo to the sender would reach it before the answer to its publish.
  await until(() => a.got.some((m) => m.id === 2));
  const b = await open();
  b.ws.send(JSON.stringify({ id: 3, jsonrpc: '2.0', method: 'irn_subscribe', params: { topic: 't' } }));
  await until(() => b.got.length >= 2);
  a.ws.close();
  b.ws.close();
  expect(a.got.filter((m) => m.method === 'irn_subscription')).toEqual([]);
  expect(b.got[0]).toMatchObject({ id: 3, result: expect.any(String) });
  expect(b.got.slice(1).map((m) => [m.method, m.params.data])).toEqual([
    ['irn_subscription', { topic: 't', message: 'm1', publishedAt: expect.any(Number), tag: 1 }],
  ]);
});
