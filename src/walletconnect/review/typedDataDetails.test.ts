/*
 * Feeds typed data to typedDataDetails and compares the resulting rows: a mail with nested types,
 * permits at and below the maximum, and input that holds no record. The mail goes in as JSON text
 * and the permits as records, so both accepted forms are exercised.
 */
import { typedDataDetails } from './typedDataDetails';

/**
 * The message holds contents before from, the reverse of the Mail type, so the expected rows prove
 * that the types decide the order.
 */
const mail = {
  types: {
    Person: [
      { name: 'name', type: 'string' },
      { name: 'wallets', type: 'address[]' },
    ],
    Mail: [
      { name: 'from', type: 'Person' },
      { name: 'contents', type: 'string' },
    ],
  },
  primaryType: 'Mail',
  domain: { name: 'Ether Mail', version: '1', chainId: 1, verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC', salt: '0x01' },
  message: { contents: 'Hello', from: { name: 'Cow', wallets: ['0xaa', '0xbb'] } },
};

describe('typed data as review rows', () => {
  it('lists every field in the order of its types, nested structs and array items below their parent', () => {
    const out = typedDataDetails(JSON.stringify(mail), 56);
    // The domain's chain 1 takes precedence over the request's 56, which only fills in when the
    // domain names no readable chain.
    expect(out).toMatchObject({ name: 'Ether Mail (1)', chain: 'Ethereum Mainnet', contract: mail.domain.verifyingContract, primaryType: 'Mail' });
    expect(out.domainRows).toEqual([{ label: 'salt', value: '0x01', depth: 0 }]);
    expect(out.permit).toBeUndefined();
    expect(out.fields).toEqual([
      { label: 'from', value: '', depth: 0 },
      { label: 'name', value: 'Cow', depth: 1 },
      { label: 'wallets', value: '', depth: 1 },
      { label: 'wallets[0]', value: '0xaa', depth: 2 },
      { label: 'wallets[1]', value: '0xbb', depth: 2 },
      { label: 'contents', value: 'Hello', depth: 0 },
    ]);
  });

  it.each([
    [
      'a permit below the maximum',
      { value: '1000000', deadline: (2n ** 256n - 1n).toString() },
      { kind: 'value', text: '1000000' },
      { kind: 'unlimited' },
    ],
    [
      'a permit for the maximum in hexadecimal',
      { value: '0x' + 'f'.repeat(64), deadline: '0' },
      { kind: 'unlimited' },
      { kind: 'value', text: '1970-01-01 00:00 UTC (0)' },
    ],
    [
      'a permit with a value that is no number',
      { value: 'lots', deadline: 'soon' },
      { kind: 'value', text: 'lots' },
      { kind: 'value', text: 'soon' },
    ],
  ])('%s: amount and deadline from the message', (_n, fields, amount, deadline) => {
    // With empty types the maximum falls back to 2^256 - 1, which is 64 hexadecimal f digits. A
    // deadline of '0' is still a value, not an absent one, so it becomes the date at second zero.
    const typed = { types: {}, primaryType: 'Permit', domain: {}, message: { spender: '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC', ...fields } };
    expect(typedDataDetails(typed, 56).permit).toEqual({ spender: typed.message.spender, amount, deadline });
  });

  // The text '[]' is valid JSON, but an array is no record, so it ends like broken text: an empty
  // domain, and the chain name taken from 56.
  it.each([['not JSON {'], [null], [42], ['[]']])('unreadable typed data %p gives empty rows on the request chain', (data) => {
    expect(typedDataDetails(data, 56)).toEqual({
      name: '',
      chain: 'BNB Smart Chain',
      contract: '',
      domainRows: [],
      primaryType: '',
      permit: undefined,
      fields: [],
    });
  });
});
