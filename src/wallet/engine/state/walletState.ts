import { ChainId } from '@/app/config/chains';
import { requireSetting } from '@/app/config/settings';
import type { AssetBalance, TokenPrice } from '../types';

// The state of the older single-chain wallet for BNB Smart Chain (the `wallet`
// slice) and its initial value, apart from its reducers. The multi-chain
// `web3` slice replaced it; it is still saved and restored, and a few places
// read or reset it. The store starts from this state, and the restore checks
// saved data against it, before the slice's module has loaded (on the store's
// first action).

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
  balance_native: Partial<AssetBalance> & Record<string, unknown>;
  balance_token: Record<string, AssetBalance>;
  price: Record<string, TokenPrice>;
  isSetupPincode: boolean;
  network: number | string;
  contract: LegacyContract[];
}

// The default token's address, already in its checksummed form: the initial
// state is made at start-up, before anything may load the EVM toolkit.
const DEFAULT_CONTRACT_ADDRESS = '0x55d398326f99059fF775485246999027B3197955';

function defaultContract(): LegacyContract {
  const address = DEFAULT_CONTRACT_ADDRESS;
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

export interface WithLegacyWallet {
  wallet: LegacyWalletState;
}

export const addressWalletSelector = (state: WithLegacyWallet) => state.wallet.address;
