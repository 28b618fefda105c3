import BigNumber from 'bignumber.js';
import { groupThousands } from '@/app/utils/numbers';

/** Most fraction digits shown: `decimal` when it is a number other than 0, else 3. */
export function decimalLimit(decimal?: number | null): number {
  return typeof decimal === 'number' && Number.isFinite(decimal) && decimal !== 0 ? Math.max(0, Math.floor(decimal)) : 3;
}

/**
 * The number text of `NumberCustom`: "," between thousands groups, "." before
 * the fraction, a fraction longer than the limit rounded (half up) to it with
 * the zeros the rounding left at its end dropped (0.30000000000000004 reads
 * 0.3, not 0.3000), and a shorter one kept exactly as given. Exponent forms are written out in plain
 * digits. A value holding no number gives "".
 */
export function formatNumberCustom(value: unknown, decimal?: number | null): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const text = typeof value === 'string' ? value.trim() : '';
  if (typeof value === 'string' && !/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(text)) return '';
  const n = new BigNumber(typeof value === 'number' ? value : text);
  if (!n.isFinite()) return '';
  const limit = decimalLimit(decimal);
  // A plain-digit text keeps its own digits (so "0.00" stays "0.00").
  let plain = typeof value === 'string' && !/e/i.test(text) ? text.replace(/^\+/, '') : n.toFixed();
  const [, fraction = ''] = plain.split('.');
  if (fraction.length > limit) {
    const rounded = n.decimalPlaces(limit, BigNumber.ROUND_HALF_UP);
    plain = rounded.isZero() ? '0' : rounded.toFixed();
  }
  const negative = plain.startsWith('-');
  const [integer, frac] = (negative ? plain.slice(1) : plain).split('.');
  const grouped = groupThousands(integer === '' ? '0' : integer);
  return `${negative ? '-' : ''}${grouped}${frac !== undefined ? `.${frac}` : ''}`;
}
