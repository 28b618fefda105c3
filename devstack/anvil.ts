import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import fs from 'node:fs';
import { rpc } from './rpc';

/**
 * The anvil binary of the installed platform package (npm puts the one for
 * this machine in node_modules; nothing is downloaded).
 */
export function anvilBinary(): string {
  const pkg = `@foundry-rs/anvil-${process.platform}-${process.arch === 'x64' ? 'amd64' : process.arch}`;
  let dir: string;
  try {
    dir = path.dirname(require.resolve(`${pkg}/package.json`));
  } catch {
    throw new Error(`anvil is not installed for this platform (${pkg}); run npm ci`);
  }
  const bin = path.join(dir, 'bin', process.platform === 'win32' ? 'anvil.exe' : 'anvil');
  if (!fs.existsSync(bin)) throw new Error(`anvil binary missing at ${bin}`);
  return bin;
}

export interface AnvilOptions {
  chainId: number;
  port: number;
  mnemonic: string;
  balance: string;
  accounts?: number;
}

export interface AnvilNode {
  chainId: number;
  rpcUrl: string;
  pid: number;
  stop(): Promise<void>;
}

// Runs the command as a child and stops it when the given parent process is
// gone (even if that parent was killed without a chance to clean up), or when
// this wrapper is told to stop. The wrapper leads its own process group, so a
// group signal reaches both it and the node.
const WATCHDOG = `
parent=$1; shift
"$@" &
child=$!
trap 'kill $child 2>/dev/null; wait $child; exit 0' TERM INT HUP
while kill -0 "$parent" 2>/dev/null && kill -0 "$child" 2>/dev/null; do sleep 0.3; done
kill $child 2>/dev/null
wait $child
`;

const running = new Set<ChildProcess>();

function killGroup(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM') {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

let hooksInstalled = false;
function installExitHooks() {
  if (hooksInstalled) return;
  hooksInstalled = true;
  process.once('exit', () => {
    for (const child of running) killGroup(child);
  });
}

async function waitReady(url: string, child: ChildProcess, bound: () => boolean, output: () => string, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`anvil exited (${child.exitCode}): ${output()}`);
    if (!bound()) {
      if (Date.now() > deadline) throw new Error(`anvil did not start listening at ${url}: ${output()}`);
      await new Promise((r) => setTimeout(r, 50));
      continue;
    }
    try {
      await rpc(url, 'eth_chainId', [], 500);
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`anvil did not answer at ${url}: ${output()}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

export async function startAnvil(options: AnvilOptions): Promise<AnvilNode> {
  installExitHooks();
  const args = [
    '--host',
    '127.0.0.1',
    '--port',
    String(options.port),
    '--chain-id',
    String(options.chainId),
    '--mnemonic',
    options.mnemonic,
    '--accounts',
    String(options.accounts ?? 5),
    '--balance',
    options.balance,
  ];
  const child = spawn('bash', ['-c', WATCHDOG, 'devstack-watchdog', String(process.pid), anvilBinary(), ...args], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let stderr = '';
  child.stderr?.on('data', (d) => {
    stderr = (stderr + d).slice(-2000);
  });
  // anvil says "Listening on HOST:PORT" once it holds the port. Only that line
  // tells this node from another process's node on the same port (a second
  // test run that took the port first): that one answers RPC just as well.
  const listening = `Listening on 127.0.0.1:${options.port}`;
  let stdout = '';
  let bound = false;
  child.stdout?.on('data', (d) => {
    if (bound) return;
    stdout = (stdout + d).slice(-4000);
    if (stdout.includes(listening)) bound = true;
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.once('exit', () => running.delete(child));
  // The parent's event loop must not wait for the node.
  child.unref();
  (child.stderr as unknown as { unref?: () => void })?.unref?.();
  (child.stdout as unknown as { unref?: () => void })?.unref?.();

  const rpcUrl = `http://127.0.0.1:${options.port}`;
  const stop = async () => {
    killGroup(child);
    const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 3000);
    await exited;
    clearTimeout(timer);
  };
  try {
    await waitReady(
      rpcUrl,
      child,
      () => bound,
      () => stderr,
    );
    const chainId = Number(await rpc<string>(rpcUrl, 'eth_chainId'));
    if (chainId !== options.chainId || child.exitCode !== null) {
      throw new Error(`port ${options.port} is held by another node`);
    }
  } catch (e) {
    await stop();
    throw e;
  }
  return { chainId: options.chainId, rpcUrl, pid: child.pid!, stop };
}
