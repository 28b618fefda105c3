import { parseAddressFromQR, readPaymentRequest, TRANSFER_FUNCTION } from '@/app/utils/qr';
import type { AssetItem } from '@/wallet/engine/state/assets';

/** A scan's answer on the send screen: the recipient text, or a refusal when the code asks for another chain or asset. */
export type ScanRecipient = { to: string } | { refused: 'otherAsset' };

const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The chain the screen sends on: the token's or the coin's; undefined for the empty record. */
function chainOf(asset: AssetItem): number | undefined {
  const id = Number(asset.contract?.chainId ?? asset.native?.chainId);
  return Number.isFinite(id) ? id : undefined;
}

/**
 * What a scanned text does on the send screen, which sends `asset`: a scan sets
 * only the recipient, so a code naming another chain (after "@") or another
 * token (a transfer called on another contract, or a coin payment while a token
 * is sent) is refused rather than changing what is sent.
 */
export function scanRecipient(text: string, asset: AssetItem): ScanRecipient {
  const to = parseAddressFromQR(text);
  const request = text.includes('celo://wallet/pay') ? undefined : readPaymentRequest(text);
  // No payment text, or a function the screen does not carry out: the address check answers.
  if (!request || (request.fn !== undefined && request.fn !== TRANSFER_FUNCTION)) return { to };
  const chain = chainOf(asset);
  if (request.chain !== undefined && chain !== undefined && Number(request.chain) !== chain) return { refused: 'otherAsset' };
  if (request.fn === TRANSFER_FUNCTION) {
    if (!asset.contract?.address || !sameAddress(asset.contract.address, request.target)) return { refused: 'otherAsset' };
  } else if (request.fn === undefined && request.params.has('value') && asset.contract) {
    return { refused: 'otherAsset' };
  }
  return { to };
}
