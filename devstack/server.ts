import http from 'node:http';
import type { Route, RouteModule, RouteRequest, RouteResponse } from './routes/types';
import { isLoopbackOrigin, refusal } from './httpGuard';
import { listenOn } from './ports';

export { isLoopbackOrigin } from './httpGuard';

/**
 * A fault makes requests of one path misbehave until it is cleared: answer a
 * status code, wait first, or send a body that is not JSON. `path` is the
 * exact request path, or a prefix when it ends with "*".
 */
export interface Fault {
  path: string;
  /** Only this method; every method when absent. */
  method?: string;
  status?: number;
  delayMs?: number;
  /** A raw body sent in place of the route's answer ("<html>" when `notJson` is set). */
  body?: string;
  notJson?: boolean;
  /** Clears itself after this many requests. */
  times?: number;
  /**
   * Only requests from pages of this origin (their Origin header). Browser
   * tests that share one server each load the app from a site of their own
   * and scope their faults to it, so one file's faults never reach another's
   * pages and one file's clean-up never clears another's faults.
   */
  origin?: string;
}

const CONTROL = '/__devstack/faults';
const MAX_BODY = 20 * 1024 * 1024;

function matchPath(route: Route, path: string): Record<string, string> | null {
  if (typeof route.path === 'string') return route.path === path ? {} : null;
  route.path.lastIndex = 0;
  const m = route.path.exec(path);
  // The whole path must match, not a part of it.
  return m && m.index === 0 && m[0].length === path.length ? { ...(m.groups ?? {}) } : null;
}

function faultMatches(fault: Fault, method: string, path: string, origin: string | undefined): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.origin !== undefined && fault.origin !== origin) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

export function validateFault(input: unknown): Fault {
  const f = input as Partial<Fault> | null;
  if (!f || typeof f !== 'object' || typeof f.path !== 'string' || !f.path.startsWith('/')) {
    throw new Error('a fault needs a "path" starting with "/"');
  }
  if (f.status !== undefined && !(Number.isInteger(f.status) && f.status >= 100 && f.status <= 599)) throw new Error('bad "status"');
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= 120000)) throw new Error('bad "delayMs"');
  if (f.body !== undefined && typeof f.body !== 'string') throw new Error('"body" must be text');
  if (f.times !== undefined && !(Number.isInteger(f.times) && f.times > 0)) throw new Error('bad "times"');
  if (f.origin !== undefined && !isLoopbackOrigin(f.origin)) throw new Error('"origin" must be a loopback origin such as http://127.0.0.1:8080');
  return {
    path: f.path,
    method: f.method?.toUpperCase(),
    status: f.status,
    delayMs: f.delayMs,
    body: f.body,
    notJson: f.notJson === true,
    times: f.times,
    ...(f.origin !== undefined ? { origin: f.origin } : {}),
  };
}

export interface StandInServer {
  url: string;
  port: number;
  setFault(fault: Fault): void;
  /** Clears the faults of `path` and of `origin`, each when given; every fault when neither is. */
  clearFaults(path?: string, origin?: string): void;
  /** The faults in force (of `origin` alone when given). */
  faults(origin?: string): Fault[];
  stop(): Promise<void>;
}

function send(res: http.ServerResponse, out: RouteResponse, cors: Record<string, string>) {
  const headers: Record<string, string> = { ...cors, ...(out.headers ?? {}) };
  let payload = '';
  if (out.body !== undefined) {
    if (typeof out.body === 'string' || Buffer.isBuffer(out.body)) {
      payload = out.body as string;
      headers['content-type'] ??= 'text/plain; charset=utf-8';
    } else {
      payload = JSON.stringify(out.body);
      headers['content-type'] ??= 'application/json; charset=utf-8';
    }
  }
  res.writeHead(out.status ?? 200, headers);
  res.end(payload);
}

