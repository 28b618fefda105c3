/*
 * Keeps one current address, a list of known addresses, balances, prices and tokens in a Redux
 * Toolkit slice, with selectors to read them. The reducers assign to an Immer draft, so each
 * assignment ends up in a new state and the old one stays as it was. The initial state comes from
 * a function that reads settings, so those settings must exist by the time the state is first
 * built. The stored network may be a number or text; the balance reset and the network selector
 * pass it through the same helper, so they agree on what an absent value means.
 */
import { createAction, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ChainBSC, ChainId } from '@/app/config/chains';
import { requireSetting } from '@/app/config/settings';
import { coinAssetKey } from '../chains/chains';
import type { AssetBalance, TokenPrice } from '../types';

// The state of the older single-chain wallet for BNB Smart Chain. The
// multi-chain `web3` slice replaced it; it is still saved and restored, and a
// few places read or reset it.

export interface LegacyWalletEntry {
  address: string;
  verify: boolean;
}

export interface LegacyContract {
  id: string;
  address: string;
  symbol: string;
  name: string;
  balance: string;
  description: string;
  url: string;
  logo: string;
  price?: TokenPrice;
  chainId: number;
  decimal: number;
  [more: string]: unknown;
}

export interface LegacyWalletState {
  address: string;
  listWallet: LegacyWalletEntry[];
  /**
   * Starts as an empty object, so a reader must allow for missing fields until a balance has been
   * stored or reset.
   */
  balance_native: Partial<AssetBalance> & Record<string, unknown>;
  balance_token: Record<string, AssetBalance>;
  price: Record<string, TokenPrice>;
  isSetupPincode: boolean;
  /**
   * Kept exactly as it was stored, so it can be text or empty. networkInAppSelector gives the
   * value with the default filled in.
   */
  network: number | string;
  contract: LegacyContract[];
}

// The default token's address, already in its checksummed form: the initial
// state is made at start-up, before anything may load the EVM toolkit.
const DEFAULT_CONTRACT_ADDRESS = '0x55d398326f99059fF775485246999027B3197955';

function defaultContract(): LegacyContract {
  const address = DEFAULT_CONTRACT_ADDRESS;
  // The id keeps the checksummed letters while the page link gets the address in lower case, so
  // the two differ as text.
  return {
    id: `c9006_t${address}`,
    address,
    symbol: 'usdt',
    name: 'Binance-Peg BSC-USD',
    balance: '0',
    description: '',
    url: requireSetting('TOKEN_PAGE_URL_TEMPLATE')
      .replace(/\{chainId\}/g, String(ChainId.BSCMAINNET))
      .replace(/\{address\}/g, address.toLowerCase()),
    logo: requireSetting('USDT_LOGO_URL'),
    chainId: ChainId.BSCMAINNET,
    decimal: 18,
  };
}

/**
 * Builds new arrays and objects on each call, so a reset shares none of them with an earlier
 * state.
 */
export function initialLegacyWalletState(): LegacyWalletState {
  return {
    address: '',
    listWallet: [],
    balance_native: {},
    balance_token: {},
    price: {},
    isSetupPincode: false,
    network: ChainId.BSCMAINNET,
    contract: [defaultContract()],
  };
}

/** Request actions of the single-chain wallet; no worker takes them. */
export const sagaGetNativeBalance = createAction<unknown>('saga/getNativeBalanceWallet');
export const sagaGetBalanceContract = createAction<unknown>('saga/getBalanceContract');
export const sagaGetPriceTokenInApp = createAction<unknown>('saga/getPriceToken');
export const sagaGetBalanceSingleContract = createAction<unknown>('saga/getBalanceSingleContract');
export const sagaClearBalanceOldChain = createAction('saga/sagaClearBalanceOldChain');

/** Reads the stored network as a chain id: absent or "bnb" is BNB Smart Chain. */
function networkId(network: unknown): number | string {
  // An empty string counts as absent too. Other values pass through unconverted: '1' stays text,
  // so a caller that compares numbers has to convert, as the balance reset does.
  if (network === undefined || network === null || network === '' || network === 'bnb') return ChainId.BSCMAINNET;
  return network as number | string;
}

