import { BigNumber } from 'bignumber.js';
import { parseUnits } from 'ethers';
import { formatAmountInputNumber, formatNumberic } from '@/wallet/engine/chains/format';
import type { GasEstimate } from '@/wallet/engine/types';
import { roundHalfUp, shown, toDecimal } from '../assets/display';
import { groupThousands } from '@/app/utils/numbers';

/** Decimals of a chain's coin. */
export const COIN_DECIMALS = 18;

const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The field's new text after a keystroke, or the previous one when the
 * keystroke is refused. "," reads as the point; an empty field holds "0";
 * only digits with one point at most, and no more fraction digits than the
 * asset has. Zeros in front of a digit go, so the "0" a cleared field holds
 * is replaced by what is typed after it ("0" then "0,5" reads 0.5, not 00.5).
 */
export function nextAmountText(previous: string, typed: string, decimals: number = COIN_DECIMALS): string {
  const text = formatAmountInputNumber(typed).replace(/^0+(?=\d)/, '');
  if (!AMOUNT.test(text)) return previous;
  const fraction = text.split('.')[1] ?? '';
  if (fraction.length > decimals) return previous;
  return text;
}

/** An amount text in 18-decimal units, or undefined when it cannot be read so. */
function units(text: string): bigint | undefined {
  try {
    return parseUnits(formatAmountInputNumber(text), COIN_DECIMALS);
  } catch {
    return undefined;
  }
}

/**
 * Whether the amount cannot be sent: it is above what can be sent, or the
 * coin balance cannot pay the fee (a token estimate says so in its flag; for
 * the coin nothing is left once the fee is paid). Before an estimate the
 * maximum is 0, so any amount above 0 counts as too much.
 */
export function isInsufficient(
  amountText: string,
  estimate: (Pick<GasEstimate, 'max'> & Partial<Pick<GasEstimate, 'ok' | 'isInsuffientAmountFee'>>) | undefined,
  kind: 'coin' | 'token' = 'coin',
): boolean {
  if (!amountText) return false;
  const amount = units(amountText);
  const max = units(estimate?.max ?? '0') ?? 0n;
  if (amount === undefined || amount > max) return true;
  if (!estimate?.ok) return false;
  return kind === 'token' ? estimate.isInsuffientAmountFee === true : max === 0n;
}

/**
 * Whether a token send is stopped because the coin balance cannot pay its
 * fee. It is known from the estimate alone, before any amount is typed.
 */
export function feeCoinMissing(estimate: Pick<GasEstimate, 'ok' | 'isInsuffientAmountFee'> | undefined, kind: 'coin' | 'token'): boolean {
  return kind === 'token' && estimate?.ok === true && estimate.isInsuffientAmountFee;
}

/** Next is off without an amount, above the maximum, or without a usable fee estimate. */
export function canGoNext(amountText: string, insufficient: boolean, estimate: GasEstimate | undefined): boolean {
  return !!amountText && !insufficient && !!estimate && estimate.fee !== '0';
}

/** amount × price, half up at `places`, its thousands grouped by ",", as "≈ X USD". */
export function usdLine(amount: string | undefined, price: string | undefined, places = 2): string {
  const a = toDecimal(formatAmountInputNumber(amount || '0')) ?? new BigNumber(0);
  const p = toDecimal(price || '0') ?? new BigNumber(0);
  const [integer, fraction] = roundHalfUp(a.times(p).toFixed(), places).split('.');
  return `≈ ${groupThousands(integer)}${fraction === undefined ? '' : `.${fraction}`} USD`;
}

/** Decimals of the estimated fee on the confirmation card: small fees stay readable, the 18 digits of wei do not show. */
const FEE_PLACES = 8;

/** The estimated fee as the wallet shows figures: rounded half up, grouped, without trailing zeros. */
export const feeText = (fee: string | undefined) => shown(fee || '0', FEE_PLACES);

/** The amount on the confirmation card, in the number's own text form (1e-8 for 0.00000001). */
export function confirmAmountText(amountText: string): string {
  const n = Number(formatAmountInputNumber(amountText || '0'));
  return formatNumberic(Number.isFinite(n) ? String(n) : '0');
}

/** The wallet's balance of the asset at 6 decimals. */
export const balanceText = (balance: string | undefined) => formatNumberic(roundHalfUp(balance ?? '0', 6));
