/*
 * Feeds each scanned text to `parseAddressFromQR` and then gives its result, not the raw scan, to
 * `checkIsAddress`, so the two are tested as one path. In these cases a text without a usable
 * address comes back unchanged and fails the check; a bare "ethereum:" leaves an empty field.
 */
import { checkIsAddress, parseAddressFromQR } from '@/wallet/engine/chains/format';

// What a scanned text puts in the recipient field, and whether Next may go on.
const ADDR = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const TOKEN = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
/**
 * Differs from `ADDR` only in the case of its last letter, so nothing but the mixed-case checksum
 * can refuse it.
 */
const WRONG_CHECKSUM = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD';

describe('recipient from a scanned text', () => {
  it.each([
    ['bare address', ADDR, ADDR, true],
    ['with a chain', `ethereum:${ADDR}@56`, ADDR, true],
    ['"ethereum:" alone', 'ethereum:', '', false],
    ['payment link with an address', `celo://wallet/pay?address=${ADDR}&amount=1`, ADDR, true],
    ['payment link without one', 'celo://wallet/pay?amount=1', 'celo://wallet/pay?amount=1', false],
    ['a function call gives its address parameter', `ethereum:${TOKEN}@56/transfer?address=${ADDR}&uint256=1e18`, ADDR, true],
    ['a function call without one is refused', `ethereum:${TOKEN}@56/transfer?uint256=1e18`, `ethereum:${TOKEN}@56/transfer?uint256=1e18`, false],
    ['junk', 'hello world', 'hello world', false],
    ['wrong checksum', WRONG_CHECKSUM, WRONG_CHECKSUM, false],
  ])('%s', (_name, scanned, field, valid) => {
    const to = parseAddressFromQR(scanned);
    expect(to).toBe(field);
    expect(checkIsAddress(to)).toBe(valid);
  });
});
