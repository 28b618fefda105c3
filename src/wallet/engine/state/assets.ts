import { BigNumber } from 'bignumber.js';
import type { AssetBalance, ChainEntry, TokenContract, TokenPrice } from '../types';

/** One line of the asset list: the chain's coin (`native`) or one token (`contract`). */
export interface AssetItem {
  native?: ChainEntry;
  contract?: TokenContract;
  balance?: AssetBalance;
  price?: TokenPrice;
  /** balance × price in US dollars, 4 decimals; "0" when either is missing. */
  value: string;
}

export interface Dashboard {
  /** Total in US dollars, 4 decimals. */
  price: string;
  assets: AssetItem[];
}

export interface DashboardInput {
  chain: ChainEntry;
  tokens: readonly TokenContract[];
  coinBalance?: AssetBalance;
  tokenBalances: Readonly<Record<string, AssetBalance>>;
  prices: Readonly<Record<string, TokenPrice>>;
}

const USD_PLACES = 4;
const round = (n: BigNumber) => n.toFixed(USD_PLACES, BigNumber.ROUND_HALF_UP);
const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** A stored decimal text as a number; undefined when it is not one. */
function decimal(text: unknown): BigNumber | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  try {
    const n = new BigNumber(text);
    return n.isFinite() ? n : undefined;
  } catch {
    return undefined;
  }
}

/** balance × price, or undefined when either is not a number. */
function product(balance: string, price: string): BigNumber | undefined {
  const b = decimal(balance);
  const p = decimal(price);
  return b && p ? b.times(p) : undefined;
}

function balanceOf(item: AssetItem): BigNumber {
  return decimal(item.balance?.balance ?? 0) ?? new BigNumber(0);
}

/**
 * Values the wallet's assets on one chain. The total adds the exact products,
 * so many small values that each round to 0.0000 still count. The coin comes
 * first; tokens follow by value, then by balance, then in list order.
 */
export function computeDashboard({ chain, tokens, coinBalance, tokenBalances, prices }: DashboardInput): Dashboard {
  let total = new BigNumber(0);

  const tokenItems = tokens.map((contract, index) => {
    const price = prices[contract.id.toLowerCase()];
    const balance = tokenBalances[contract.id];
    let value = '0';
    if (balance && filled(balance.id) && filled(balance.balance) && filled(price?.price)) {
      const exact = product(balance.balance, price.price);
      if (exact) {
        value = round(exact);
        total = total.plus(exact);
      }
    }
    const item: AssetItem = { contract, balance, price, value };
    return { item, index };
  });

  tokenItems.sort((a, b) => {
    const byValue = new BigNumber(b.item.value).comparedTo(a.item.value) ?? 0;
    if (byValue !== 0) return byValue;
    const byBalance = balanceOf(b.item).comparedTo(balanceOf(a.item)) ?? 0;
    return byBalance !== 0 ? byBalance : a.index - b.index;
  });

  const coinPrice = coinBalance && filled(coinBalance.id) ? prices[coinBalance.id.toLowerCase()] : undefined;
  let coinValue = '0';
  if (coinBalance && coinPrice && filled(coinPrice.price)) {
    const exact = product(filled(coinBalance.balance) ? coinBalance.balance : '0', coinPrice.price);
    if (exact) {
      coinValue = round(exact);
      total = total.plus(exact);
    }
  }
  const coinItem: AssetItem = { native: chain, value: coinValue, balance: coinBalance, price: coinPrice };

  return { price: round(total), assets: [coinItem, ...tokenItems.map((t) => t.item)] };
}
