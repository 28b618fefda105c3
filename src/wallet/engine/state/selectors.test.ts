/*
 * Checks how the selectors turn one web3 state into dashboard rows, a total, a send list,
 * single-asset details and recent addresses. A builder overwrites the wallet, chain and tokens of
 * the initial state and fills balances and prices when a case gives them. The real selectors then
 * run on that state, so the stored keys have to agree with their lookups: wallet address, then
 * chain id or token id for balances, and lower-case asset id for prices.
 */
import type { RootState } from '@/app/store/rootReducer';
import { ChainMainet } from '../chains/chains';
import {
  chainSelectedSelector,
  dashboardSelector,
  getContractsWallet,
  infoTokenSelector,
  listAssetsSendWalletSelector,
  listRecentAddressSelector,
  priceChainSelector,
  totalPriceSelector,
} from './selectors';
import type { AssetBalance, TokenContract, TokenPrice } from '../types';
import { initialWeb3State, type Web3State } from './web3Slice';

const W = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
/**
 * The coin balance below is filed under "56", so this entry has to be the chain with id 56.
 */
const BSC = ChainMainet[0];

/**
 * token(1) gets the id "56_0x" followed by 39 zeros and a 1. The cast lets a case store the chain
 * id as text, which the selector compares through Number().
 */
const token = (n: number, chainId: number | string = 56): TokenContract => {
  const address = `0x${String(n).padStart(40, '0')}`;
  return { id: `${chainId}_${address}`, address, symbol: `t${n}`, chainId: chainId as number };
};
const bal = (t: TokenContract, balance: string): AssetBalance => ({
  id: t.id,
  balance,
  symbol: t.symbol,
  chainId: '56',
  isNative: false,
  address: t.address,
});
const usd = (id: string, price: string): TokenPrice => ({ id, price, logo: '' });

function state(opts: {
  tokens: TokenContract[];
  balances?: Record<string, string>;
  prices?: Record<string, string>;
  coin?: string;
  coinPrice?: string;
  wallet?: string;
  recent?: string[];
}): RootState {
  const web3: Web3State = initialWeb3State();
  // Only null or undefined falls back to W, so an empty string stays and stands for no wallet; the
  // balances filed under W are then out of reach.
  const address = opts.wallet ?? W;
  web3.wallet = { ...web3.wallet, evmAddress: address };
  web3.network = BSC;
  web3.contract = opts.tokens;
  const byId = Object.fromEntries(opts.tokens.map((t) => [t.id, t]));
  // A balance id has to belong to a token in `tokens`, because bal() reads fields of the token
  // found by id and would throw on undefined.
  web3.balance_token = { [W]: Object.fromEntries(Object.entries(opts.balances ?? {}).map(([id, b]) => [id, bal(byId[id], b)])) };
  if (opts.coin !== undefined)
    web3.balance_native = { [W]: { '56': { id: 'c9006', balance: opts.coin, symbol: 'BNB', chainId: '56', isNative: true } } };
  // Keys are stored as given while the selectors look up lower-case ids; the token ids built here
  // hold no upper-case letters, so they match.
  web3.price = Object.fromEntries(Object.entries(opts.prices ?? {}).map(([id, p]) => [id, usd(id, p)]));
  // Has to follow the line above, which replaces the whole price map.
  if (opts.coinPrice !== undefined) web3.price.c9006 = usd('c9006', opts.coinPrice);
  if (opts.recent) web3.listRecentAddress = opts.recent;
  return { web3 } as unknown as RootState;
}

const [a, b, c] = [token(1), token(2), token(3)];
const view = (s: RootState) => dashboardSelector(s).assets.map((i) => `${i.native ? 'coin' : i.contract!.symbol}=${i.value}`);

