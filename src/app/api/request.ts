/**
 * Turning an endpoint's request description into an address: joining paths to
 * the main API's base URL, the query string, and telling whether an address
 * belongs to the main API at all.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What an endpoint gives for one call: a bare path (a GET), or a record. */
export type RequestDescription =
  | string
  | {
      /** A path below the main API, or a full address used unchanged. */
      url: string;
      /** GET when absent; "get" is accepted as well. */
      method?: HttpMethod | Lowercase<HttpMethod>;
      /** Becomes the query string. */
      params?: Record<string, unknown>;
      /** A record or list sent as JSON (multipart client: a form sent unchanged). */
      body?: unknown;
    };

const SCHEME_AND_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]/i;

/** True for an address that carries its own scheme and host. */
export function isFullAddress(url: string): boolean {
  return SCHEME_AND_HOST.test(url);
}

/** A full address unchanged; a path joined to `baseUrl` with exactly one "/". */
export function buildAddress(url: string, baseUrl: string): string {
  if (isFullAddress(url)) return url;
  return `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function encodeValue(value: unknown): string {
  if (typeof value === 'string') return encodeURIComponent(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return encodeURIComponent(String(value));
  }
  return encodeURIComponent(JSON.stringify(value));
}

/**
 * The query string of `params` (without "?"): one name=value pair per field
 * that has a value, in the record's field order. null and undefined fields
 * are left out; an empty text stays as an empty value.
 */
export function buildQueryString(params: Record<string, unknown> | null | undefined): string {
  if (!params || typeof params !== 'object') return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeValue(value)}`);
  }
  return pairs.join('&');
}

/** `address` with the query of `params` appended after "?" (or "&" when it already has a query). */
export function appendQuery(address: string, params: Record<string, unknown> | null | undefined): string {
  const query = buildQueryString(params);
  if (!query) return address;
  const hashAt = address.indexOf('#');
  const head = hashAt === -1 ? address : address.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : address.slice(hashAt);
  return `${head}${head.includes('?') ? '&' : '?'}${query}${hash}`;
}

const ADDRESS_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/i;

/**
 * The path of an address as the server will read it: a backslash taken as
 * "/", each segment percent-decoded (an encoded slash or backslash splits it
 * too), empty and "." segments dropped and ".." taking back the one before. null when
 * the path climbs above the root or holds an invalid escape.
 */
function normalisedSegments(path: string): string[] | null {
  const out: string[] = [];
  for (const raw of path.split(/[/\\]/)) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(raw);
    } catch {
      return null;
    }
    for (const segment of decoded.split(/[/\\]/)) {
      if (segment === '' || segment === '.') continue;
      if (segment === '..') {
        if (out.length === 0) return null;
        out.pop();
        continue;
      }
      out.push(segment);
    }
  }
  return out;
}

/**
 * True when `address` lies under the main API's base URL: the same scheme
 * and authority (so "https://api.host.evil", "https://api.host@evil" and
 * another port never pass for "https://api.host") and, when the base has a
 * path, a normalised path below it ("/v1/../admin" and "/v1/%2e%2e/admin"
 * are outside "/v1"). Only these addresses receive the session token and
 * the sign-in reset.
 */
export function isMainApiAddress(address: string, baseUrl: string): boolean {
  const target = ADDRESS_PARTS.exec(address);
  const base = ADDRESS_PARTS.exec(baseUrl.trim());
  if (!target || !base || !base[2]) return false;
  if (target[1].toLowerCase() !== base[1].toLowerCase()) return false;
  if (target[2].toLowerCase() !== base[2].toLowerCase()) return false;
  const basePath = normalisedSegments(base[3]);
  const path = normalisedSegments(target[3]);
  if (!basePath || !path || path.length < basePath.length) return false;
  return basePath.every((segment, i) => path[i] === segment);
}

/** The description as a record with an upper-case method. */
export function normaliseDescription(description: RequestDescription): {
  url: string;
  method: HttpMethod;
  params?: Record<string, unknown>;
  body?: unknown;
} {
  if (typeof description === 'string') return { url: description, method: 'GET' };
  const method = (description.method ?? 'GET').toUpperCase() as HttpMethod;
  return { url: description.url, method, params: description.params, body: description.body };
}
