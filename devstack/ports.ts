import net from 'node:net';

function tryListen(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', () => resolve(null));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : null;
      server.close(() => resolve(bound));
    });
  });
}

/**
 * `preferred` when it is free on the loopback interface, else any free port.
 * The port is only free at the moment of the check: another process (a second
 * test run on the same machine) can take it before it is used, so whoever
 * listens on it must notice that it lost (see `listenOn`, and anvil's own
 * "Listening on" line in anvil.ts).
 */
export async function pickPort(preferred?: number, avoid: number[] = []): Promise<number> {
  if (preferred && !avoid.includes(preferred)) {
    const port = await tryListen(preferred);
    if (port) return port;
  }
  for (;;) {
    const port = await tryListen(0);
    if (port && !avoid.includes(port)) return port;
  }
}

/**
 * Listens on `port` of the loopback interface, or, when that port is taken,
 * on one the system gives (never another process's port: binding is the
 * check). Resolves the port listened on.
 */
export function listenOn(server: net.Server, port: number): Promise<number> {
  const attempt = (p: number) =>
    new Promise<number>((resolve, reject) => {
      const onError = (e: Error) => reject(e);
      server.once('error', onError);
      server.listen(p, '127.0.0.1', () => {
        server.off('error', onError);
        const address = server.address();
        resolve(typeof address === 'object' && address ? address.port : p);
      });
    });
  return attempt(port).catch((e: NodeJS.ErrnoException) => {
    if (e.code !== 'EADDRINUSE' || port === 0) throw e;
    return attempt(0);
  });
}
