/** Public account record of one wallet; never holds a secret. */
export interface WalletInfo {
  evmAddress: string;
  solanaAddress: string;
  polkadotAddress: string;
  cardanoAddress: string;
  tronAddress: string;
  is_backup: boolean;
  name: string;
}
export type wallet_info = WalletInfo;

export function blankWalletInfo(): WalletInfo {
  return {
    evmAddress: '',
    solanaAddress: '',
    polkadotAddress: '',
    cardanoAddress: '',
    tronAddress: '',
    is_backup: false,
    name: '',
  };
}

/** One chain the wallet runs on. */
export interface ChainEntry {
  name: string;
  rpcUrl: string;
  chainId: number;
  symbol: string;
  coin_type: string;
  explorerUrl: string;
  protocol: 'BEP20' | 'ERC20';
  type: 'evm';
  /** The chain has the Multicall3 batch-call contract at its usual address (a setting per chain). */
  multicall?: boolean;
}

/** One ERC-20 token of the token list; custom tokens carry only part of the fields. */
export interface TokenContract {
  id: string;
  address: string;
  symbol: string;
  name?: string;
  description?: string;
  url?: string;
  chainId: number;
  decimal?: number;
  logo?: string;
  token_id?: string;
}

export interface NativeCurrency {
  name: string;
  symbol: string;
  address: string;
  chainId: number | string;
  decimals: number;
}

/** A balance as the controllers answer it and the web3 slice keeps it. */
export interface AssetBalance {
  balance: string;
  symbol: string;
  chainId: string;
  id: string;
  isNative: boolean;
  address?: string;
}

export interface TokenPrice {
  id: string;
  price: string;
  logo?: string;
  [extra: string]: unknown;
}

/** Answer of every fee estimate of the controllers. */
export interface GasEstimate {
  ok: boolean;
  max: string;
  fee: string;
  isInsuffientAmountFee: boolean;
  networkError: boolean;
  /** The node's gas estimate behind `fee` (a coin transfer's gas does not depend on its amount), for the send to reuse. */
  gasLimit?: bigint;
}

export function failedEstimate(networkError: boolean): GasEstimate {
  return { ok: false, max: '0', fee: '0', isInsuffientAmountFee: false, networkError };
}
