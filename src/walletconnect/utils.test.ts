/*
 * Pins the text readers with tables of input and expected result: chain and account ids, the
 * choice of an application's logo, and the strict hexadecimal check. The functions are pure, so
 * the rows need no setup and can run in any order.
 */
import {
  getAddressAndChainNamespacedFromNamespacedAddress,
  getDappLogo,
  isPrefixedFormattedHexString,
  parseNamespacedAddress,
  parseNamespacedChain,
} from './utils';

describe('CAIP readers', () => {
  // Only eip155 references become a numeric chainId; other namespaces keep their reference as text
  // and get 0.
  it.each([
    ['eip155:56', { namespace: 'eip155', reference: '56', chainId: 56 }],
    ['eip155:1', { namespace: 'eip155', reference: '1', chainId: 1 }],
    ['solana:4sGjMW1sUnHzSxGspuhpqLDx6wiyjNtZ', { namespace: 'solana', reference: '4sGjMW1sUnHzSxGspuhpqLDx6wiyjNtZ', chainId: 0 }],
    ['polkadot:91b171bb158e2d3848fa23a9f1c25182', { namespace: 'polkadot', reference: '91b171bb158e2d3848fa23a9f1c25182', chainId: 0 }],
  ])('parseNamespacedChain(%s)', (text, expected) => {
    expect(parseNamespacedChain(text)).toEqual(expected);
  });

  // The address comes back with its letter case unchanged, as in 0xAbC.
  it.each([
    ['eip155:137:0xAbC', { namespace: 'eip155', reference: '137', address: '0xAbC', chainId: 137 }],
    ['solana:abc:Pubkey1', { namespace: 'solana', reference: 'abc', address: 'Pubkey1', chainId: 0 }],
  ])('parseNamespacedAddress(%s)', (text, expected) => {
    expect(parseNamespacedAddress(text)).toEqual(expected);
  });

  // Without a reference, as in a lone "eip155", there is no chain part and the address is empty.
  it.each([
    ['eip155:56:0xA', { chain: 'eip155:56', address: '0xA' }],
    ['eip155', { address: '' }],
  ])('the chain part of %s', (text, expected) => {
    expect(getAddressAndChainNamespacedFromNamespacedAddress(text)).toEqual(expected);
  });
});

describe('getDappLogo', () => {
  // The order of preference shows in the rows: an apple-touch-icon wins even when listed second,
  // an SVG is passed over for a PNG, and a lone SVG is still used.
  it.each([
    [['https://a/logo.svg', 'https://a/logo.png'], 'https://a/logo.png'],
    [['https://a/logo.svg'], 'https://a/logo.svg'],
    [['https://a/x.png', 'https://a/apple-touch-icon.png'], 'https://a/apple-touch-icon.png'],
    [[], undefined],
    [undefined, undefined],
  ])('%j gives %s', (icons, expected) => {
    expect(getDappLogo(icons)).toBe(expected);
  });
});

// Zero (0x0), a leading zero (0x01), a missing prefix and a non-string are all refused.
it.each([
  ['0x1', true],
  ['0xA', true],
  ['0x0', false],
  ['0x01', false],
  ['38', false],
  [56, false],
])('isPrefixedFormattedHexString(%p) is %p', (value, expected) => {
  expect(isPrefixedFormattedHexString(value)).toBe(expected);
});
