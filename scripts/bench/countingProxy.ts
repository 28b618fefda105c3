/*
 * Listens on a loopback port, tallies each JSON-RPC body and then forwards it unchanged to the
 * target, piping the answer back.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** Counts HTTP requests, the JSON-RPC calls inside them and their methods on their way to the node. */
export async function countingProxy(target: string) {
  // The caller gets this same object, so it can zero the fields between measurements.
  const counts = { http: 0, rpc: 0, methods: {} as Record<string, number> };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString();
      const parsed = JSON.parse(body);
      counts.http += 1;
      const calls: { method: string }[] = Array.isArray(parsed) ? parsed : [parsed];
      // A batch of 16 calls adds 1 to http and 16 here.
      counts.rpc += calls.length;
      for (const c of calls) counts.methods[c.method] = (counts.methods[c.method] ?? 0) + 1;
      const out = http.request(target, { method: 'POST', headers: { 'content-type': 'application/json' } }, (answer) => {
        res.writeHead(answer.statusCode ?? 200, { 'content-type': 'application/json' });
        answer.pipe(res);
      });
      out.end(body);
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening starts.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    counts,
    close: () =>
      new Promise<void>((r) => {
        // Idle keep-alive connections could otherwise hold up the close callback.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