export async function startServer(modules: RouteModule[], port: number): Promise<StandInServer> {
  const routes = modules.flatMap((m) => m.routes);
  let faults: (Fault & { left?: number })[] = [];

  const api = {
    setFault(fault: Fault) {
      const f = validateFault(fault);
      faults = faults.filter((x) => !(x.path === f.path && x.method === f.method && x.origin === f.origin));
      faults.push({ ...f, left: f.times });
    },
    clearFaults(path?: string, origin?: string) {
      faults = faults.filter((f) => (path !== undefined && f.path !== path) || (origin !== undefined && f.origin !== origin));
    },
    faults: (origin?: string) => faults.filter((f) => origin === undefined || f.origin === origin).map(({ left: _left, ...f }) => f),
  };

  const control = async (method: string, query: URLSearchParams, json: unknown): Promise<RouteResponse> => {
    const origin = query.get('origin') ?? undefined;
    if (method === 'GET') return { body: api.faults(origin) };
    if (method === 'DELETE') {
      api.clearFaults(query.get('path') ?? undefined, origin);
      return { body: api.faults(origin) };
    }
    if (method === 'POST') {
      try {
        for (const f of Array.isArray(json) ? json : [json]) api.setFault(f as Fault);
      } catch (e) {
        return { status: 400, body: { error: (e as Error).message } };
      }
      return { body: api.faults() };
    }
    return { status: 405, body: { error: 'method not allowed' } };
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const origin = req.headers.origin;
    const cors: Record<string, string> = isLoopbackOrigin(origin)
      ? { 'access-control-allow-origin': origin, vary: 'Origin', 'access-control-allow-credentials': 'true' }
      : {};
    const method = (req.method ?? 'GET').toUpperCase();
    const target = /^[^?#]*/.exec(req.url ?? '/')?.[0] ?? '/';
    const upload = routes.some((r) => r.multipart === true && r.method === method && matchPath(r, target) !== null);
    const refused = refusal(req, { multipart: upload });
    if (refused) {
      send(res, { status: refused.status, body: { error: refused.error } }, cors);
      return;
    }
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      send(res, { status: 400, body: { error: 'bad request target' } }, cors);
      return;
    }
    const path = url.pathname;

    if (method === 'OPTIONS') {
      if (cors['access-control-allow-origin']) {
        cors['access-control-allow-methods'] = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
        cors['access-control-allow-headers'] = String(req.headers['access-control-request-headers'] ?? '*');
        cors['access-control-max-age'] = '600';
      }
      send(res, { status: 204 }, cors);
      return;
    }

    const chunks: Buffer[] = [];
    let size = 0;
    try {
      for await (const chunk of req) {
        size += (chunk as Buffer).length;
        if (size > MAX_BODY) {
          send(res, { status: 413, body: { error: 'body too large' } }, cors);
          return;
        }
        chunks.push(chunk as Buffer);
      }
    } catch {
      // The client went away in the middle of its body: there is no one to answer.
      res.destroy();
      return;
    }
    const raw = Buffer.concat(chunks);
    const body = raw.toString('utf8');
    let json: unknown;
    try {
      json = body ? JSON.parse(body) : undefined;
    } catch {
      json = undefined;
    }

    try {
      if (path === CONTROL) {
        send(res, await control(method, url.searchParams, json), cors);
        return;
      }

      const fault = faults.find((f) => faultMatches(f, method, path, origin));
      if (fault) {
        if (fault.left !== undefined && --fault.left <= 0) faults = faults.filter((f) => f !== fault);
        if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault.body !== undefined || fault.notJson) {
          send(
            res,
            { status: fault.status ?? 200, headers: { 'content-type': 'text/html' }, body: fault.body ?? '<html><body>not json</body></html>' },
            cors,
          );
          return;
        }
        if (fault.status !== undefined) {
          send(res, { status: fault.status, body: { error: `fault ${fault.status}` } }, cors);
          return;
        }
      }

      for (const route of routes) {
        if (route.method !== method) continue;
        const params = matchPath(route, path);
        if (!params) continue;
        const request: RouteRequest = { method, path, query: url.searchParams, headers: req.headers, params, body, raw, json };
        send(res, await route.handler(request), cors);
        return;
      }
      send(res, { status: 404, body: { error: `no route for ${method} ${path}` } }, cors);
    } catch (e) {
      send(res, { status: 500, body: { error: (e as Error).message } }, cors);
    }
  };

  // Whatever goes wrong with one request stays with it: the server goes on.
  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent && !res.destroyed) send(res, { status: 500, body: { error: 'internal error' } }, {});
      else res.destroy();
    });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  // WebSocket upgrades go to the module whose path they name; others are dropped.
  server.on('upgrade', (req: http.IncomingMessage, socket: import('node:stream').Duplex, head: Buffer) => {
    if (refusal(req) || !modules.some((m) => m.upgrade?.(req, socket, head))) socket.destroy();
  });

  // `port` when it is free, else one the system gives.
  const bound = await listenOn(server, port);
  server.unref();
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    ...api,
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
        for (const m of modules) m.close?.();
      }),
  };
}
