/*
 * Runs tables of inputs through the request rules: chain ids in several notations, transactions
 * that name a chain or none, and typed data on either side of its account.
 */
import { chainMismatch, toChainNumber, typedDataParams } from './requestRules';

const ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

describe('request rules', () => {
  // Absent input gives undefined, which chainMismatch lets pass; unreadable input gives NaN, which
  // equals no chain id and is therefore refused. 2 ** 60 is whole but above the largest safe
  // integer, 2^53 - 1, so it reads as NaN too.
  it.each([
    ['0x38', 56],
    ['0X38', 56],
    ['56', 56],
    [56, 56],
    [56n, 56],
    [undefined, undefined],
    ['', undefined],
    ['fifty-six', Number.NaN],
    ['0x', Number.NaN],
    [0, Number.NaN],
    [-1, Number.NaN],
    [2 ** 60, Number.NaN],
  ])('the chain id %p reads as %p', (value, chainId) => expect(toChainNumber(value)).toBe(chainId));

  it.each([
    ['no chain id', { to: ACCOUNT }, undefined],
    ['the same chain', { chainId: '0x38' }, undefined],
    ['an unreadable chain id', { chainId: 'main' }, /unreadable chain.*BNB Smart Chain \(56\)/],
    ['a chain the wallet does not list', { chainId: 8453 }, /chain 8453.*BNB Smart Chain \(56\)/],
  ])('a transaction with %s', (_n, tx, refused) => {
    const out = chainMismatch('eth_signTransaction', [tx], 56);
    if (!refused) expect(out).toBeUndefined();
    else expect(out).toEqual({ code: -32602, message: expect.stringMatching(refused) });
  });

  it.each([
    ['the account first', [ACCOUNT, '{}'], ACCOUNT, '{}'],
    ['the account second, as the oldest form has it', [{ a: 1 }, ACCOUNT], ACCOUNT, { a: 1 }],
  ])('typed data with %s', (_n, params, address, data) => expect(typedDataParams(params)).toEqual({ address, data }));
});
