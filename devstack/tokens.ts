// The demo wallet and the tokens the local chains hold for it. The addresses
// are the default token addresses of the app's token list on chains 56 and 1,
// so the app finds its usual tokens on the local chains.

/** anvil's well-known development phrase: every developer tool knows it, it guards nothing. */
export const DEMO_MNEMONIC = 'test test test test test test test test test test test junk';
/** First account (m/44'/60'/0'/0/0) of DEMO_MNEMONIC. */
export const DEMO_ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
/** Coin balance of every anvil account, in whole coins. */
export const DEMO_NATIVE_BALANCE = '10';

export type DevChainId = 56 | 1;
/** Chains whose local node holds the demo tokens. */
export const DEV_CHAIN_IDS: readonly DevChainId[] = [56, 1];

/**
 * Every chain the wallet supports gets a local node, so that the app's node
 * probes and balance reads are answered for all of them; only DEV_CHAIN_IDS
 * hold tokens.
 */
export const NODE_CHAIN_IDS = [56, 1, 137, 10, 42161, 324, 7001] as const;
export type NodeChainId = (typeof NODE_CHAIN_IDS)[number];

/** Address of the token added by hand on chain 56 (the app's chain-1 address of USDT). */
export const CUSTOM_TOKEN_ADDRESS = '0xdAC17F958D2ee523a2206206994597C13D831ec7';

export interface DevToken {
  chainId: DevChainId;
  address: string;
  name: string;
  symbol: string;
  decimals: number;
  /** The demo account's balance in whole tokens (decimal text). */
  demoBalance: string;
}

export const DEV_TOKENS: readonly DevToken[] = [
  { chainId: 1, address: '0xdAC17F958D2ee523a2206206994597C13D831ec7', name: 'Tether USD', symbol: 'USDT', decimals: 6, demoBalance: '1250.5' },
  { chainId: 1, address: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48', name: 'USDC', symbol: 'USDC', decimals: 6, demoBalance: '800' },
  { chainId: 1, address: '0x6982508145454Ce325dDbE47a25d4ec3d2311933', name: 'Pepe', symbol: 'PEPE', decimals: 18, demoBalance: '1000000' },
  {
    chainId: 56,
    address: '0x55d398326f99059fF775485246999027B3197955',
    name: 'Binance-Peg BSC-USD',
    symbol: 'USDT',
    decimals: 18,
    demoBalance: '1500',
  },
  {
    chainId: 56,
    address: '0xe9e7CEA3DedcA5984780Bafc599bD69ADd087D56',
    name: 'Binance-Peg BUSD',
    symbol: 'BUSD',
    decimals: 18,
    demoBalance: '320.25',
  },
  { chainId: 56, address: '0xbA2aE424d960c26247Dd6c32edC70B295c744C43', name: 'Dogecoin', symbol: 'DOGE', decimals: 8, demoBalance: '4200' },
  // Not in the app's list for chain 56 (the app lists this address only for
  // chain 1): the token a user adds by hand on chain 56.
  { chainId: 56, address: CUSTOM_TOKEN_ADDRESS, name: 'Kestrova Dev Dollar', symbol: 'KDD', decimals: 6, demoBalance: '777.25' },
];

/** The chain-56 token that the app does not list, to be added by its address. */
export const CUSTOM_TOKEN = DEV_TOKENS.find((t) => t.chainId === 56 && t.address === CUSTOM_TOKEN_ADDRESS)!;

/** `amount` whole tokens (decimal text) in base units. */
export function toBaseUnits(amount: string, decimals: number): bigint {
  const [whole, fraction = ''] = amount.split('.');
  if (fraction.length > decimals) throw new Error(`${amount} has more than ${decimals} decimals`);
  return BigInt(whole + fraction.padEnd(decimals, '0'));
}
