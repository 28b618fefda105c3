import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Named groups of a RegExp path (`/posts/(?<id>\d+)`). */
  params: Record<string, string>;
  /** The raw body text. */
  body: string;
  /** The body's bytes as they came (uploads). */
  raw?: Buffer;
  /** The body parsed as JSON; undefined when it is empty or not JSON. */
  json: unknown;
}

export interface RouteResponse {
  status?: number;
  headers?: Record<string, string>;
  /** An object or array is sent as JSON; text as it stands. */
  body?: unknown;
}

export interface Route {
  method: Method;
  /** An exact path, or a RegExp matched against the whole path. */
  path: string | RegExp;
  /** The route takes a multipart form body (an upload); every other change must be JSON. */
  multipart?: boolean;
  handler(req: RouteRequest): RouteResponse | Promise<RouteResponse>;
}

/** One service's routes. Register a module in routes/index.ts. */
export interface RouteModule {
  name: string;
  routes: Route[];
  /** A WebSocket upgrade: true when the module took it (its path is the module's). */
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** Ends the module's open connections when the server stops. */
  close?(): void;
}
