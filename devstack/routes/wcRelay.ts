/*
 * Keeps WebSocket clients, their topic subscriptions and undelivered-or-not messages in one
 * in-memory closure, and exposes it as a route module with no HTTP routes. An upgraded socket
 * becomes a client, and each request it sends runs through answer, whose result goes back on the
 * same socket. Publishing stores a message and pushes it to the current subscribers, while a new
 * subscription replays what is stored, so publisher and subscriber may arrive in either order
 * while the ttl lasts.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { isLoopbackOrigin } from '../httpGuard';
import { servicePath } from '../services';
import type { RouteModule } from './types';

// The WalletConnect relay stand-in: a WebSocket on the stand-in server that
// speaks the relay's JSON-RPC. Any project id and auth are taken. Messages
// are kept per topic until their ttl runs out, so that a client subscribing
// late still gets them; a publisher never gets its own message back.

export const WC_RELAY_PATH = servicePath('WC_RELAY_URL');
/** A ping this often keeps clients from reconnecting (they give up on a silent socket at 35 s). */
export const RELAY_PING_MS = 10_000;

interface Stored {
  topic: string;
  message: string;
  publishedAt: number;
  tag: number;
  expiresAt: number;
  /**
   * Compared by identity in deliver, so a publisher that reconnects on a new socket counts as
   * another client and can be sent its earlier messages.
   */
  from: WebSocket;
}

interface Client {
  socket: WebSocket;
  /** Subscription id by topic. */
  subscriptions: Map<string, string>;
}

/**
 * Holds requests and also the client's answers to pushed messages; only the former carry a method.
 */
interface RpcRequest {
  id: number | string;
  jsonrpc?: string;
  method?: string;
  params?: Record<string, any>;
  result?: unknown;
  error?: unknown;
}