describe('dashboard valuation and sort', () => {
  // Sorting compares rounded values first. 1.23456 × 1 and 0.41153 × 3 = 1.23459 both show 1.2346,
  // so the larger balance puts t1 first although its product is smaller. The total rounds once at
  // the end: three times 0.00004 is 0.00012, shown as 0.0001, while the rows show 0.0000.
  it.each<[string, Parameters<typeof state>[0], string[], string]>([
    ['no balances yet: zeros, coin first, tokens in list order', { tokens: [a, b, c] }, ['coin=0', 't1=0', 't2=0', 't3=0'], '0.0000'],
    [
      'no wallet: zeros everywhere',
      { tokens: [a, b], balances: { [a.id]: '5' }, prices: { [a.id]: '2' }, wallet: '' },
      ['coin=0', 't1=0', 't2=0'],
      '0.0000',
    ],
    [
      'greater value first, the coin always first',
      {
        tokens: [a, b, c],
        balances: { [a.id]: '1', [b.id]: '3', [c.id]: '2' },
        prices: { [a.id]: '1', [b.id]: '1', [c.id]: '1' },
        coin: '0.001',
        coinPrice: '1',
      },
      ['coin=0.0010', 't2=3.0000', 't3=2.0000', 't1=1.0000'],
      '6.0010',
    ],
    [
      'a balance without a price, or an empty price, values 0 and sorts by balance',
      { tokens: [a, b, c], balances: { [a.id]: '1', [b.id]: '7', [c.id]: '3' }, prices: { [c.id]: '' } },
      ['coin=0', 't2=0', 't3=0', 't1=0'],
      '0.0000',
    ],
    [
      'values equal after rounding are ordered by balance',
      { tokens: [a, b], balances: { [a.id]: '1.23456', [b.id]: '0.411530' }, prices: { [a.id]: '1', [b.id]: '3' } },
      ['coin=0', 't1=1.2346', 't2=1.2346'],
      '2.4692',
    ],
    [
      'equal on value and balance keeps list order',
      { tokens: [c, a, b], balances: { [a.id]: '1', [b.id]: '1', [c.id]: '1' }, prices: { [a.id]: '1', [b.id]: '1', [c.id]: '1' } },
      ['coin=0', 't3=1.0000', 't1=1.0000', 't2=1.0000'],
      '3.0000',
    ],
    [
      'the total adds unrounded products',
      { tokens: [a, b, c], balances: { [a.id]: '0.00004', [b.id]: '0.00004', [c.id]: '0.00004' }, prices: { [a.id]: '1', [b.id]: '1', [c.id]: '1' } },
      ['coin=0', 't1=0.0000', 't2=0.0000', 't3=0.0000'],
      '0.0001',
    ],
    ['halves round up', { tokens: [a], balances: { [a.id]: '0.00005' }, prices: { [a.id]: '1' } }, ['coin=0', 't1=0.0001'], '0.0001'],
    [
      'a token whose chain id is text still belongs to the chain; other chains are left out',
      { tokens: [token(4, '56'), token(5, 1)] },
      ['coin=0', 't4=0'],
      '0.0000',
    ],
    ['an unreadable balance counts as no value', { tokens: [a], balances: { [a.id]: 'abc' }, prices: { [a.id]: '1' } }, ['coin=0', 't1=0'], '0.0000'],
  ])('%s', (_name, input, expected, total) => {
    const s = state(input);
    expect(view(s)).toEqual(expected);
    expect(totalPriceSelector(s)).toBe(total);
  });

  it('is memoised: the same state gives the same object', () => {
    const s = state({ tokens: [a] });
    // toBe compares identity, so a rebuilt but equal dashboard would fail here.
    expect(dashboardSelector(s)).toBe(dashboardSelector(s));
  });
});

describe('wallet selectors', () => {
  it.each<[string, Parameters<typeof state>[0], string[]]>([
    ['drops the coin line when its balance is "0"', { tokens: [a, b], balances: { [a.id]: '2' }, coin: '0' }, ['t1']],
    ['drops a missing coin balance and zero tokens', { tokens: [a, b], balances: { [b.id]: '0.5', [a.id]: '0' } }, ['t2']],
    ['keeps a positive coin balance', { tokens: [a], coin: '0.1' }, ['coin']],
  ])('send list %s', (_name, input, expected) => {
    expect(listAssetsSendWalletSelector(state(input)).map((i) => (i.native ? 'coin' : i.contract!.symbol))).toEqual(expected);
  });

  it('gives the fresh balance and price of one asset', () => {
    const s = state({ tokens: [a], balances: { [a.id]: '4' }, prices: { [a.id]: '2' }, coin: '1.5', coinPrice: '300' });
    // The value stays "0" although 4 × 2 is 8: the selector returns that literal and does no
    // valuation.
    expect(infoTokenSelector(s, { contract: a })).toMatchObject({ value: '0', balance: { balance: '4' }, price: { price: '2' } });
    // The coin's price is looked up through the id of its stored balance, so without a coin
    // balance the price would be undefined.
    expect(infoTokenSelector(s, { native: BSC })).toMatchObject({ native: BSC, balance: { balance: '1.5' }, price: { price: '300' } });
    expect(priceChainSelector(s)?.price).toBe('300');
    expect(chainSelectedSelector(s)).toBe(BSC);
    expect(getContractsWallet(s)).toEqual([a]);
  });

  it('gives the five recent addresses used first', () => {
    const recent = ['r1', 'r2', 'r3', 'r4', 'r5', 'r6'];
    expect(listRecentAddressSelector(state({ tokens: [], recent }))).toEqual(recent.slice(0, 5));
    const s = state({ tokens: [] });
    // Changed before the first selector call on s; a memoised selector that had already seen this
    // state object could return its earlier result.
    (s.web3 as { listRecentAddress?: string[] }).listRecentAddress = undefined;
    expect(listRecentAddressSelector(s)).toEqual([]);
  });
});
