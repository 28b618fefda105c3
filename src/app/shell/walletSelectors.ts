import type { RootState } from '../store';
import type { TokenContract, WalletInfo } from '../../wallet/engine/types';

// The current wallet record and the token list of the selected chain, as the
// wallet engine defines them.
export const mainWalletSelector = (state: RootState): WalletInfo => state.web3.wallet;

export const contractsWalletSelector = (state: RootState): TokenContract[] =>
  state.web3.contract.filter((t) => Number(t.chainId) === Number(state.web3.network.chainId));
