/*
 * Checks the amount step's pure functions with tables of inputs and expected results, without
 * rendering a screen. The tables follow an amount's path: editing the field, comparing it with the
 * estimate, allowing Next, then formatting the figures. Amounts and fees are passed as text, so
 * the rows can hold digits that a floating-point number would lose.
 */
import { canGoNext, confirmAmountText, feeCoinMissing, feeText, isInsufficient, nextAmountText, usdLine } from './amount';
import type { GasEstimate } from '@/wallet/engine/types';

/**
 * The defaults describe a usable estimate, with a positive maximum and a fee other than "0", so a
 * row overrides just the fields its rule depends on.
 */
const est = (over: Partial<GasEstimate> = {}): GasEstimate => ({
  ok: true,
  max: '1.5',
  fee: '0.000042',
  isInsuffientAmountFee: false,
  networkError: false,
  ...over,
});

describe('amount field', () => {
  // The columns are the previous text, the typed text, the result and the asset's decimals. A
  // refused entry gives back the previous text, as "1e5" after "1" gives "1". For "007,50" the
  // comma becomes a point and the zeros before the 7 go, giving "7.50"; "0.0" keeps its first zero
  // because a point follows it.
  it.each<[string, string, string, number]>([
    ['', '0,25', '0.25', 18],
    ['', '', '0', 18],
    ['1', '.', '1', 18],
    ['1.2', '1.2.3', '1.2', 18],
    ['1', '-', '1', 18],
    ['1', '1-2', '1', 18],
    ['1', '1e5', '1', 18],
    ['1', 'abc', '1', 18],
    ['1', '1.', '1.', 18],
    ['', '.5', '.5', 18],
    ['1.12345', '1.123456', '1.123456', 6],
    ['1.123456', '1.1234567', '1.123456', 6],
    ['1', '1.' + '1'.repeat(18), '1.' + '1'.repeat(18), 18],
    ['1', '1.' + '1'.repeat(19), '1', 18],
    ['12', '1,5', '1.5', 18],
    // A cleared field holds "0"; what is typed next replaces that zero.
    ['0', '00', '0', 18],
    ['0', '00,', '0.', 18],
    ['0.', '0.5', '0.5', 18],
    ['0', '05', '5', 18],
    ['', '007,50', '7.50', 18],
    ['1', '10', '10', 18],
    ['0.', '0.0', '0.0', 18],
  ])('%p then %p → %p', (previous, typed, out, decimals) => expect(nextAmountText(previous, typed, decimals)).toBe(out));
});

// The amount is compared first and the fee second. A token relies on its estimate's flag, while
// the coin counts as insufficient when its maximum is 0: amount 0 is not above 0, yet the result
// is true.
describe('insufficient', () => {
  // The comparison uses whole 18-decimal units, so 1.500000000000000001 is one unit above 1.5 and
  // is caught; as floating-point numbers the two would be equal. A missing estimate counts as a
  // maximum of 0, so 0 passes and 0.1 does not.
  it.each<[string, string, GasEstimate | undefined, boolean]>([
    ['empty', '', undefined, false],
    ['no estimate yet, 0', '0', undefined, false],
    ['no estimate yet, above 0', '0.1', undefined, true],
    ['equal to max', '1.5', est(), false],
    ['above max', '1.500000000000000001', est(), true],
    ['comma', '1,4', est(), false],
    ['failed estimate', '0.1', est({ ok: false, max: '0', fee: '0' }), true],
  ])('%s', (_n, amount, estimate, out) => expect(isInsufficient(amount, estimate)).toBe(out));

  // Whatever the amount, the send needs coin for its fee.
  it.each<[string, 'coin' | 'token', string, GasEstimate, boolean]>([
    ['a token whose fee the coin balance cannot pay', 'token', '1', est({ isInsuffientAmountFee: true }), true],
    ['a token whose fee is paid', 'token', '1', est(), false],
    ['a token before any amount', 'token', '', est({ isInsuffientAmountFee: true }), false],
    ['a token with a failed estimate', 'token', '0', est({ ok: false, max: '0', fee: '0', isInsuffientAmountFee: false }), false],
    ['the coin with nothing left after the fee, 0', 'coin', '0', est({ max: '0' }), true],
    ["the coin, whose estimate's own flag is not read", 'coin', '1', est({ isInsuffientAmountFee: true }), false],
  ])('fee: %s', (_n, kind, amount, estimate, out) => expect(isInsufficient(amount, estimate, kind)).toBe(out));

  // No amount is passed, as the answer depends on the estimate and the kind alone. In the failed
  // row the flag is set but ignored, because ok must be true first.
  it.each<[string, 'coin' | 'token', GasEstimate | undefined, boolean]>([
    ['a token without coin for the fee', 'token', est({ isInsuffientAmountFee: true }), true],
    ['a token whose fee is paid', 'token', est(), false],
    ['a token before the estimate', 'token', undefined, false],
    ['a token with a failed estimate', 'token', est({ ok: false, max: '0', fee: '0', isInsuffientAmountFee: true }), false],
    ['the coin, which is the fee coin itself', 'coin', est({ isInsuffientAmountFee: true }), false],
  ])('fee coin missing: %s', (_n, kind, estimate, out) => expect(feeCoinMissing(estimate, kind)).toBe(out));

  // The insufficient argument is given by hand, so each row isolates one condition. The failed
  // estimate is stopped by its fee of "0", and an amount of "0" passes because it is non-empty
  // text.
  it.each<[string, string, boolean, GasEstimate | undefined, boolean]>([
    ['no amount', '', false, est(), false],
    ['too much', '9', true, est(), false],
    ['failed estimate', '0', false, est({ ok: false, fee: '0', max: '0' }), false],
    ['no estimate', '0', false, undefined, false],
    ['0 can be sent', '0', false, est(), true],
  ])('Next: %s', (_n, amount, insufficient, estimate, out) => expect(canGoNext(amount, insufficient, estimate)).toBe(out));
});

describe('figures', () => {
  // An empty amount or a missing price counts as 0. The product is rounded at the given places:
  // 0.000042 × 300 is 0.0126, which needs four of them, and 0.001 × 0.005 is 0.000005, which shows
  // as 0.00 at two.
  it.each([
    ['2', '301.125', 2, '≈ 602.25 USD'],
    ['0.001', '0.005', 2, '≈ 0.00 USD'],
    ['', undefined, 2, '≈ 0.00 USD'],
    ['0.000042', '300', 4, '≈ 0.0126 USD'],
    ['2', '3061.695', 2, '≈ 6,123.39 USD'],
    ['1000', '1234.5', 2, '≈ 1,234,500.00 USD'],
  ])('usd of %p at %p', (amount, price, places, out) => expect(usdLine(amount, price, places)).toBe(out));

  // The text passes through Number, and JavaScript writes values below 0.000001 with an exponent,
  // hence 1e-8.
  it.each([
    ['0.00000001', '1e-8'],
    ['1234.5', '1,234.5'],
    ['0,25', '0.25'],
    ['', '0'],
  ])('confirmation amount %p → %p', (amount, out) => expect(confirmAmountText(amount)).toBe(out));

  // Fees are rounded to 8 places before trailing zeros go: 1234.000000001 becomes 1234.00000000
  // and shows as 1,234.
  it.each([
    ['0.000042000000000001', '0.000042'],
    ['0.000000021', '0.00000002'],
    ['1234.000000001', '1,234'],
    ['0.1', '0.1'],
    ['', '0'],
  ])('estimated fee %p → %p', (fee, out) => expect(feeText(fee)).toBe(out));
});
