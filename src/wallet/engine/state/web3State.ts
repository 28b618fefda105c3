import { ChainMainet, SmartContractMainet } from '../chains/chains';
import { blankWalletInfo, type AssetBalance, type ChainEntry, type TokenContract, type TokenPrice, type WalletInfo } from '../types';

// The `web3` slice's state and its initial value, apart from its reducers.
// The store starts from them, and the restore checks saved data against them,
// before the slice's module has loaded (on the store's first action).

export interface Web3State {
  wallet: WalletInfo;
  listWallet: WalletInfo[];
  balance_native: Record<string, Record<string, AssetBalance>>;
  balance_token: Record<string, Record<string, AssetBalance>>;
  price: Record<string, TokenPrice>;
  isSetupPincode: boolean;
  network: ChainEntry;
  contract: TokenContract[];
  listRecentAddress: string[];
}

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
