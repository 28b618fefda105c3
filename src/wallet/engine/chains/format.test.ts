/*
 * Checks the amount, address, URL, QR and gas helpers, mostly through tables in which a row fixes
 * one edge case. Many rows feed empty, missing or malformed input, where the display helpers give
 * a fallback or hand the text back instead of throwing. The cases stand alone, except that the
 * getDomain block replaces the global URL class while it runs and has to restore it.
 */
import {
  calculateEtherGasMargin,
  checkIsAddress,
  compareChecksumAddress,
  create_UUID,
  formatAddressDisplay,
  formatAmountInputNumber,
  formatBigNumber,
  formatDisplayLongText,
  formatNumberic,
  formatNumbericWithDecimals,
  getCheckSumAddress,
  getDomain,
  isPrefixedFormattedHexString,
  isSafeChainId,
  isSvgUri,
  isValidHttpUrl,
  parseAddressFromQR,
  validHttpResource,
} from './format';
import { MAX_SAFE_CHAIN_ID } from './chains';

/**
 * ADDR is in checksummed mixed case, so changing the case of one letter makes it invalid. TOKEN
 * plays the contract in payment links: getting it back there would mean the contract was taken for
 * the recipient.
 */
const ADDR = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const TOKEN = '0xdAC17F958D2ee523a2206206994597C13D831ec7';

