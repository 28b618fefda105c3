/** The recipient address of a scanned QR text. */
export function parseAddressFromQR(text: string): string {
  try {
    if (text.includes('celo://wallet/pay')) {
      const address = new URL(text).searchParams.get('address');
      return address ? address : text;
    }
    if (text.includes('ethereum:')) {
      const piece = text.split(':')[1] ?? '';
      const target = piece.split(/[/?]/)[0];
      // "ethereum:<contract>@<chain>/<function>?address=<recipient>" is a call on
      // the contract: the recipient is its `address` parameter, never the contract.
      if (piece.slice(target.length).startsWith('/')) {
        const query = piece.split('?')[1] ?? '';
        const address = new URLSearchParams(query).get('address');
        return address ? address : text;
      }
      return target.split('@')[0];
    }
    return text;
  } catch {
    return text;
  }
}
