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

/** `preferred` when it is free on the loopback interface, else any free port. */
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
