// jest runs the app's modules under the phone's module resolution, where the
// HTTP client has only its browser transports and the global fetch is a stub.
// Worker tests give the app's HTTP clients this transport over Node's http.
import fs from 'node:fs';
import http from 'node:http';
import type { AxiosAdapter, AxiosInstance, AxiosResponse } from 'axios';

/**
 * A part with a `uri` is sent as a file; any other part is sent as text from `string`, which
 * counts as empty when missing.
 */
interface FormPart {
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
  fieldName: string;
  headers?: Record<string, string>;
}

/** The phone's form data (parts of text or of a file at `uri`) as a multipart body. */
function multipart(form: { getParts(): FormPart[] }): { body: Buffer; contentType: string } {
  // The body, its closing line and the returned content type must all carry this one boundary,
  // since the receiver splits the parts by it.
  const boundary = `----kestrova${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const field = part.fieldName;
    if (part.uri !== undefined) {
      const file = part.uri.replace(/^file:\/\//, '');
      // A `uri` that names no existing file goes out as its own text, so a test can send a file
      // part without a file on disk.
      const bytes = fs.existsSync(file) ? fs.readFileSync(file) : Buffer.from(part.uri);
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${part.name ?? 'file'}"\r\nContent-Type: ${part.type ?? 'application/octet-stream'}\r\n\r\n`,
        ),
        bytes,
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${part.string ?? ''}\r\n`));
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

const nodeHttp: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    // The base is used only for a url without its own scheme. Its trailing slashes go, so a base
    // ending in `/api/` and the url `/x` join as `/api/x`.
    const base = config.baseURL && !/^https?:\/\//.test(config.url ?? '') ? config.baseURL.replace(/\/+$/, '') : '';
    const url = new URL(base + (config.url ?? ''));
    const headers: Record<string, string> = {};
    const given = (config.headers ?? {}) as unknown as { toJSON?: () => Record<string, unknown> };
    // Unset headers are dropped here, because `String` would turn them into the texts "undefined"
    // and "null".
    for (const [k, v] of Object.entries(given.toJSON ? given.toJSON() : given)) if (v !== undefined && v !== null) headers[k] = String(v);
    let body: string | Buffer | undefined =
      typeof config.data === 'string' ? config.data : config.data === undefined ? undefined : JSON.stringify(config.data);
    if (config.data && typeof (config.data as { getParts?: unknown }).getParts === 'function') {
      const form = multipart(config.data as { getParts(): FormPart[] });
      body = form.body;
      // Header names ignore case, so any spelling of the caller's content type is removed before
      // the one with the boundary is set.
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
      headers['Content-Type'] = form.contentType;
    }
    const req = http.request(url.toString(), { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The promise resolves for any status, a 500 included, and the data is left as text.
      res.on('end', () =>
        resolve({
          data: Buffer.concat(chunks).toString('utf8'),
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers as AxiosResponse['headers'],
          config,
          request: req,
        }),
      );
      res.on('error', reject);
    });
    // Destroying the request with an error raises its `error` event, which rejects the promise. A
    // timeout of 0 sets no limit.
    if (config.timeout) req.setTimeout(config.timeout, () => req.destroy(new Error(`timeout of ${config.timeout}ms exceeded`)));
    req.on('error', reject);
    req.end(body);
  });

/**
 * Replaces the default adapter of each client in place, so it affects requests sent after this
 * call.
 */
export function sendThroughNodeHttp(...clients: AxiosInstance[]): void {
  for (const client of clients) client.defaults.adapter = nodeHttp;
}
