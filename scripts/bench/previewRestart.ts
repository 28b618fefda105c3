import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { pickPort } from '../../devstack/ports';
import { PAGE_SETTINGS_ID } from '../../src/app/config/pageSettings';
import { ROOT } from './exportApp';
import { median, type Bench } from './types';

// `npm run preview` restarted, timed from the process's start to its page
// served with the settings of the stack it started: once on the ports the
// last run had, once with those ports held by another process (the stack then
// takes others), in turn.

const RUNS = 3;
/** A restart on other ports may take this long. */
const TARGET_MS = 5000;
const LIMIT_MS = 5 * 60_000;

interface Run {
  ms: number;
  /** The stack's addresses the preview printed: chain 56, chain 1, services. */
  addresses: string[];
  exported: boolean;
}

function get(url: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      })
      .on('error', reject);
  });
}

/** Whether the page holds the settings of the stack at `serverUrl`. */
export function pageNamesServer(html: string, serverUrl: string): boolean {
  const block = new RegExp(`<script id="${PAGE_SETTINGS_ID}" type="application/json">([^<]*)</script>`).exec(html);
  if (!block) return false;
  try {
    const settings = JSON.parse(block[1]) as Record<string, unknown>;
    return typeof settings.API_URL === 'string' && settings.API_URL.startsWith(serverUrl);
  } catch {
    return false;
  }
}

/** Starts the preview, waits for its page with the new settings, stops it. */
async function timePreview(): Promise<Run> {
  const port = await pickPort();
  const started = Date.now();
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join('scripts', 'preview.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const exited = new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  try {
    const printed = await new Promise<{ url: string; addresses: string[] }>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`the preview did not start in ${LIMIT_MS} ms:\n${out.slice(-2000)}`)), LIMIT_MS);
      const onData = (d: Buffer) => {
        out += String(d);
        const url = /Kestrova preview: (\S+)/.exec(out)?.[1];
        const nodes = /chain 56 node (\S+), chain 1 node (\S+), services (\S+)/.exec(out);
        if (url && nodes) {
          clearTimeout(timer);
          resolve({ url, addresses: nodes.slice(1, 4) });
        }
      };
      child.stdout.on('data', onData);
      child.stderr.on('data', (d) => (out += String(d)));
      void exited.then((code) => reject(new Error(`the preview ended (${code}):\n${out.slice(-2000)}`)));
    });
    const serverUrl = printed.addresses[2];
    for (;;) {
      const page = await get(printed.url).catch(() => undefined);
      if (page?.status === 200 && pageNamesServer(page.text, serverUrl)) break;
      if (Date.now() - started > LIMIT_MS) throw new Error(`the preview's page does not name ${serverUrl}`);
      await new Promise((r) => setTimeout(r, 20));
    }
    return { ms: Date.now() - started, addresses: printed.addresses, exported: out.includes('exporting the web build') };
  } finally {
    child.kill('SIGINT');
    await exited;
  }
}

function portOf(url: string): number {
  return Number(new URL(url).port);
}

/** Holds `ports` on the loopback interface until released. */
async function holdPorts(ports: number[]): Promise<() => Promise<void>> {
  const servers = await Promise.all(
    ports.map(
      (port) =>
        new Promise<net.Server>((resolve, reject) => {
          const server = net.createServer((socket) => socket.destroy());
          server.once('error', reject);
          server.listen({ port, host: '127.0.0.1', exclusive: true }, () => resolve(server));
        }),
    ),
  );
  return () => Promise.all(servers.map((s) => new Promise<void>((resolve) => s.close(() => resolve())))).then(() => undefined);
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export const previewRestartBench: Bench = {
  name: 'preview restart',
  async run() {
    // A first start makes the build when it is missing or out of date; not timed.
    let last = await timePreview();
    const same: Run[] = [];
    const other: Run[] = [];
    let moved = 0;
    for (let i = 0; i < RUNS; i++) {
      const before = last.addresses;
      const run = await timePreview();
      // Another process may have taken one of them in between (a second run on the machine).
      if (run.addresses.join() !== before.join()) moved += 1;
      same.push(run);
      const release = await holdPorts(before.map(portOf));
      try {
        const elsewhere = await timePreview();
        if (elsewhere.addresses.some((a, k) => a === before[k])) throw new Error(`the stack kept a held port: ${elsewhere.addresses.join(', ')}`);
        other.push(elsewhere);
      } finally {
        await release();
      }
      // Back on the usual ports for the next round (untimed).
      last = await timePreview();
    }
    const sameMs = median(same.map((r) => r.ms));
    const otherMs = median(other.map((r) => r.ms));
    const exports = (runs: Run[]) => runs.filter((r) => r.exported).length;
    return [
      `preview restart (process start -> page served with the stack's settings), ${RUNS} runs each, medians:`,
      `  same ports ${seconds(sameMs)} (${same.map((r) => seconds(r.ms)).join(', ')}; web exports ${exports(same)}/${RUNS}${moved ? `; ${moved} on other ports after all, held elsewhere` : ''})`,
      `  other ports ${seconds(otherMs)} (${other.map((r) => seconds(r.ms)).join(', ')}; web exports ${exports(other)}/${RUNS})`,
      `  ratio other/same ${(otherMs / sameMs).toFixed(2)}; target other ports <= ${seconds(TARGET_MS)}: ${otherMs <= TARGET_MS ? 'met' : 'not met'}`,
    ];
  },
};
