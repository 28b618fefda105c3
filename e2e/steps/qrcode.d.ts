// The part of the qrcode package (brought by the app's QR renderer) that the flows use.
declare module 'qrcode' {
  interface BitMatrix {
    size: number;
    get(row: number, col: number): boolean | number;
  }
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): { modules: BitMatrix };
  const QRCode: { create: typeof create };
  export default QRCode;
}
