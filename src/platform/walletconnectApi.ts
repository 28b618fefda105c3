// What the WalletConnect wallet-client adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './walletconnect';
import type * as Browser from './walletconnect.web';
import type { FormsOf } from './parity';

export interface WalletClientMetadata {
  name: string;
  description: string;
  url: string;
  icons: string[];
}

export interface WalletClientOptions {
  projectId: string;
  relayUrl: string;
  /** A verify service in place of the SDK's public one (the local stack's stand-in); none: the public one. */
  verifyUrl?: string;
  metadata: WalletClientMetadata;
  logLevel: 'debug' | 'error';
}

export interface SdkErrorReason {
  code: number;
  message: string;
}

export interface SessionNamespace {
  chains?: string[];
  accounts: string[];
  methods: string[];
  events: string[];
}

export interface PeerMetadata {
  name?: string;
  description?: string;
  url?: string;
  icons?: string[];
}

/** A session as the client keeps it (the fields the app reads). */
export interface ClientSession {
  topic: string;
  pairingTopic?: string;
  expiry?: number;
  peer: { metadata: PeerMetadata };
  namespaces: Record<string, SessionNamespace>;
}

export type JsonRpcResponse =
  { id: number; jsonrpc: '2.0'; result: unknown } | { id: number; jsonrpc: '2.0'; error: { code: number; message: string } };

export type WalletClientEvent = 'session_proposal' | 'session_request' | 'session_delete' | 'session_ping' | 'session_event';

/** The wallet client: pairing, answers to proposals and requests, sessions and their events. */
export interface WalletClient {
  /** Opens the relay connection (it may be closed while idle). */
  connectRelay(): Promise<void>;
  pair(uri: string): Promise<void>;
  /** Resolves once the application has acknowledged the new session. */
  approveSession(params: { id: number; namespaces: Record<string, SessionNamespace> }): Promise<ClientSession>;
  rejectSession(params: { id: number; reason: SdkErrorReason }): Promise<void>;
  respondSessionRequest(params: { topic: string; response: JsonRpcResponse }): Promise<void>;
  disconnectSession(params: { topic: string; reason: SdkErrorReason }): Promise<void>;
  ping(topic: string): Promise<void>;
  getActiveSessions(): Record<string, ClientSession>;
  on(event: WalletClientEvent, listener: (event: any) => void): void;
  off(event: WalletClientEvent, listener: (event: any) => void): void;
}

export interface WalletConnectApi {
  createWalletClient(options: WalletClientOptions): Promise<WalletClient>;
}

export type WalletConnectForms = FormsOf<WalletConnectApi, [typeof Phone, typeof Browser]>;
