/*
 * Call data is encoded with the same interfaces the decoder uses, then decoded again to check the
 * method name and arguments. The second group turns handmade explorer rows into transaction
 * records and checks amounts, fees, status and swap marking. Nothing here touches a network or a
 * store.
 */
import { Interface } from 'ethers';
import { AggregationRouterAbi, AggregationRouterClientDataAbi, ERC20StandardAbi } from './historyAbis';
import { coinRowToRecord, decodeInput, tokenRowToRecord } from './historyRows';

const A = '0x00000000000000000000000000000000000000aa';
const erc20 = new Interface(ERC20StandardAbi);
const router = new Interface(AggregationRouterAbi);
const routerClient = new Interface(AggregationRouterClientDataAbi);
/**
 * The values follow the nine tuple fields by position: 7 is the one source amount, 1 the amount, 2
 * the minimum return and 0 the flags.
 */
const desc = [A, A, [A], [7n], A, 1n, 2n, 0n, '0x'];

describe('naming a transaction from its call data', () => {
  // The last three cases fail at different points: `0x` and the garbage do not pass the hex
  // pattern, which needs at least eight digits, while the unknown selector passes it but matches
  // no interface.
  it.each<[string, string, string | undefined]>([
    ['ERC-20 transfer', erc20.encodeFunctionData('transfer', [A, 5n]), 'transfer'],
    ['ERC-20 approve of an amount', erc20.encodeFunctionData('approve', [A, 5n]), 'approve'],
    ['ERC-20 approve of zero is a revoke', erc20.encodeFunctionData('approve', [A, 0n]), 'revoke'],
    ['router swap', router.encodeFunctionData('swap', [A, desc, '0x']), 'swap'],
    ['client-data router swapSimpleMode', routerClient.encodeFunctionData('swapSimpleMode', [A, desc, '0x', '0x01']), 'swapSimpleMode'],
    ['a plain transfer has no call data', '0x', undefined],
    ['an unknown function', '0xdeadbeef0000', undefined],
    ['garbage', 'not hex', undefined],
  ])('%s', (_name, input, method) => {
    expect(decodeInput(input)?.method).toBe(method);
  });

  it('a function of both routers decodes under the second; arguments are plain JSON', () => {
    const data = router.encodeFunctionData('transferOwnership', [A]);
    // The address is matched without regard to case because ethers returns it in checksum form.
    expect(decodeInput(data)).toEqual({ method: 'transferOwnership', args: { newOwner: expect.stringMatching(/^0x0+aa$/i) } });
    const swap = decodeInput(router.encodeFunctionData('swap', [A, desc, '0x']))!;
    // Big integers become decimal text at any depth, so `7n` inside the tuple's array comes back
    // as '7'.
    expect(swap.args.desc).toMatchObject({ srcAmounts: ['7'], amount: '1', minReturnAmount: '2', permit: '0x' });
  });
});

describe('explorer rows to records', () => {
  // With 18 decimals the value is 1.5 coins, and the fee is 21000 × 1000000000 = 21000000000000
  // units, or 0.000021.
  const coinRow = {
    hash: '0xh',
    from: '0xf',
    to: '0xt',
    value: '1500000000000000000',
    gasUsed: '21000',
    gasPrice: '1000000000',
    nonce: '4',
    timeStamp: '1700000000',
    txreceipt_status: '1',
    input: '0x',
  };

  // Each case overrides a few fields and lists only the expected fields that matter. A `gasUsed`
  // of 'x' is read as 0, which makes the whole fee 0.
  it.each<[string, object, string, object]>([
    ['a successful coin row', {}, '56', { value: '1.5', fee: '0.000021', status: 'successful', blockTime: 1700000000000, nonce: '4', chainId: '56' }],
    ['status "0" is failed', { txreceipt_status: '0' }, '56', { status: 'failed' }],
    ['an empty status is failed', { txreceipt_status: '' }, '56', { status: 'failed' }],
    ['zkSync Era converts with 18 decimals', {}, '324', { value: '1.5', fee: '0.000021' }],
    ['missing amounts count as 0', { value: undefined, gasUsed: 'x' }, '1', { value: '0', fee: '0' }],
  ])('%s', (_name, change, chainId, expected) => {
    expect(coinRowToRecord({ ...coinRow, ...change }, chainId)).toMatchObject(expected);
  });

  it('skips rows without a hash and marks token transfers to a router written in capitals', () => {
    expect(coinRowToRecord({ value: '1' }, '56')).toBeUndefined();
    expect(coinRowToRecord('row', '56')).toBeUndefined();
    const tokenRow = {
      hash: '0xh',
      from: '0xf',
      to: '0x' + '1'.repeat(40).toUpperCase(),
      value: '2500000',
      tokenDecimal: '6',
      gasUsed: '50000',
      gasPrice: '1000000000',
      timeStamp: '1',
      contractAddress: A,
      tokenName: 'Tether USD',
      tokenSymbol: 'USDT',
    };
    // The value uses the token's 6 decimals (2500000 is 2.5), but the fee uses the coin's 18:
    // 50000 × 1000000000 gives 0.00005.
    expect(tokenRowToRecord(tokenRow, '56')).toMatchObject({
      value: '2.5',
      fee: '0.00005',
      status: 'successful',
      contractInfo: { address: A, name: 'Tether USD', symbol: 'USDT', decimals: 6 },
      extraInfo: { method: 'swap', args: {} },
    });
    // Only the recipient decides: neither an unrelated recipient nor a router as sender makes the
    // row a swap.
    expect(tokenRowToRecord({ ...tokenRow, to: '0xt' }, '56')!.extraInfo).toBeUndefined();
    expect(tokenRowToRecord({ ...tokenRow, from: tokenRow.to, to: '0xt' }, '56')!.extraInfo).toBeUndefined();
  });
});
