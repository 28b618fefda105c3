import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

export interface ChildServer {
  url: string;
  port: number;
  /** Whether the process is still running. */
  alive(): boolean;
  /** What it wrote to stderr. */
  errors(): string;
  stop(): Promise<void>;
}

/** One of the stack's servers in a child process (see serve.ts). */
export function startChildServer(kind: 'stand-in' | 'static', dir?: string): Promise<ChildServer> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'serve.ts'), kind, ...(dir ? [dir] : [])], {
    cwd: path.join(__dirname, '..', '..'),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr!.on('data', (d) => (stderr += d));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${stderr}`)));
    child.stdout!.on('data', (d) => {
      out += d;
      const m = /listening (http:\/\/127\.0\.0\.1:(\d+))/.exec(out);
      if (m) {
        resolve({
          url: m[1],
          port: Number(m[2]),
          alive: () => child.exitCode === null && child.signalCode === null,
          errors: () => stderr,
          stop: async () => {
            if (child.exitCode === null && child.signalCode === null) child.kill();
            await exited;
          },
        });
      }
    });
  });
}

/**
 * Writes `raw` bytes on a fresh connection and gives what came back before the
 * server closed it (or `waitMs` passed). With `abort`, the client drops the
 * connection right after writing.
 */
export function rawRequest(port: number, raw: string, options: { abort?: boolean; waitMs?: number } = {}): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve(answer);
    };
    const timer = setTimeout(done, options.waitMs ?? 3000);
    socket.on('data', (d) => (answer += d));
    socket.on('end', done);
    socket.on('close', done);
    socket.on('error', done);
    socket.write(raw, () => {
      if (options.abort) setTimeout(done, 50);
    });
  });
}

/** The status code of a raw HTTP answer, or 0 when there was none. */
export const statusOf = (answer: string): number => Number(/^HTTP\/1\.[01] (\d{3})/.exec(answer)?.[1] ?? 0);
