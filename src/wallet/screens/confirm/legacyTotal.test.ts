/*
 * Checks that a coin amount and its fee are added exactly, where 0.1 + 0.2 in floating point would
 * miss 0.3, and that a token amount stays beside the fee.
 */
import { legacyFeeLine, legacyTotal } from './legacyTotal';

describe('legacy confirmation', () => {
  // `...form` is spread last, so the token case's own symbol replaces the default one.
  it.each([
    [{ isNative: true, amount: '1.5', fee: '0.0005' }, '1.5005 BNB'],
    [{ isNative: true, amount: '2', fee: '0' }, '2.0 BNB'],
    [{ isNative: true, amount: '0.1', fee: '0.2' }, '0.3 BNB'],
    [{ isNative: true, amount: '1', fee: undefined }, '1.0 BNB'],
    [{ isNative: false, amount: '10', fee: '0.0005', symbol: 'usdt' }, '10 USDT + 0.0005 BNB'],
  ])('%p → %p', (form, out) => expect(legacyTotal({ symbol: 'bnb', chainSymbol: 'bnb', ...form })).toBe(out));

  it('fee line', () => expect(legacyFeeLine('0.0001', 'bnb')).toBe('0.0001 $BNB'));
});
