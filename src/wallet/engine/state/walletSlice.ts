import { createAction, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ChainBSC, ChainId } from '@/app/config/chains';
import { coinAssetKey } from '../chains/chains';
import type { AssetBalance, TokenPrice } from '../types';
import { initialLegacyWalletState, type LegacyContract, type LegacyWalletState, type WithLegacyWallet } from './walletState';

// The state and its initial value live in ./walletState: the store starts from them
// before this module has loaded.
export { addressWalletSelector, initialLegacyWalletState, type LegacyContract, type LegacyWalletEntry, type LegacyWalletState } from './walletState';

/** Request actions of the single-chain wallet; no worker takes them. */
export const sagaGetNativeBalance = createAction<unknown>('saga/getNativeBalanceWallet');
export const sagaGetBalanceContract = createAction<unknown>('saga/getBalanceContract');
export const sagaGetPriceTokenInApp = createAction<unknown>('saga/getPriceToken');
export const sagaGetBalanceSingleContract = createAction<unknown>('saga/getBalanceSingleContract');
export const sagaClearBalanceOldChain = createAction('saga/sagaClearBalanceOldChain');

/** Reads the stored network as a chain id: absent or "bnb" is BNB Smart Chain. */
function networkId(network: unknown): number | string {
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
      return { ...initialLegacyWalletState(), network: state.network };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sagaClearBalanceOldChain, (state) => {
      // The slice knows no chain record but BNB Smart Chain's, so other networks keep their balance.
      if (Number(networkId(state.network)) === ChainId.BSCMAINNET) {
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

export const networkInAppSelector = (state: WithLegacyWallet) => networkId(state.wallet?.network);
export const chainSelector = (_state: WithLegacyWallet) => ChainBSC;
export const contractsWalletSelector = createSelector([(state: WithLegacyWallet) => state.wallet.contract], (list) =>
  (list ?? []).filter((c) => Boolean(c)),
);

export default walletSlice.reducer;
