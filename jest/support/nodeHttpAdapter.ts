// jest runs the app's modules under the phone's module resolution, where the
// HTTP client has only its browser transports and the global fetch is a stub.
// Worker tests give the app's HTTP clients this transport over Node's http.
import http from 'node:http';
import type { AxiosAdapter, AxiosInstance, AxiosResponse } from 'axios';

const nodeHttp: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const base = config.baseURL && !/^https?:\/\//.test(config.url ?? '') ? config.baseURL.replace(/\/+$/, '') : '';
    const url = new URL(base + (config.url ?? ''));
    const headers: Record<string, string> = {};
    const given = (config.headers ?? {}) as unknown as { toJSON?: () => Record<string, unknown> };
    for (const [k, v] of Object.entries(given.toJSON ? given.toJSON() : given)) if (v !== undefined && v !== null) headers[k] = String(v);
    const body = typeof config.data === 'string' ? config.data : config.data === undefined ? undefined : JSON.stringify(config.data);
    const req = http.request(url.toString(), { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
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
    if (config.timeout) req.setTimeout(config.timeout, () => req.destroy(new Error(`timeout of ${config.timeout}ms exceeded`)));
    req.on('error', reject);
    req.end(body);
  });

export function sendThroughNodeHttp(...clients: AxiosInstance[]): void {
  for (const client of clients) client.defaults.adapter = nodeHttp;
}
