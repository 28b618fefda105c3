/**
 * Whether an address may be fetched from the phone on the strength of text
 * that came from outside (a post's link, a picture in a page, a redirect of
 * such a page): http or https only, and never a host that plainly names this
 * phone or its local network (see `isPublicHost`).
 */
export function isPublicHttpUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return isPublicHost(url.hostname);
}

/** Redirects followed for one address from outside; a longer chain gives nothing. */
export const MAX_REDIRECTS = 5;

/**
 * Asks an address from outside and follows its redirects one by one, so that
 * every address, the first and each one a redirect names, passes the guard
 * before it is asked. `read` asks one address without following redirects
 * and gives the redirect's target as `location`. Answers the last answer and
 * its address, or nothing when an address is refused or the chain is too long.
 */
export async function readFollowingGuarded<A extends { status: number; location?: string }>(
  url: string,
  read: (address: string) => Promise<A>,
  mayFetch: (address: string) => boolean = isPublicHttpUrl,
): Promise<{ answer: A; address: string } | undefined> {
  let address = url;
  for (let hop = 0; ; hop += 1) {
    if (!mayFetch(address)) return undefined;
    const answer = await read(address);
    if (!answer.location || answer.status < 300 || answer.status >= 400) return { answer, address };
    if (hop === MAX_REDIRECTS) return undefined;
    address = new URL(answer.location, address).href;
  }
}

/** Names that only ever mean this device or the local network. */
const LOCAL_NAMES = ['localhost', 'localhost.localdomain'];
const LOCAL_SUFFIXES = ['.localhost', '.local', '.lan', '.internal', '.home.arpa', '.localdomain'];

/**
 * Whether a host (as a URL gives it: a name, an IPv4 address in any of the
 * notations the platform's resolver reads, or a bracketed IPv6 address) is
 * neither this phone nor its local network: loopback, private, shared,
 * link-local, unspecified, multicast and the like are refused, and so are
 * "localhost", single-label names and the local-only domains. A name is
 * judged by its text alone; where it resolves is not known here.
 */
export function isPublicHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  if (!host) return false;
  if (host.startsWith('[') || host.includes(':')) {
    const bytes = parseIPv6(host.replace(/^\[|\]$/g, ''));
    return !!bytes && !privateIPv6(bytes);
  }
  const labels = host.split('.');
  // A host whose last label is a number is an IPv4 address, or nothing.
  if (/^(0x[0-9a-f]*|\d+)$/.test(labels[labels.length - 1])) {
    const address = parseIPv4(labels);
    return address !== null && !privateIPv4(address);
  }
  if (labels.length < 2 || labels.some((label) => !label)) return false;
  if (LOCAL_NAMES.includes(host) || LOCAL_SUFFIXES.some((suffix) => host.endsWith(suffix))) return false;
  return true;
}

/** An IPv4 address as one number: one to four parts, each decimal, hex ("0x") or octal (a leading 0). */
function parseIPv4(parts: string[]): number | null {
  if (parts.length > 4) return null;
  const numbers: number[] = [];
  for (const part of parts) {
    let value: number;
    if (/^0x[0-9a-f]*$/.test(part)) value = part.length > 2 ? parseInt(part.slice(2), 16) : 0;
    else if (/^0[0-7]+$/.test(part)) value = parseInt(part.slice(1), 8);
    else if (/^(0|[1-9]\d*)$/.test(part)) value = Number(part);
    else return null;
    numbers.push(value);
  }
  const last = numbers.pop()!;
  if (numbers.some((n) => n > 255) || last >= 256 ** (4 - numbers.length)) return null;
  return numbers.reduce((sum, n, i) => sum + n * 256 ** (3 - i), 0) + last;
}

function privateIPv4(address: number): boolean {
  const a = Math.floor(address / 2 ** 24);
  const b = Math.floor(address / 2 ** 16) & 255;
  const c = Math.floor(address / 2 ** 8) & 255;
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 192 && b === 0 && c === 0) ||
    (a === 198 && (b === 18 || b === 19)) ||
    a >= 224
  );
}

