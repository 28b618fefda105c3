/** Test stand-in for the WalletConnect wallet client: records what the app asks and lets tests emit the client's events. */
import type { ClientSession, WalletClient, WalletClientEvent, WalletClientOptions } from '@/platform/walletconnectApi';

export interface WalletConnectCall {
  op: 'connectRelay' | 'pair' | 'approveSession' | 'rejectSession' | 'respondSessionRequest' | 'disconnectSession' | 'ping';
  args: any;
}

export const walletConnectFake = {
  calls: [] as WalletConnectCall[],
  sessions: {} as Record<string, ClientSession>,
  options: undefined as WalletClientOptions | undefined,
  /** Set-up fails when true. */
  failInit: false,
  /** Approval fails when true. */
  failApprove: false,
  /** Peer metadata given to approved sessions. */
  peer: { metadata: { name: 'Test DApp', url: 'https://dapp.example.invalid', icons: [] as string[] } },
};

const listeners = new Map<WalletClientEvent, Set<(e: any) => void>>();

/**
 * Arguments come back in call order, one entry per call. After pairing with two URIs,
 * callsOf('pair') holds both, while each connectRelay call gives an undefined entry.
 */
export function callsOf(op: WalletConnectCall['op']): any[] {
  return walletConnectFake.calls.filter((c) => c.op === op).map((c) => c.args);
}

/** Emits a client event to the app's handlers. */
export function emitClientEvent(event: WalletClientEvent, payload: unknown): void {
  // Handlers run synchronously, and an event nobody has subscribed to is ignored.
  listeners.get(event)?.forEach((l) => l(payload));
}

export function resetWalletConnectFake(): void {
  walletConnectFake.calls.length = 0;
  // A new object takes the place of the old one, so a sessions object obtained before the reset no
  // longer follows the fake.
  walletConnectFake.sessions = {};
  walletConnectFake.options = undefined;
  walletConnectFake.failInit = false;
  walletConnectFake.failApprove = false;
  listeners.clear();
}

export async function createWalletClient(options: WalletClientOptions): Promise<WalletClient> {
  // Stored before the failure check, so a test can read the options even when set-up rejects.
  walletConnectFake.options = options;
  if (walletConnectFake.failInit) throw new Error('set-up failed');
  const record = (op: WalletConnectCall['op'], args: unknown) => walletConnectFake.calls.push({ op, args });
  return {
    async connectRelay() {
      record('connectRelay', undefined);
    },
    async pair(uri) {
      record('pair', uri);
    },
    async approveSession(params) {
      record('approveSession', params);
      // The attempt is already recorded here, but a failed approval stores no session.
      if (walletConnectFake.failApprove) throw new Error('approval failed');
      // The topic is derived from the proposal's id: id 7 gives "session-7". Approving the same id
      // again replaces the earlier session.
      const session: ClientSession = { topic: `session-${params.id}`, peer: walletConnectFake.peer, namespaces: params.namespaces };
      walletConnectFake.sessions[session.topic] = session;
      return session;
    },
    async rejectSession(params) {
      record('rejectSession', params);
    },
    async respondSessionRequest(params) {
      record('respondSessionRequest', params);
    },
    async disconnectSession(params) {
      record('disconnectSession', params);
      // Only removes the entry; no client event is sent, so a test that needs one emits it. An
      // unknown topic changes nothing.
      delete walletConnectFake.sessions[params.topic];
    },
    async ping(topic) {
      record('ping', topic);
    },
    // Returns the live object, so sessions a test puts in the fake show up without an approval.
    getActiveSessions: () => walletConnectFake.sessions,
    on(event, listener) {
      // Handler sets belong to the module, so all clients created here share them.
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
    },
    off(event, listener) {
      listeners.get(event)?.delete(listener);
    },
  };
}
