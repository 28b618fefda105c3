// QR codes for the browser flows: a video for Chromium's fake camera that
// shows one code, and a reader for codes in screenshots. All offline.
import fs from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';

/**
 * Writes a Y4M video (the format Chromium's fake camera plays) showing `text`
 * as a QR code, black on white, and answers its path.
 */
/** Sets the luma bytes from `start` up to `end` to the dark value of a QR module. */
function darken(luma: Buffer, start: number, end: number): void {
  for (let i = start; i < end; i += 1) luma[i] = 16;
}

export function qrVideo(text: string, file: string, side = 480, frames = 10): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(side / (n + 2 * quiet));
  const offset = Math.floor((side - scale * n) / 2);
  const y = Buffer.alloc(side * side, 235);
  for (let row = 0; row < n; row += 1)
    for (let col = 0; col < n; col += 1)
      if (qr.modules.get(row, col))
        for (let dy = 0; dy < scale; dy += 1)
          darken(y, (offset + row * scale + dy) * side + offset + col * scale, (offset + row * scale + dy) * side + offset + (col + 1) * scale);
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}

/** The texts of the QR codes in a PNG image. */
export async function readQrCodes(png: Buffer): Promise<string[]> {
  const { readBarcodes, prepareZXingModule } = await import('zxing-wasm/reader');
  const wasm = fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer },
    fireImmediately: true,
  });
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return found.map((r) => r.text);
}
