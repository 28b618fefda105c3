import { encodeBase64 } from 'ethers';

/** The raster kinds a preview shows; anything else (SVG above all, which can carry script and outside references) is refused. */
export type RasterType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

export interface RasterPicture {
  type: RasterType;
  width: number;
  height: number;
}

const ascii = (b: Uint8Array, at: number, text: string) => [...text].every((c, i) => b[at + i] === c.charCodeAt(0));
const be16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const le16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const le24 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const be32 = (b: Uint8Array, at: number) => ((b[at] << 24) >>> 0) + (b[at + 1] << 16) + (b[at + 2] << 8) + b[at + 3];

function pngSize(b: Uint8Array) {
  if (b.length < 24 || !(b[0] === 0x89 && ascii(b, 1, 'PNG\r\n\x1a\n') && ascii(b, 12, 'IHDR'))) return undefined;
  return { width: be32(b, 16), height: be32(b, 20) };
}

function gifSize(b: Uint8Array) {
  if (b.length < 10 || !(ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a'))) return undefined;
  return { width: le16(b, 6), height: le16(b, 8) };
}

function webpSize(b: Uint8Array) {
  if (b.length < 30 || !ascii(b, 0, 'RIFF') || !ascii(b, 8, 'WEBP')) return undefined;
  if (ascii(b, 12, 'VP8X')) return { width: le24(b, 24) + 1, height: le24(b, 27) + 1 };
  if (ascii(b, 12, 'VP8L') && b[20] === 0x2f) {
    const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (ascii(b, 12, 'VP8 ') && b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a)
    return { width: le16(b, 26) & 0x3fff, height: le16(b, 28) & 0x3fff };
  return undefined;
}

/** A JPEG's size from its first frame header (SOF0–SOF15, not the DHT, JPG and DAC markers that share the range). */
function jpegSize(b: Uint8Array) {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8 || b[2] !== 0xff) return undefined;
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: be16(b, at + 7), height: be16(b, at + 5) };
    }
    at += 2 + be16(b, at + 2);
  }
  return undefined;
}

const READERS: [RasterType, (b: Uint8Array) => { width: number; height: number } | undefined][] = [
  ['image/png', pngSize],
  ['image/jpeg', jpegSize],
  ['image/gif', gifSize],
  ['image/webp', webpSize],
];

/**
 * The kind and size of a picture's bytes, or undefined. The answer must say it
 * is a raster picture and its first bytes must be that kind's signature; a
 * picture whose header tells no size is refused too.
 */
export function readRasterPicture(bytes: Uint8Array, contentType: string): RasterPicture | undefined {
  const declared = contentType.split(';')[0].trim().toLowerCase().replace('image/jpg', 'image/jpeg');
  const found = READERS.find(([type]) => type === declared);
  const size = found?.[1](bytes);
  if (!found || !size || !(size.width > 0) || !(size.height > 0)) return undefined;
  return { type: found[0], ...size };
}

/** The bytes as a data: address the image view draws with no request of its own. */
export const dataUri = (type: RasterType, bytes: Uint8Array) => `data:${type};base64,${encodeBase64(bytes)}`;
