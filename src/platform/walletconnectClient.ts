import { Core } from '@walletconnect/core';
import { WalletKit } from '@reown/walletkit';
import { getItem, removeItem, setItem } from './keyValueStore';
import { serviceVerify } from './walletconnectVerify';
import type { WalletClient, WalletClientOptions } from './walletconnectApi';

// The wallet client shared by the phone and browser forms of the adapter. Its
// pairings, sessions and keys live in the platform's key-value store under
// "wc@2:" keys, with one index entry listing them.

const PREFIX = 'wc@2:';
const INDEX = `${PREFIX}__keys`;

async function readIndex(): Promise<string[]> {
  try {
    const list = JSON.parse((await getItem(INDEX)) ?? '[]');
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** The client's storage over the key-value store: values kept as JSON text. */
export const keyValueStorage = {
  async getKeys(): Promise<string[]> {
    return readIndex();
  },
  async getEntries<T = any>(): Promise<[string, T][]> {
    const keys = await readIndex();
    const entries = await Promise.all(keys.map(async (k) => [k, await keyValueStorage.getItem<T>(k)] as [string, T]));
    return entries.filter(([, v]) => v !== undefined);
  },
  async getItem<T = any>(key: string): Promise<T | undefined> {
    const text = await getItem(PREFIX + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  },
  async setItem<T = any>(key: string, value: T): Promise<void> {
    await setItem(PREFIX + key, JSON.stringify(value));
    const keys = await readIndex();
    if (!keys.includes(key)) await setItem(INDEX, JSON.stringify([...keys, key]));
  },
  async removeItem(key: string): Promise<void> {
    await removeItem(PREFIX + key);
    const keys = await readIndex();
    if (keys.includes(key)) await setItem(INDEX, JSON.stringify(keys.filter((k) => k !== key)));
  },
};

let core: InstanceType<typeof Core> | undefined;

export async function createWalletClient(options: WalletClientOptions): Promise<WalletClient> {
  // One core per process: a second set-up would open a second relay connection.
  core ??= new Core({
    projectId: options.projectId,
    relayUrl: options.relayUrl,
    logger: options.logLevel,
    storage: keyValueStorage as never,
    telemetryEnabled: false,
  });
  // With telemetry off the SDK still sends one start-up event to its analytics
  // host from the wallet kit's set-up; the app talks to no host but the relay
  // (and the verify service below).
  core.eventClient.init = async () => undefined;
  // The site checks of proposals and requests go to the verify service the
  // settings name (the local stack's stand-in); without one, to the SDK's own.
  if (options.verifyUrl) core.verify = serviceVerify(options.verifyUrl) as unknown as typeof core.verify;
  const kit = await WalletKit.init({ core, metadata: options.metadata });
  const signClient = kit.engine.signClient;
  return {
    connectRelay: () => core!.relayer.transportOpen(),
    pair: (uri) => kit.pair({ uri }),
    approveSession: (params) => kit.approveSession(params) as never,
    rejectSession: (params) => kit.rejectSession(params),
    respondSessionRequest: (params) => kit.respondSessionRequest(params as never),
    disconnectSession: (params) => kit.disconnectSession(params),
    ping: (topic) => signClient.ping({ topic }),
    getActiveSessions: () => kit.getActiveSessions() as never,
    on(event, listener) {
      if (event === 'session_ping' || event === 'session_event') signClient.events.on(event, listener);
      else kit.on(event, listener);
    },
    off(event, listener) {
      if (event === 'session_ping' || event === 'session_event') signClient.events.off(event, listener);
      else kit.off(event, listener);
    },
  };
}