export function createRelay() {
  const wss = new WebSocketServer({ noServer: true });
  const clients = new Map<WebSocket, Client>();
  const stored: Stored[] = [];
  let nextSub = 1;
  let nextId = 1;

  // Walks backwards so that a splice never shifts an entry still to be checked. No timer runs
  // this: expired messages stay in the array until the next publish or new subscription.
  const prune = () => {
    const now = Date.now();
    for (let i = stored.length - 1; i >= 0; i--) if (stored[i].expiresAt <= now) stored.splice(i, 1);
  };

  const send = (socket: WebSocket, payload: unknown) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(payload));
  };

  const deliver = (client: Client, msg: Stored) => {
    const subId = client.subscriptions.get(msg.topic);
    if (!subId || client.socket === msg.from) return;
    // The id is the time in milliseconds times 1000 plus a counter from 0 to 999: at 1700000000000
    // with nextId 1 it is 1700000000000001, still below 2^53 and so exact as a number.
    send(client.socket, {
      id: Date.now() * 1000 + (nextId++ % 1000),
      jsonrpc: '2.0',
      method: 'irn_subscription',
      params: { id: subId, data: { topic: msg.topic, message: msg.message, publishedAt: msg.publishedAt, tag: msg.tag } },
    });
  };

  // Subscribing again to the same topic returns the existing id and replays nothing.
  const subscribe = (client: Client, topic: string): string => {
    let id = client.subscriptions.get(topic);
    if (!id) {
      id = `sub-${nextSub++}`;
      client.subscriptions.set(topic, id);
      prune();
      // Kept messages follow the subscription's answer, as the relay's mailbox does.
      const kept = stored.filter((msg) => msg.topic === topic);
      // The microtask runs after the message handler has sent its answer, so the client knows the
      // subscription id before messages arrive under it.
      if (kept.length) queueMicrotask(() => kept.forEach((msg) => deliver(client, msg)));
    }
    return id;
  };

  const publish = (from: WebSocket, topic: string, message: string, ttl: number, tag: number) => {
    prune();
    // A ttl counts in seconds: 60 gives 60000 ms. Missing, zero or non-numeric values become 300
    // seconds, and negative ones are raised to 1 second.
    const msg: Stored = { topic, message, tag, publishedAt: Date.now(), expiresAt: Date.now() + Math.max(1, Number(ttl) || 300) * 1000, from };
    stored.push(msg);
    for (const client of clients.values()) deliver(client, msg);
  };

  // Undefined is reserved for an unknown method and turns into a JSON-RPC error, so each handled
  // case must return something else.
  const answer = (client: Client, req: RpcRequest): unknown => {
    const p = req.params ?? {};
    switch (req.method) {
      case 'irn_subscribe':
        return subscribe(client, String(p.topic));
      case 'irn_batchSubscribe':
        return (Array.isArray(p.topics) ? p.topics : []).map((t: unknown) => subscribe(client, String(t)));
      case 'irn_unsubscribe':
        client.subscriptions.delete(String(p.topic));
        return true;
      case 'irn_batchUnsubscribe':
        for (const s of Array.isArray(p.subscriptions) ? p.subscriptions : []) client.subscriptions.delete(String(s?.topic));
        return true;
      case 'irn_publish':
        publish(client.socket, String(p.topic), String(p.message), p.ttl, Number(p.tag) || 0);
        return true;
      case 'irn_batchPublish':
        for (const m of Array.isArray(p.messages) ? p.messages : [])
          publish(client.socket, String(m.topic), String(m.message), m.ttl, Number(m.tag) || 0);
        return true;
      case 'irn_batchFetchMessages':
        return { messages: [], hasMore: false };
      case 'wc_proposeSession':
        // The proposer listens on the pairing topic because wc_approveSession publishes the
        // response there; its own proposal is not delivered back to it.
        subscribe(client, String(p.pairingTopic));
        publish(client.socket, String(p.pairingTopic), String(p.sessionProposal), p.ttl, Number(p.tag) || 1100);
        return true;
      case 'wc_approveSession':
        subscribe(client, String(p.sessionTopic));
        publish(client.socket, String(p.pairingTopic), String(p.sessionProposalResponse), p.ttl, 1101);
        // The settlement waits in storage if the other side has not yet subscribed to the session
        // topic, which it may do only after reading the response.
        publish(client.socket, String(p.sessionTopic), String(p.sessionSettlementRequest), p.ttl, 1102);
        return true;
      default:
        return undefined;
    }
  };

  wss.on('connection', (socket: WebSocket) => {
    const client: Client = { socket, subscriptions: new Map() };
    clients.set(socket, client);
    const ping = setInterval(() => socket.readyState === socket.OPEN && socket.ping(), RELAY_PING_MS);
    // Without unref, an open client's ping timer would keep the process alive.
    ping.unref();
    socket.on('message', (data) => {
      const text = String(data);
      let req: RpcRequest;
      try {
        req = JSON.parse(text);
      } catch {
        return;
      }
      // Answers of the client to what the relay sent it need no reply.
      if (!req || typeof req !== 'object' || !req.method) return;
      const result = answer(client, req);
      // Ids are echoed as written: the clients' ids can exceed what a JSON number keeps exactly.
      const id = /^\{?\s*"id"\s*:\s*("[^"]*"|\d+)/.exec(text)?.[1] ?? /"id"\s*:\s*("[^"]*"|\d+)/.exec(text)?.[1] ?? JSON.stringify(req.id);
      // The reply is assembled as text so that the id's digits go in untouched; 9007199254740993
      // passed through JSON.parse would come back as 9007199254740992.
      const body =
        result === undefined
          ? `"error":${JSON.stringify({ code: -32601, message: `unknown method ${req.method}` })}`
          : `"result":${JSON.stringify(result)}`;
      if (socket.readyState === socket.OPEN) socket.send(`{"id":${id},"jsonrpc":"2.0",${body}}`);
    });
    socket.on('close', () => {
      clearInterval(ping);
      clients.delete(socket);
    });
    // An error event without a listener would be thrown. Terminating leads to the close handler,
    // which stops the ping and forgets the client.
    socket.on('error', () => socket.terminate());
  });

  return {
    /** Takes the upgrade when it is for the relay's path; false otherwise. */
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      if (path !== WC_RELAY_PATH && path !== `${WC_RELAY_PATH}/`) return false;
      const origin = req.headers.origin;
      // Clients that send no Origin pass. A foreign page's socket is destroyed, yet true is
      // returned because the upgrade has been dealt with.
      if (origin !== undefined && !isLoopbackOrigin(origin)) {
        socket.destroy();
        return true;
      }
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
      return true;
    },
    // The WebSocketServer itself is not closed, so this shared instance can take upgrades again
    // after its clients and messages are dropped.
    close(): void {
      for (const client of clients.values()) client.socket.terminate();
      clients.clear();
      stored.length = 0;
    },
  };
}

const relay = createRelay();

export const wcRelayRoutes: RouteModule = {
  name: 'wc-relay',
  routes: [],
  upgrade: relay.upgrade,
  close: relay.close,
};
