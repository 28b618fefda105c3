/**
 * The platform secure store allows only [A-Za-z0-9._-] in keys. Service names
 * (checksummed addresses, "PINCODE", dotted names) pass unchanged; "_" and
 * every other character become "_" and two hex digits per UTF-8 byte, so two
 * different service names never share a key and a key gives back its name.
 */
export function serviceKey(service: string): string {
  if (service === '') return '_';
  let out = '';
  for (const ch of service) {
    if (/^[A-Za-z0-9.-]$/.test(ch)) {
      out += ch;
    } else {
      for (const byte of new TextEncoder().encode(ch)) out += '_' + byte.toString(16).padStart(2, '0');
    }
  }
  return out;
}

export function serviceFromKey(key: string): string {
  if (key === '_') return '';
  const bytes: number[] = [];
  for (let i = 0; i < key.length;) {
    if (key[i] === '_') {
      bytes.push(parseInt(key.slice(i + 1, i + 3), 16));
      i += 3;
    } else {
      bytes.push(key.charCodeAt(i));
      i += 1;
    }
  }
  return new TextDecoder().decode(new Uint8Array(bytes));
}

/** One credential record of the secure store, addressed by service name. */
export interface Credentials {
  username: string;
  password: string;
}

/** The stored text of a record. */
export function encodeRecord(username: string, password: string): string {
  return JSON.stringify({ username, password });
}

/** A record from its stored text; false when it is not a record. */
export function decodeRecord(raw: string | null | undefined): Credentials | false {
  if (raw == null) return false;
  try {
    const parsed = JSON.parse(raw) as Partial<Credentials> | null;
    if (!parsed || typeof parsed.password !== 'string') return false;
    return { username: typeof parsed.username === 'string' ? parsed.username : '', password: parsed.password };
  } catch {
    return false;
  }
}
