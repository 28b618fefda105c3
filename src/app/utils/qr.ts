/** What an "ethereum:" payment text asks for: the target, its chain and the function called on it. */
export interface PaymentRequest {
  /** The address after the scheme, without the "pay-" prefix. */
  target: string;
  /** The chain id after "@", as written; undefined when none is given. */
  chain?: string;
  /** The function after "/", as written; undefined for a plain payment. */
  fn?: string;
  params: URLSearchParams;
}

/** The one function form the send screen carries out: a token transfer, whose recipient is its `address` parameter. */
export const TRANSFER_FUNCTION = 'transfer';

/** The parts of the "ethereum:" text inside `text`, or undefined when it holds none. */
export function readPaymentRequest(text: string): PaymentRequest | undefined {
  const at = text.indexOf('ethereum:');
  if (at < 0) return undefined;
  const body = text.slice(at + 'ethereum:'.length).split(':')[0];
  const q = body.indexOf('?');
  const path = q < 0 ? body : body.slice(0, q);
  const params = new URLSearchParams(q < 0 ? '' : body.slice(q + 1));
  const slash = path.indexOf('/');
  const head = slash < 0 ? path : path.slice(0, slash);
  const fn = slash < 0 ? undefined : path.slice(slash + 1);
  const [address, chain] = head.split('@');
  return { target: address.replace(/^pay-/, ''), chain, fn, params };
}

/**
 * The recipient address of a scanned QR text. A payment link's `address`
 * parameter; an "ethereum:" text's target (after an optional "pay-"), or for a
 * token transfer its `address` parameter, never the contract. Any other function
 * (an approval and the like) is no payment: the text comes back as it is, which
 * the caller's address check refuses.
 */
export function parseAddressFromQR(text: string): string {
  try {
    if (text.includes('celo://wallet/pay')) {
      const address = new URL(text).searchParams.get('address');
      return address ? address : text;
    }
    const request = readPaymentRequest(text);
    if (!request) return text;
    if (request.fn === undefined) return request.target;
    if (request.fn !== TRANSFER_FUNCTION) return text;
    return request.params.get('address') || text;
  } catch {
    return text;
  }
}
