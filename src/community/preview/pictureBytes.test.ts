/*
 * Checks the picture reader on small headers built by hand, so no picture files are needed. The
 * helpers turn numbers and text into bytes in the order each format uses, and the constants put
 * the sizes at the offsets the reader looks at. One table expects a type and size, the other
 * expects undefined, and a last case covers the data address.
 */
import { dataUri, readRasterPicture } from './pictureBytes';

const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const u32be = (n: number) => [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const u16le = (n: number) => [n & 255, n >>> 8];
/**
 * The lowest byte comes first: 1199 becomes [175, 4, 0], since 4 * 256 + 175 = 1199.
 */
const u24le = (n: number) => [n & 255, (n >>> 8) & 255, n >>> 16];

const PNG = bytes([0x89], 'PNG\r\n\x1a\n', u32be(13), 'IHDR', u32be(640), u32be(480), [8, 6, 0, 0, 0]);
const GIF = bytes('GIF89a', u16le(320), u16le(200), [0, 0, 0]);
// A JPEG with an APP0 segment before its baseline frame header.
const JPEG = bytes(
  [0xff, 0xd8, 0xff, 0xe0, 0, 16],
  'JFIF\0',
  new Array(9).fill(0),
  [0xff, 0xc0, 0, 17, 8, 0x02, 0x58, 0x03, 0x20, 3],
  new Array(9).fill(0),
);
/**
 * The extended header stores each side less one, so 1199 and 799 must read back as 1200 and 800.
 */
const WEBP_X = bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8X', [10, 0, 0, 0, 0, 0, 0, 0], u24le(1199), u24le(799), [0, 0]);
/**
 * Seven filler bytes put the start code at offset 23, so the width falls at 26 and the height at
 * 28.
 */
const WEBP_LOSSY = bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ', [0, 0, 0, 0, 0, 0, 0], [0x9d, 0x01, 0x2a], u16le(500), u16le(250), [0, 0]);
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500"/>');

describe('raster pictures from their bytes', () => {
  it.each([
    ['PNG', PNG, 'image/png', { type: 'image/png', width: 640, height: 480 }],
    ['GIF', GIF, 'image/gif', { type: 'image/gif', width: 320, height: 200 }],
    ['JPEG after an APP0 segment', JPEG, 'image/jpeg', { type: 'image/jpeg', width: 800, height: 600 }],
    ['JPEG named "image/jpg", with a charset', JPEG, 'image/jpg; charset=binary', { type: 'image/jpeg', width: 800, height: 600 }],
    ['extended WebP', WEBP_X, 'image/webp', { type: 'image/webp', width: 1200, height: 800 }],
    ['lossy WebP', WEBP_LOSSY, 'IMAGE/WEBP', { type: 'image/webp', width: 500, height: 250 }],
  ])('%s is read with its size', (_n, b, type, out) => expect(readRasterPicture(b, type)).toEqual(out));

  // The JPEG that runs off claims a segment of 65535 bytes, which moves the reader past the 12
  // bytes given and ends its loop. The cut PNG has 20 bytes where 24 are needed.
  it.each([
    ['an SVG', SVG, 'image/svg+xml'],
    ['an SVG sent as a PNG', SVG, 'image/png'],
    ['PNG bytes sent as an SVG', PNG, 'image/svg+xml'],
    ['PNG bytes sent as a JPEG', PNG, 'image/jpeg'],
    ['a picture without a content type', PNG, ''],
    ['a cut PNG header', PNG.slice(0, 20), 'image/png'],
    ['a PNG of no width', bytes([0x89], 'PNG\r\n\x1a\n', u32be(13), 'IHDR', u32be(0), u32be(480)), 'image/png'],
    ['a JPEG without a frame header', bytes([0xff, 0xd8, 0xff, 0xd9, 0, 0, 0, 0, 0, 0, 0, 0]), 'image/jpeg'],
    ['a JPEG whose segments run off', bytes([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xff, 0, 0, 0, 0, 0, 0]), 'image/jpeg'],
    ['HTML', bytes('<html><body>'), 'text/html'],
  ])('%s is refused', (_n, b, type) => expect(readRasterPicture(b, type)).toBeUndefined());

  it('the bytes become a data address of their type', () => {
    expect(dataUri('image/gif', GIF)).toBe(`data:image/gif;base64,${Buffer.from(GIF).toString('base64')}`);
  });
});