/** The 16 bytes of an IPv6 address (a dotted IPv4 tail allowed), or null for anything else, zone ids included. */
function parseIPv6(text: string): number[] | null {
  if (!/^[0-9a-f:.]+$/.test(text)) return null;
  let head = text;
  const tail: number[] = [];
  const dotted = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted) {
    const parts = dotted[2].split('.');
    if (parts.some((p) => !/^(0|[1-9]\d{0,2})$/.test(p) || Number(p) > 255)) return null;
    tail.push(...parts.map(Number));
    head = dotted[1].endsWith('::') ? dotted[1] : dotted[1].slice(0, -1);
  }
  const halves = head.split('::');
  if (halves.length > 2) return null;
  const groups = (half: string) => (half ? half.split(':') : []);
  const left = groups(halves[0]);
  const right = halves.length === 2 ? groups(halves[1]) : [];
  if ([...left, ...right].some((g) => !/^[0-9a-f]{1,4}$/.test(g))) return null;
  const given = left.length + right.length + tail.length / 2;
  if (halves.length === 2 ? given > 7 : given !== 8) return null;
  const words = [...left, ...Array(8 - given).fill('0'), ...right].map((g) => parseInt(g, 16));
  const bytes = words.slice(0, 8 - tail.length / 2).flatMap((w) => [w >> 8, w & 255]);
  return [...bytes, ...tail];
}

function privateIPv6(bytes: number[]): boolean {
  return mappedIPv4Private(bytes) ?? tunnelledIPv4Private(bytes) ?? privateIPv6Block(bytes);
}

/** The IPv4 address held in four bytes of an IPv6 address, from `from` on. */
function ipv4At(bytes: number[], from: number): number {
  return bytes[from] * 2 ** 24 + bytes[from + 1] * 2 ** 16 + bytes[from + 2] * 2 ** 8 + bytes[from + 3];
}

function zerosIn(bytes: number[], from: number, to: number): boolean {
  return bytes.slice(from, to).every((b) => b === 0);
}

/** For the forms that write an IPv4 address after zeros: whether it is private; null for any other address. */
function mappedIPv4Private(bytes: number[]): boolean | null {
  // Unspecified, loopback and the old IPv4-compatible form ::a.b.c.d.
  if (zerosIn(bytes, 0, 12)) return ipv4At(bytes, 12) <= 1 || privateIPv4(ipv4At(bytes, 12));
  // IPv4-mapped ::ffff:a.b.c.d and the translated ::ffff:0:a.b.c.d.
  if (zerosIn(bytes, 0, 10) && bytes[10] === 255 && bytes[11] === 255) return privateIPv4(ipv4At(bytes, 12));
  if (zerosIn(bytes, 0, 8) && bytes[8] === 255 && bytes[9] === 255 && zerosIn(bytes, 10, 12)) return privateIPv4(ipv4At(bytes, 12));
  return null;
}

/** For the translation and tunnel prefixes (NAT64, 6to4): whether the address is private; null for any other address. */
function tunnelledIPv4Private(bytes: number[]): boolean | null {
  // NAT64 64:ff9b::a.b.c.d carries its IPv4 address; the local-use 64:ff9b:1::/48 is private.
  if (bytes[0] === 0 && bytes[1] === 0x64 && bytes[2] === 0xff && bytes[3] === 0x9b) {
    if (zerosIn(bytes, 4, 12)) return privateIPv4(ipv4At(bytes, 12));
    if (bytes[4] === 0 && bytes[5] === 1) return true;
  }
  // 6to4 2002:a.b.c.d::/48 carries its IPv4 address.
  if (bytes[0] === 0x20 && bytes[1] === 0x02) return privateIPv4(ipv4At(bytes, 2));
  return null;
}

/** The IPv6 blocks that are private in themselves. */
function privateIPv6Block(bytes: number[]): boolean {
  return (
    (bytes[0] & 0xfe) === 0xfc || // unique local fc00::/7
    (bytes[0] === 0xfe && (bytes[1] & 0xc0) === 0x80) || // link-local fe80::/10
    (bytes[0] === 0xfe && (bytes[1] & 0xc0) === 0xc0) || // site-local fec0::/10
    bytes[0] === 0xff // multicast
  );
}
