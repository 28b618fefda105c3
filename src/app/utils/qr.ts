/** The recipient address of a scanned QR text. */
export function parseAddressFromQR(text: string): string {
  try {
    if (text.includes('celo://wallet/pay')) {
      const address = new URL(text).searchParams.get('address');
      return address ? address : text;
    }
    if (text.includes('ethereum:')) {
      const piece = text.split(':')[1] ?? '';
      return piece.split('@')[0];
    }
    return text;
  } catch {
    return text;
  }
}
