import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/app/store/rootReducer';
import { computeDashboard, type AssetItem } from './assets';
import { coinAssetKey } from '../chains/chains';
import type { AssetBalance, TokenPrice } from '../types';

const EMPTY_BALANCES: Readonly<Record<string, AssetBalance>> = Object.freeze({});

export const getMainWallet = (state: RootState) => state.web3.wallet;
export const getListWalletInApp = (state: RootState) => state.web3.listWallet;
export const getChainSelected = (state: RootState) => state.web3.network;
const getContracts = (state: RootState) => state.web3.contract;
const getPrices = (state: RootState) => state.web3.price;
const getNativeBalances = (state: RootState) => state.web3.balance_native;
const getTokenBalances = (state: RootState) => state.web3.balance_token;

/** The tokens of the selected chain, in list order (a chain id stored as text still matches). */
export const getContractsWallet = createSelector([getContracts, getChainSelected], (contracts, chain) =>
  contracts.filter((t) => Number(t.chainId) === Number(chain.chainId)),
);

// Plain reads of stored values: they return the stored object itself, so they need no memo.
export const mainWalletSelector = getMainWallet;
export const listWalletSelector = getListWalletInApp;
export const chainSelectedSelector = getChainSelected;
export const contractsWalletSelector = getContractsWallet;
export const isSetupPincodeSelector = (state: RootState) => state.web3.isSetupPincode;

/** Valuation of the current wallet on the selected chain. */
export const dashboardSelector = createSelector(
  [getMainWallet, getChainSelected, getContractsWallet, getNativeBalances, getTokenBalances, getPrices],
  (wallet, chain, tokens, nativeBalances, tokenBalances, prices) =>
    computeDashboard({
      chain,
      tokens,
      coinBalance: wallet.evmAddress ? nativeBalances[wallet.evmAddress]?.[chain.chainId] : undefined,
      tokenBalances: (wallet.evmAddress && tokenBalances[wallet.evmAddress]) || EMPTY_BALANCES,
      prices,
    }),
);

export const listAssetsWalletSelector = createSelector([dashboardSelector], (d) => d.assets);
export const totalPriceSelector = createSelector([dashboardSelector], (d) => d.price);

const isPositive = (balance?: AssetBalance) => {
  const n = Number(balance?.balance ?? 0);
  return Number.isFinite(n) && n > 0;
};

/** The assets that can be sent: those with a balance above 0. */
export const listAssetsSendWalletSelector = createSelector([listAssetsWalletSelector], (assets) => assets.filter((a) => isPositive(a.balance)));

export interface TokenInfo {
  native?: AssetItem['native'];
  contract?: AssetItem['contract'];
  value: '0';
  balance?: AssetBalance;
  price?: TokenPrice;
}

/** Fresh balance and price of one asset for the current wallet (memoised per asset object). */
export const infoTokenSelector = createSelector(
  [getMainWallet, getNativeBalances, getTokenBalances, getPrices, (_: RootState, asset: Pick<AssetItem, 'native' | 'contract'>) => asset],
  (wallet, nativeBalances, tokenBalances, prices, asset): TokenInfo => {
    const address = wallet.evmAddress;
    let balance: AssetBalance | undefined;
    let price: TokenPrice | undefined;
    if (asset.contract) {
      balance = address ? tokenBalances[address]?.[asset.contract.id] : undefined;
      price = prices[asset.contract.id.toLowerCase()];
    } else if (asset.native) {
      balance = address ? nativeBalances[address]?.[asset.native.chainId] : undefined;
      price = balance?.id ? prices[balance.id.toLowerCase()] : undefined;
    }
    return { native: asset.native, contract: asset.contract, value: '0', balance, price };
  },
);

/** The price of the selected chain's coin. */
export const priceChainSelector = createSelector(
  [getPrices, getChainSelected],
  (prices, chain): TokenPrice | undefined => prices[coinAssetKey(chain).toLowerCase()],
);

const NO_ADDRESSES: string[] = [];
/** The five recent addresses used first. */
export const listRecentAddressSelector = createSelector([(state: RootState) => state.web3.listRecentAddress], (list) =>
  list ? list.slice(0, 5) : NO_ADDRESSES,
);
