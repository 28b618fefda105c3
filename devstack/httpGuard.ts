import type { IncomingMessage } from 'node:http';

// The stack's servers listen on the loopback interface for the preview and the
// tests on this machine. These checks keep a web page of any other site from
// using them through the browser: by a cross-site request (the Origin header),
// or through DNS rebinding (a name of its own resolving to 127.0.0.1, which
// the Host header shows).

const LOOPBACK_HOST = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])$/i;

/** A Host header naming a loopback address or "localhost", with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const m = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(host);
  return !!m && LOOPBACK_HOST.test(m[1]) && (m[2] === undefined || Number(m[2]) <= 65535);
}

/** The preview and tests run from loopback origins only; nothing else gets CORS or may change state. */
export function isLoopbackOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && url.origin === origin && LOOPBACK_HOST.test(url.hostname);
  } catch {
    return false;
  }
}

/** application/json or a +json type, parameters aside. */
export function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Names under which the link-preview pages are read (reserved .test names,
 * which no public resolver answers; the browser tests map them to 127.0.0.1).
 * They are taken for reads only, so a rebinding page could at most read a
 * fixture page.
 */
export const PREVIEW_PAGE_HOSTS = ['pages.kestrova.test'];

function isPreviewPageHost(host: string | undefined): boolean {
  const name = /^([^:[\]]+)(?::\d{1,5})?$/.exec(host ?? '')?.[1]?.toLowerCase();
  return name !== undefined && PREVIEW_PAGE_HOSTS.includes(name);
}

export interface RefusalOptions {
  /** The route asked for takes a multipart form (an upload). */
  multipart?: boolean;
}

export interface Refusal {
  status: number;
  error: string;
}

/**
 * Why a request must not be served, or null. Every request needs a loopback
 * Host. A request that can change state (any method but GET, HEAD and OPTIONS)
 * must not come from a page of another origin, and whatever it carries must be
 * declared JSON: a plain form or text post, which a page of any site can send
 * without asking, is refused. The one exception is an upload route, which takes
 * a multipart form (still only from loopback origins).
 */
export function refusal(req: IncomingMessage, options: RefusalOptions = {}): Refusal | null {
  const method = (req.method ?? 'GET').toUpperCase();
  if (!isLoopbackHost(req.headers.host) && !(SAFE_METHODS.has(method) && isPreviewPageHost(req.headers.host))) {
    return { status: 403, error: 'this server answers only loopback Host names' };
  }
  if (SAFE_METHODS.has(method)) return null;
  const origin = req.headers.origin;
  if (origin !== undefined && !isLoopbackOrigin(origin)) return { status: 403, error: 'changes are taken only from loopback origins' };
  const type = req.headers['content-type'];
  const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  const multipartUpload = options.multipart === true && /^multipart\/form-data\s*;\s*boundary=/i.test(type ?? '');
  if ((type !== undefined || hasBody) && !isJsonType(type) && !multipartUpload) return { status: 415, error: 'changes are taken only as JSON' };
  return null;
}
