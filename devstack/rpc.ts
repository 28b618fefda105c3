/*
 * Makes JSON-RPC calls over plain HTTP: rpc wraps the method and parameters in an envelope,
 * postJson sends it and collects the answer, and rpc then unpacks the result or throws.
 */
import http from 'node:http';

/** POSTs JSON on Node's own http (test set-ups may replace the global fetch). */
export function postJson(url: string, payload: unknown, timeoutMs = 5000): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // A Buffer makes content-length count bytes; a string's length would be too small for
    // non-ASCII text.
    const data = Buffer.from(JSON.stringify(payload));
    const req = http.request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json', 'content-length': data.length }, timeout: timeoutMs },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      },
    );
    // Node only signals the timeout and leaves the request open. Destroying it with an error fires
    // the error handler below, which rejects the promise.
    req.on('timeout', () => req.destroy(new Error(`no answer from ${url} in ${timeoutMs} ms`)));
    req.on('error', reject);
    req.end(data);
  });
}

/** One JSON-RPC call; throws with the node's error message. */
export async function rpc<T = unknown>(url: string, method: string, params: unknown[] = [], timeoutMs = 5000): Promise<T> {
  const res = await postJson(url, { jsonrpc: '2.0', id: 1, method, params }, timeoutMs);
  // The HTTP status is not looked at, so an error body sent with status 500 still yields its
  // message; a body that is not JSON makes the parse throw.
  const body = JSON.parse(res.body) as { result?: T; error?: { message: string } };
  if (body.error) throw new Error(`${method}: ${body.error.message}`);
  return body.result as T;
}
