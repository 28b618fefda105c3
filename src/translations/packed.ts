/**
 * The phone builds store each string table packed (metro/packTables.js): its
 * JSON as UTF-8, deflated, in base64. The engine keeps a string literal with
 * any non-Latin letter at two bytes per character, so the packed form is
 * about a third of the plain table. A table is unpacked once, when its module
 * is first required (that is, when its language is first asked for).
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const inflate = require('tiny-inflate') as (source: Uint8Array, dest: Uint8Array) => Uint8Array;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
let digits: Uint8Array | undefined;

/** Bytes of unpadded base64 text. */
export function fromBase64(text: string): Uint8Array {
  if (!digits) {
    digits = new Uint8Array(128);
    for (let i = 0; i < BASE64.length; i++) digits[BASE64.charCodeAt(i)] = i;
  }
  const out = new Uint8Array((text.length * 3) >> 2);
  let value = 0;
  let bits = 0;
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    value = ((value << 6) | digits[text.charCodeAt(i)]) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, n);
}

/** Text of UTF-8 bytes (well-formed: they come from the build). */
export function fromUtf8(bytes: Uint8Array): string {
  let out = '';
  const units: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i++];
    let point: number;
    if (b < 0x80) point = b;
    else if (b < 0xe0) point = ((b & 0x1f) << 6) | (bytes[i++] & 0x3f);
    else if (b < 0xf0) point = ((b & 0x0f) << 12) | ((bytes[i++] & 0x3f) << 6) | (bytes[i++] & 0x3f);
    else {
      point = (((b & 0x07) << 18) | ((bytes[i++] & 0x3f) << 12) | ((bytes[i++] & 0x3f) << 6) | (bytes[i++] & 0x3f)) - 0x10000;
      units.push(0xd800 + (point >> 10));
      point = 0xdc00 + (point & 0x3ff);
    }
    units.push(point);
    if (units.length >= 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

/** The table packed as `packed`, whose JSON is `byteLength` bytes of UTF-8. */
export function unpackTable(byteLength: number, packed: string): unknown {
  return JSON.parse(fromUtf8(inflate(fromBase64(packed), new Uint8Array(byteLength))));
}
