/*
 * Pins the exact text that balances, values, totals and prices are shown as, through tables of
 * input and expected output. The stress is on half-up rounding, dropped trailing zeros and what a
 * missing or unparsable figure turns into.
 */
import { balanceLine, isPositiveBalance, priceLine, totalLine, valueLine } from './display';

describe('asset figures', () => {
  // The fifth decimal, a 5, takes 1234.56785 up to 1,234.5679, whereas 0.00004 falls to 0.0000 and
  // is shown as 0.
  it.each([
    ['1234.56785', 'BNB', '1,234.5679 BNB'],
    [undefined, 'usdt', '0 USDT'],
    ['0.00004', 'doge', '0 DOGE'],
  ])('balance %p %p → %p', (balance, symbol, out) => expect(balanceLine(balance, symbol)).toBe(out));

  it.each([
    ['2.5000', '2.5$'],
    ['3.0000', '3$'],
    ['12.3456', '12.35$'],
    [undefined, '0$'],
    ['junk', '0$'],
  ])('value %p → %p', (value, out) => expect(valueLine(value)).toBe(out));

  // The empty string reaches "0" because totalLine falls back with `||`; `??` would let it
  // through.
  it.each([
    ['1234.5000', '1,234.5 $'],
    ['0.0000', '0 $'],
    ['', '0 $'],
  ])('total %p → %p', (total, out) => expect(totalLine(total)).toBe(out));

  it.each([
    [undefined, '$0'],
    ['0.99995', '$1'],
    ['301.12345', '$301.1235'],
  ])('price %p → %p', (price, out) => expect(priceLine(price)).toBe(out));

  it.each([
    ['0.0', false],
    ['0.000001', true],
    [undefined, false],
    ['x', false],
  ])('positive balance %p → %p', (b, out) => expect(isPositiveBalance(b)).toBe(out));
});
