/*
 * Holds the multi-chain wallet state: the current wallet beside the list of wallets, balances per
 * address, prices, the selected chain and the known tokens. The current wallet is a full record of
 * its own, not a reference into the list, so the reducers that delete or update a wallet have to
 * handle both places. Lists that must not hold duplicates go through one helper that keeps the
 * earliest entry. Addresses and ids are compared as exact text, so callers must use the same
 * letter case throughout.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ChainMainet, SmartContractMainet } from '../chains/chains';
import { blankWalletInfo, type AssetBalance, type ChainEntry, type TokenContract, type TokenPrice, type WalletInfo } from '../types';

export interface Web3State {
  wallet: WalletInfo;
  listWallet: WalletInfo[];
  /**
   * Wallet address first, then chain id, so one wallet holds one coin balance per chain.
   */
  balance_native: Record<string, Record<string, AssetBalance>>;
  /**
   * Wallet address first, then token id, unlike the coin balances, which use the chain id as the
   * inner key.
   */
  balance_token: Record<string, Record<string, AssetBalance>>;
  price: Record<string, TokenPrice>;
  isSetupPincode: boolean;
  network: ChainEntry;
  contract: TokenContract[];
  listRecentAddress: string[];
}

/**
 * Copies the chain and the tokens, so the state has its own objects. Redux Toolkit freezes what
 * the state holds, and without the copies that would reach the shared lists.
 */
export function initialWeb3State(): Web3State {
  return {
    wallet: blankWalletInfo(),
    listWallet: [],
    balance_native: {},
    balance_token: {},
    price: {},
    isSetupPincode: false,
    network: { ...ChainMainet[0] },
    contract: SmartContractMainet.map((t) => ({ ...t })),
    listRecentAddress: [],
  };
}

/**
 * Keeps order and lets the earliest item win: with keys a, b, a the result is the first a, then b.
 * Callers put existing entries in front, so a newcomer cannot replace one.
 */
function firstOfEach<T>(list: T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

export const web3Slice = createSlice({
  name: 'web3',
  initialState: initialWeb3State,
  reducers: {
    addWallet(state, action: PayloadAction<{ wallet: WalletInfo }>) {
      const { wallet } = action.payload;
      state.wallet = wallet;
      // For a listed address the old entry stays while the new record becomes current, so the two
      // can differ until updateWallet runs.
      state.listWallet = firstOfEach([...state.listWallet, wallet], (w) => w.evmAddress);
    },
    changeWallet(state, action: PayloadAction<{ wallet: WalletInfo }>) {
      state.wallet = action.payload.wallet;
    },
    deleteWallet(state, action: PayloadAction<{ wallet: WalletInfo }>) {
      const address = action.payload.wallet.evmAddress;
      state.listWallet = state.listWallet.filter((w) => w.evmAddress !== address);
      // Runs after the filter, so listWallet[0] is a wallet that remains. With 1, 2, 3 listed and
      // 3 current, deleting 3 makes 1 current; deleting 1 leaves 3 current. An empty list blanks
      // the current wallet whatever its address.
      if (state.listWallet.length === 0) state.wallet = blankWalletInfo();
      else if (state.wallet.evmAddress === address) state.wallet = state.listWallet[0];
    },
    updateWallet(state, action: PayloadAction<{ wallet: WalletInfo }>) {
      const { wallet } = action.payload;
      // Replaces the entry in place, so the order stays; an unlisted address is not added.
      state.listWallet = state.listWallet.map((w) => (w.evmAddress === wallet.evmAddress ? wallet : w));
      if (state.wallet.evmAddress === wallet.evmAddress) state.wallet = wallet;
    },
    addNewContract(state, action: PayloadAction<{ contract: TokenContract }>) {
      // One entry per id: the same address on another chain is another token.
      state.contract = firstOfEach([...state.contract, action.payload.contract], (t) => t.id);
    },
    updatePriceToken(state, action: PayloadAction<{ price: Record<string, TokenPrice> }>) {
      state.price = action.payload.price;
    },
    updateNetworkInApp(state, action: PayloadAction<{ network: ChainEntry }>) {
      state.network = action.payload.network;
    },
    updateBalanceNative(state, action: PayloadAction<{ balance_native: AssetBalance; address: string }>) {
      const { balance_native, address } = action.payload;
      // Spreading an undefined record gives an empty object, so the first balance of an address
      // needs no setup. Balances of its other chains are carried over.
      state.balance_native[address] = { ...state.balance_native[address], [balance_native.chainId]: balance_native };
    },
    updateBalanceContract(state, action: PayloadAction<{ balance_single_token: AssetBalance; address: string }>) {
      const { balance_single_token, address } = action.payload;
      state.balance_token[address] = { ...state.balance_token[address], [balance_single_token.id]: balance_single_token };
    },
    setupPincodeSuccess(state, action: PayloadAction<{ setupPincodeSuccess: boolean }>) {
      state.isSetupPincode = action.payload.setupPincodeSuccess;
    },
    addRecentAddress(state, action: PayloadAction<{ address: string }>) {
      const { address } = action.payload;
      if (!state.listRecentAddress.includes(address)) state.listRecentAddress.push(address);
    },
    /** Lists wallets again whose entries were lost; the current wallet stays unless there is none. */
    relistWallets(state, action: PayloadAction<{ wallets: WalletInfo[] }>) {
      const { wallets } = action.payload;
      state.listWallet = firstOfEach([...state.listWallet, ...wallets], (w) => w.evmAddress);
      // Runs after the merge, so a wallet that was already listed comes before the relisted ones
      // as the new current wallet.
      if (!state.wallet.evmAddress && state.listWallet.length > 0) state.wallet = state.listWallet[0];
    },
    restoreWallet() {
      // Replaces the whole state, including the selected network and the PIN flag.
      return initialWeb3State();
    },
  },
});

export const {
  addWallet,
  changeWallet,
  deleteWallet,
  updateWallet,
  addNewContract,
  updatePriceToken,
  updateNetworkInApp,
  updateBalanceNative,
  updateBalanceContract,
  setupPincodeSuccess,
  addRecentAddress,
  relistWallets,
  restoreWallet,
} = web3Slice.actions;

export default web3Slice.reducer;