describe('amount display', () => {
  it.each([
    ['1234567.5000', '1,234,567.5'],
    ['1000.000', '1,000'],
    ['0012.3400', '0,012.34'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    ['1.2.3', '1.2'],
    [-1234.5, '-1,234.5'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('formatNumberic(%p) = %p', (value, out) => {
    // Trailing zeros go but leading ones stay, a second point ends the number, and 1e21 has to be
    // written out in full rather than in exponent form.
    expect(formatNumberic(value as never)).toBe(out);
  });

  it.each([
    ['0.123456789', 6, 0, '0.123456'],
    ['0.9999999', 6, 0, '0.999999'],
    ['-0.9999999', 6, 0, '-0.999999'],
    ['2.00005', undefined, undefined, '2.0001'],
    ['-2.00005', undefined, undefined, '-2.0001'],
    ['1234.56789', 2, undefined, '1,234.57'],
    ['5.10000', 4, undefined, '5.1'],
    ['abc', 4, undefined, 'abc'],
    ['', 4, undefined, '0'],
    [0, 4, undefined, '0'],
  ])('formatNumbericWithDecimals(%p, %p, %p) = %p', (value, places, mode, out) => {
    // Mode 0 cuts the extra digits, so 0.9999999 never shows as 1. Without a mode, halves round
    // away from zero for both signs, and the places default to 4: 2.00005 gives 2.0001.
    expect(formatNumbericWithDecimals(value as never, places as never, mode as never)).toBe(out);
  });

  it.each([
    ['1', 18, '0.000000000000000001'],
    ['1500000000000000000', 18, '1.5'],
    ['1000000', 6, '1'],
    ['1500000000000000000', undefined, '1.5'],
    ['1500000000000000000', null, '1.5'],
    [12345n, 2, '123.45'],
    ['xyz', 18, 'xyz'],
  ])('formatBigNumber(%p, %p) = %p', (amount, decimals, out) => {
    // Missing or null decimals count as 18. The smallest unit has to appear in full, not as 1e-18.
    expect(formatBigNumber(amount as never, decimals as never)).toBe(out);
  });

  it.each([
    ['1,5', '1.5'],
    ['1,000,5', '1.000.5'],
    ['', '0'],
    [undefined, '0'],
  ])('formatAmountInputNumber(%p) = %p', (text, out) => {
    // Each comma becomes a point with no notion of thousands groups, so '1,000,5' turns into
    // '1.000.5', which is no longer a number.
    expect(formatAmountInputNumber(text)).toBe(out);
  });
});

describe('address and text display', () => {
  it.each([
    [ADDR, '0x5aAe...eAed'],
    ['', '...'],
  ])('formatAddressDisplay(%p)', (a, out) => expect(formatAddressDisplay(a)).toBe(out));

  // The count applies to each end and defaults to 6. Text is shortened only when longer than both
  // ends together: 12 characters stay whole, 13 do not.
  it.each([
    ['abcdefghijkl', undefined, 'abcdefghijkl'],
    ['abcdefghijklm', undefined, 'abcdef...hijklm'],
    ['abcdefgh', 2, 'ab...gh'],
    ['', undefined, ''],
  ])('formatDisplayLongText(%p, %p)', (t, n, out) => expect(formatDisplayLongText(t, n)).toBe(out));

  // Node's URL parser in tests, React Native's own on the phone.
  const parsers: Record<string, typeof URL> = { node: URL, phone: require('react-native/Libraries/Blob/URL').URL };
  it.each(
    Object.keys(parsers).flatMap((name) =>
      [
        ['https://www.example.org/path?q=1', 'example.org'],
        ['https://app.example.org', 'app.example.org'],
        ['https://bigwww.dex.org', 'bigwww.dex.org'],
        ['https://app.www.dex.org', 'app.www.dex.org'],
        ['not a url', 'not a url'],
        ['example.org/page', 'example.org/page'],
      ].map(([u, out]) => [name, u, out]),
    ),
  )('getDomain with the %s URL parser: %p gives %p', (name, u, out) => {
    const own = global.URL;
    // The swap takes effect only if getDomain looks up the global URL when called, not once at
    // module load.
    global.URL = parsers[name];
    try {
      expect(getDomain(u)).toBe(out);
    } finally {
      // Restoring in finally matters when the expectation throws; otherwise later cases would run
      // on the wrong parser.
      global.URL = own;
    }
  });
});

describe('checks', () => {
  // EIP-55 reference vectors: the checksummed form of each address.
  const eip55 = [
    '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
    '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
    '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
    '0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb',
    '0x52908400098527886E0F7030069857D2E4169EE7',
    '0xde709f2102306220921060314715629080e2fb77',
  ];

  it.each(eip55)('getCheckSumAddress gives the EIP-55 form %s', (a) => {
    expect(getCheckSumAddress(a.toLowerCase())).toBe(a);
    // Only the digits are upper-cased, since the prefix must stay '0x'. Input in a single case
    // carries no checksum, so the mixed case has to be computed.
    expect(getCheckSumAddress('0x' + a.slice(2).toUpperCase())).toBe(a);
    expect(checkIsAddress(a)).toBe(true);
  });

  // All-lower and all-upper digits pass without a checksum, and the prefix is optional, but mixed
  // case must match the checksum exactly.
  it.each([
    [ADDR, true],
    [ADDR.toLowerCase(), true],
    ['0x' + ADDR.slice(2).toUpperCase(), true],
    [ADDR.slice(2), true],
    ['0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD', false], // one letter's case wrong
    ['0x5aaeb6053f3e94c9b9a09f33669435e7ef1beae', false], // 39 digits
    ['', false],
    [null, false],
  ])('checkIsAddress(%p) = %p', (t, out) => expect(checkIsAddress(t)).toBe(out));

  it('compares addresses by checksum and rejects invalid ones', () => {
    expect(compareChecksumAddress(ADDR.toLowerCase(), ADDR)).toBe(true);
    expect(compareChecksumAddress(ADDR, eip55[1])).toBe(false);
    // Comparison throws on a bad address, whereas getCheckSumAddress returns it unchanged, so
    // callers that compare unchecked input must be ready to catch.
    expect(() => compareChecksumAddress('0x12', ADDR)).toThrow();
    expect(getCheckSumAddress('nope')).toBe('nope');
  });

  // The scheme may be left out, but any other than http or https is refused. The host needs a
  // point, and its labels may not start or end with a hyphen.
  it.each([
    ['https://example.org', true],
    ['example.org', true],
    ['http://sub.my-site.co.uk:8080/a/b%20c~d?x=1&y=2#top', true],
    ['192.168.0.1:3000/path', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['https://-bad.org', false],
    ['https://bad-.org', false],
    ['ftp://example.org', false],
    ['example', false],
    ['https://example.org/<script>', false],
    ['', false],
  ])('isValidHttpUrl(%p) = %p', (t, out) => expect(isValidHttpUrl(t)).toBe(out));

  it('answers a long hostile URL in linear time', () => {
    // A pattern that backtracks takes minutes on these; a linear one well under
    // a millisecond. The limit leaves room for a busy machine.
    const start = Date.now();
    expect(isValidHttpUrl('a'.repeat(5000) + '!')).toBe(false);
    expect(isValidHttpUrl('a-'.repeat(3000) + '.')).toBe(false);
    expect(Date.now() - start).toBeLessThan(3000);
  });

  it.each([
    ['see https://x.org', true],
    ['http://', true],
    ['www.x.org', false],
    [undefined, false],
    [null, false],
  ])('validHttpResource(%p) = %p', (v, out) => expect(validHttpResource(v)).toBe(out));

  // The extension counts only in the path: a query after '.svg' is ignored, and '.svg' inside a
  // query does not qualify.
  it.each([
    ['https://x.org/logo.svg', true],
    ['https://x.org/logo.svg?v=2', true],
    ['https://x.org/logo.png?f=.svg', false],
    ['no url', false],
  ])('isSvgUri(%p) = %p', (u, out) => expect(isSvgUri(u)).toBe(out));

  // The range runs from 1 to MAX_SAFE_CHAIN_ID, both included. Text is not converted, so '56'
  // fails.
  it.each([
    [1, true],
    [MAX_SAFE_CHAIN_ID, true],
    [MAX_SAFE_CHAIN_ID + 1, false],
    [0, false],
    [-1, false],
    [1.5, false],
    ['56', false],
  ])('isSafeChainId(%p) = %p', (n, out) => expect(isSafeChainId(n)).toBe(out));

  // Leading zeros are refused, and so is zero itself; the case of the prefix and the digits does
  // not matter.
  it.each([
    ['0x1', true],
    ['0XaBc', true],
    ['0x0', false],
    ['0x01', false],
    ['0x', false],
    ['0xg1', false],
    ['1a', false],
    [1, false],
  ])('isPrefixedFormattedHexString(%p) = %p', (v, out) => expect(isPrefixedFormattedHexString(v)).toBe(out));
});

describe('other helpers', () => {
  it('makes v4-shaped ids', () => {
    const ids = new Set(Array.from({ length: 50 }, create_UUID));
    expect(ids.size).toBe(50);
    // The fixed 4 is the UUID version, and the [89ab] digit carries the variant bits.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // When a link cannot be read as a payment, the whole text comes back rather than the contract's
  // address, so funds are not directed to the token contract. A bare 'ethereum:' gives empty text.
  it.each([
    [ADDR, ADDR],
    [`ethereum:${ADDR}@56`, ADDR],
    [`ethereum:${ADDR}`, ADDR],
    [`ethereum:${ADDR}@56?value=1`, ADDR],
    // A function call names the contract first: the recipient is its address parameter.
    [`ethereum:${TOKEN}@56/transfer?address=${ADDR}&uint256=1`, ADDR],
    [`ethereum:${TOKEN}@56/transfer?uint256=1`, `ethereum:${TOKEN}@56/transfer?uint256=1`],
    // "pay-" marks a payment request; it is no part of the address.
    [`ethereum:pay-${ADDR}@56?value=1`, ADDR],
    [`ethereum:pay-${ADDR}`, ADDR],
    // Functions other than a transfer are no payment: the text stays, and the address check refuses it.
    [`ethereum:${TOKEN}@56/approve?address=${ADDR}&uint256=1`, `ethereum:${TOKEN}@56/approve?address=${ADDR}&uint256=1`],
    [`ethereum:${TOKEN}/transferFrom?address=${ADDR}`, `ethereum:${TOKEN}/transferFrom?address=${ADDR}`],
    ['ethereum:', ''],
    [`celo://wallet/pay?address=${ADDR}&amount=1`, ADDR],
    ['celo://wallet/pay?amount=1', 'celo://wallet/pay?amount=1'],
    ['hello', 'hello'],
  ])('parseAddressFromQR(%p) = %p', (t, out) => expect(parseAddressFromQR(t)).toBe(out));

  // The rows fit the larger of three times the gas and the gas plus 22000. The two meet at 11000,
  // giving 33000; below that the fixed addition wins, as 8000 gives 30000 rather than 24000.
  it.each([
    [21000n, 63000n],
    [10000n, 32000n],
    [11000n, 33000n],
    [50000n, 150000n],
    [8000n, 30000n],
  ])('calculateEtherGasMargin(%p) = %p', (g, out) => expect(calculateEtherGasMargin(g)).toBe(out));
});
