import { startAnvil, type AnvilNode } from './anvil';
import { setUpChain } from './chainSetup';
import { pickPort } from './ports';
import { startServer, type Fault, type StandInServer } from './server';
import { buildSettings } from './settings';
import { routeModules } from './routes';
import { startDappSite } from './routes/dapps';
import type { RouteModule } from './routes/types';
import { DEMO_ADDRESS, DEMO_MNEMONIC, DEMO_NATIVE_BALANCE, DEV_TOKENS, NODE_CHAIN_IDS, type NodeChainId } from './tokens';

export interface DevstackOptions {
  /**
   * Preferred ports of the chains' nodes and of the stand-in server. Each is
   * used when free, else a free port is taken (also for a chain left out).
   * `false` takes free ports at once.
   */
  ports?: ({ server: number } & Partial<Record<NodeChainId, number>>) | false;
  /** Route modules served beside those of routes/index.ts (tests). */
  extraRoutes?: RouteModule[];
}

export interface Devstack {
  /** Every setting of .env.example (names without KESTROVA_), pointed at this stack. */
  settings: Record<string, string>;
  chains: Record<NodeChainId, { rpcUrl: string; chainId: NodeChainId }>;
  serverUrl: string;
  setFault(fault: Fault): void;
  /** Clears the faults of `path` and of `origin`, each when given; every fault when neither is. */
  clearFaults(path?: string, origin?: string): void;
  demo: { mnemonic: string; address: string };
  stop(): Promise<void>;
}

export const DEFAULT_PORTS = {
  56: 18545,
  1: 18546,
  server: 18547,
  137: 18548,
  10: 18549,
  42161: 18550,
  324: 18551,
  7001: 18552,
} as const;

async function startChain(chainId: NodeChainId, preferred: number | undefined, taken: number[], reserved: number[]): Promise<AnvilNode> {
  let lastError: unknown;
  // A port found free can be taken by another process (a second test run)
  // before anvil listens on it; anvil then fails to start and the next port is tried.
  for (let attempt = 0; attempt < 5; attempt++) {
    const port = await pickPort(attempt === 0 ? preferred : undefined, [...taken, ...reserved.filter((p) => p !== preferred)]);
    taken.push(port);
    try {
      const node = await startAnvil({ chainId, port, mnemonic: DEMO_MNEMONIC, balance: DEMO_NATIVE_BALANCE });
      await setUpChain(node.rpcUrl, chainId, [DEMO_ADDRESS]);
      return node;
    } catch (e) {
      lastError = e;
    }
  }
  throw lastError;
}

export async function startDevstack(options: DevstackOptions = {}): Promise<Devstack> {
  const ports = options.ports === false ? undefined : (options.ports ?? DEFAULT_PORTS);
  // Ports chosen so far, and the preferred ones of the others: a free port taken
  // for one service must not be another's preferred port.
  const taken: number[] = [];
  const reserved = ports ? (Object.values(ports).filter((p) => typeof p === 'number') as number[]) : [];
  const stops: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    await Promise.allSettled(stops.splice(0).map((s) => s()));
  };
  try {
    // Its preferred port, or one the system gives (never another service's preferred one).
    const server: StandInServer = await startServer([...routeModules, ...(options.extraRoutes ?? [])], ports?.server ?? 0);
    taken.push(server.port);
    stops.push(server.stop);
    const dappSite = await startDappSite();
    stops.push(dappSite.stop);
    const nodes = await Promise.all(
      NODE_CHAIN_IDS.map(async (id) => {
        const node = await startChain(id, ports?.[id], taken, reserved);
        stops.push(node.stop);
        return node;
      }),
    );
    const chains = Object.fromEntries(nodes.map((n) => [n.chainId, { rpcUrl: n.rpcUrl, chainId: n.chainId }])) as Devstack['chains'];
    const rpc = Object.fromEntries(nodes.map((n) => [n.chainId, n.rpcUrl]));
    const settings = buildSettings({ serverUrl: server.url, rpc });
    return {
      settings,
      chains,
      serverUrl: server.url,
      setFault: server.setFault,
      clearFaults: server.clearFaults,
      demo: { mnemonic: DEMO_MNEMONIC, address: DEMO_ADDRESS },
      stop: stopAll,
    };
  } catch (e) {
    await stopAll();
    throw e;
  }
}

export { DEMO_ADDRESS, DEMO_MNEMONIC, DEV_TOKENS, NODE_CHAIN_IDS };
export { servicePath, servicePrefix } from './services';
export { fixture } from './fixtures';
export type { Fault } from './server';
export type { RouteModule, Route, RouteRequest, RouteResponse } from './routes/types';