export const walletSlice = createSlice({
  name: 'wallet',
  initialState: initialLegacyWalletState,
  reducers: {
    addWallet(state, action: PayloadAction<{ address: string; verify: boolean }>) {
      const { address, verify } = action.payload;
      state.address = address;
      // A listed address becomes current again but keeps its old `verify`; verifyWallet is what
      // changes that. Addresses are compared letter for letter.
      if (!state.listWallet.some((w) => w.address === address)) state.listWallet.push({ address, verify });
    },
    verifyWallet(state, action: PayloadAction<{ verify: boolean; address: string }>) {
      const entry = state.listWallet.find((w) => w.address === action.payload.address);
      if (entry) entry.verify = action.payload.verify;
    },
    addNewContract(state, action: PayloadAction<{ contract: LegacyContract }>) {
      state.contract.push(action.payload.contract);
    },
    updatePriceToken(state, action: PayloadAction<{ price: Record<string, TokenPrice> }>) {
      state.price = action.payload.price;
    },
    updateNetworkInApp(state, action: PayloadAction<{ network: number | string }>) {
      state.network = action.payload.network;
    },
    updateBalanceNative(state, action: PayloadAction<{ balance_native: LegacyWalletState['balance_native'] }>) {
      state.balance_native = action.payload.balance_native;
    },
    updateBalanceContract(state, action: PayloadAction<{ balance_token: Record<string, AssetBalance> }>) {
      // Replaces the whole map, so a token missing from the payload loses its balance. The
      // single-record update below leaves the others alone.
      state.balance_token = action.payload.balance_token;
    },
    updateSingleBalanceContract(state, action: PayloadAction<{ balance_single_token: AssetBalance }>) {
      const record = action.payload.balance_single_token;
      state.balance_token[record.id] = record;
    },
    setupPincodeSuccess(state, action: PayloadAction<{ setupPincodeSuccess: boolean }>) {
      state.isSetupPincode = action.payload.setupPincodeSuccess;
    },
    restoreWallet(state) {
      // Returning an object replaces the state outright. The network is carried over, while the
      // address, the PIN flag and the added tokens go back to their initial values.
      return { ...initialLegacyWalletState(), network: state.network };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sagaClearBalanceOldChain, (state) => {
      // The slice knows no chain record but BNB Smart Chain's, so other networks keep their balance.
      if (Number(networkId(state.network)) === ChainId.BSCMAINNET) {
        // The zero record replaces the old one whole, so no field of an earlier balance survives.
        // The cast on chainId affects types only; the value is stored as ChainBSC holds it.
        state.balance_native = {
          balance: '0',
          symbol: ChainBSC.symbol,
          chainId: ChainBSC.chainId as unknown as string,
          id: coinAssetKey(ChainBSC),
          isNative: true,
        };
      }
    });
  },
});

export const {
  addWallet,
  verifyWallet,
  addNewContract,
  updatePriceToken,
  updateNetworkInApp,
  updateBalanceNative,
  updateBalanceContract,
  updateSingleBalanceContract,
  setupPincodeSuccess,
  restoreWallet,
} = walletSlice.actions;

interface WithLegacyWallet {
  wallet: LegacyWalletState;
}

export const addressWalletSelector = (state: WithLegacyWallet) => state.wallet.address;
export const networkInAppSelector = (state: WithLegacyWallet) => networkId(state.wallet?.network);
export const chainSelector = (_state: WithLegacyWallet) => ChainBSC;
/**
 * Memoised on the contract list: filter makes a new array on each run, and without the memo each
 * read would look like a change to subscribed components. An absent list gives an empty one, and
 * empty slots are dropped.
 */
export const contractsWalletSelector = createSelector([(state: WithLegacyWallet) => state.wallet.contract], (list) =>
  (list ?? []).filter((c) => Boolean(c)),
);

export default walletSlice.reducer;
