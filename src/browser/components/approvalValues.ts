import { formatBigNumber, formatNumbericWithDecimals, ROUND_TOWARD_ZERO } from '@/wallet/engine/chains/format';
import type { BridgeApproval } from '../bridge/types';

/** A string as it is; anything else as "". */
export const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A value in the smallest unit (hexadecimal with "0x", else decimal; none is zero) as a big integer, or null. */
export function parseUnits(value: unknown): bigint | null {
  if (value === undefined || value === null || value === '') return 0n;
  try {
    return BigInt(value as string);
  } catch {
    return null;
  }
}

/** An amount in coin units, at most 6 decimals cut toward zero, grouped with ",". */
export function coinAmount(value: bigint, decimals: number): string {
  return formatNumbericWithDecimals(formatBigNumber(value.toString(), decimals), 6, ROUND_TOWARD_ZERO);
}

/** Everything a message or typed-data request asks to sign, as printable text. */
export function signedContent(approval: BridgeApproval): string {
  const data = approval.transaction?.data;
  const kind = approval.transaction?.signKind;
  if (kind === 'typedData') {
    try {
      const parsed = typeof data === 'string' ? JSON.parse(data) : data;
      return JSON.stringify({ domain: parsed?.domain, message: parsed?.message }, null, 2);
    } catch {
      return text(data);
    }
  }
  const message = text(data);
  // Hexadecimal text that encodes printable UTF-8 is shown as that text.
  if (/^0x([0-9a-f]{2})*$/i.test(message) && message.length > 2) {
    try {
      const decoded = new TextDecoder('utf-8', { fatal: true }).decode(
        Uint8Array.from(
          message
            .slice(2)
            .match(/../g)!
            .map((h) => parseInt(h, 16)),
        ),
      );
      // eslint-disable-next-line no-control-regex -- control characters mark bytes that are not text
      if (!/[\u0000-\u0008\u000e-\u001f]/.test(decoded)) return decoded;
    } catch {
      // Not text: the hexadecimal form is shown.
    }
  }
  return message;
}
