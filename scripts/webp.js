// Minimal WebP writer: a lossless (VP8L) picture of one colour in the
// extended layout (VP8X header, alpha flag set). Every prefix code holds a
// single symbol, so the pixels cost no bits and the file stays tiny.

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  write(value, bits) {
    for (let i = 0; i < bits; i++) {
      this.acc |= ((value >>> i) & 1) << this.n;
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  done() {
    if (this.n) this.bytes.push(this.acc);
    return Buffer.from(this.bytes);
  }
}

function singleSymbolCode(w, symbol) {
  w.write(1, 1); // simple code
  w.write(0, 1); // one symbol
  if (symbol < 2) {
    w.write(0, 1);
    w.write(symbol, 1);
  } else {
    w.write(1, 1);
    w.write(symbol, 8);
  }
}

function riffChunk(tag, data) {
  const head = Buffer.alloc(8);
  head.write(tag, 0, 'ascii');
  head.writeUInt32LE(data.length, 4);
  return Buffer.concat([head, data, data.length % 2 ? Buffer.alloc(1) : Buffer.alloc(0)]);
}

/** A w × h WebP of the colour [r, g, b, a]. */
function solidWebp(width, height, [r, g, b, a]) {
  const w = new BitWriter();
  w.write(0x2f, 8);
  w.write(width - 1, 14);
  w.write(height - 1, 14);
  w.write(1, 1); // alpha is used
  w.write(0, 3); // version
  w.write(0, 1); // no transform
  w.write(0, 1); // no colour cache
  w.write(0, 1); // no meta prefix codes
  singleSymbolCode(w, g);
  singleSymbolCode(w, r);
  singleSymbolCode(w, b);
  singleSymbolCode(w, a);
  singleSymbolCode(w, 0); // distance
  const vp8l = w.done();

  const x = Buffer.alloc(10);
  x[0] = 0x10; // alpha
  x.writeUIntLE(width - 1, 4, 3);
  x.writeUIntLE(height - 1, 7, 3);
  const body = Buffer.concat([Buffer.from('WEBP', 'ascii'), riffChunk('VP8X', x), riffChunk('VP8L', vp8l)]);
  const riff = Buffer.alloc(8);
  riff.write('RIFF', 0, 'ascii');
  riff.writeUInt32LE(body.length, 4);
  return Buffer.concat([riff, body]);
}

module.exports = { solidWebp };
