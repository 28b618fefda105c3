import { optionalSetting, requireListSetting, requireSetting } from '@/app/config/settings';
import type { ChainEntry, NativeCurrency, TokenContract } from '../types';

type TwoWay<T extends Record<string, number>> = Readonly<T & Record<number, keyof T & string>>;

/** A table that answers both ways: name → id and id → name. */
function twoWay<T extends Record<string, number>>(byName: T): TwoWay<T> {
  const table: Record<string | number, string | number> = { ...byName };
  for (const [name, id] of Object.entries(byName)) table[id] = name;
  return Object.freeze(table) as TwoWay<T>;
}

/**
 * Known EVM chains, by name and by id. Not the settings table's ten-chain
 * `ChainId` (src/app/config/chains.ts), which its own readers use.
 */
export const ChainId = twoWay({
  ETH: 1,
  BSCMAINNET: 56,
  VIRELLO_EVM_NETWORK: 408,
  VIRELLO_MINING: -9999,
  ROPSTEN: 3,
  RINKEBY: 4,
  GORLI: 5,
  KOVAN: 42,
  MATIC: 137,
  MUMBAI: 80001,
  BSCTESTNET: 97,
  AVAXTESTNET: 43113,
  AVAXMAINNET: 43114,
  FANTOM: 250,
  CRONOSTESTNET: 338,
  CRONOS: 25,
  ARBITRUM: 42161,
  ZKSYNC: 324,
  ARBITRUM_TESTNET: 421611,
  BTTC: 199,
  VELAS: 106,
  AURORA: 1313161554,
  OASIS: 42262,
  OPTIMISM: 10,
  OPTIMISM_KOVAN: 69,
  GNOSIS: 100,
  FUSE: 122,
  BOBAL2: 288,
  MOONBEAM: 1284,
  MOONRIVER: 1285,
  MILKOMEDA: 2001,
  GATHER: 192837465,
  HARMONY_ONE: 1666600000,
  MOONBASE: 1287,
  KAVA: 2221,
  CELO: 42220,
  BASE: 8453,
  ZETACHAIN: 7001,
} as const);

/** Chains that are not EVM chains, by name and by id. */
export const NonEVMChainId = twoWay({ BHC: 0, TRON: -1, SOL: -2, ADA: -3, DOT: -4 } as const);

/** The largest chain id accepted as safe. */
export const MAX_SAFE_CHAIN_ID = 4503599627370476;

/** Node settings of one chain: KESTROVA_RPC_URL_<id>, KESTROVA_RPC_POOL_<id>, KESTROVA_RPC_POOL_PRIVATE_<id>. */
const rpcUrl = (id: number) => requireSetting(`RPC_URL_${id}`);
const explorerUrl = (id: number) => requireSetting(`EXPLORER_URL_${id}`).replace(/\/*$/, '/');

function listSetting(name: string): string[] {
  return optionalSetting(name)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function chain(name: string, chainId: number, symbol: string, coin_type: string, protocol: ChainEntry['protocol']): ChainEntry {
  return Object.freeze({
    name,
    rpcUrl: rpcUrl(chainId),
    chainId,
    symbol,
    coin_type,
    explorerUrl: explorerUrl(chainId),
    protocol,
    type: 'evm' as const,
    // KESTROVA_MULTICALL_<id>: "true" where the Multicall3 contract stands at its usual address.
    multicall: optionalSetting(`MULTICALL_${chainId}`).toLowerCase() === 'true',
  });
}

/** The chains the wallet runs on; the first is the initial selected chain. */
export const ChainMainet: readonly ChainEntry[] = Object.freeze([
  chain('BNB Smart Chain', 56, 'BNB', '9006', 'BEP20'),
  chain('Ethereum Mainnet', 1, 'ETH', '60', 'ERC20'),
  chain('Polygon Mainnet', 137, 'MATIC', '966', 'ERC20'),
  chain('Optimistic Mainnet', 10, 'ETH', '614', 'ERC20'),
  chain('Arbitrum Mainnet', 42161, 'ETH', '9001', 'ERC20'),
  chain('zkSync Era Mainnet', 324, 'ETH', '804', 'ERC20'),
  chain('ZetaChain Testnet', 7001, 'aZETA', '805', 'ERC20'),
]);

export interface RpcPool {
  private: readonly string[];
  public: readonly string[];
}

function pool(id: number, required: boolean): RpcPool {
  return Object.freeze({
    private: Object.freeze(listSetting(`RPC_POOL_PRIVATE_${id}`)),
    public: Object.freeze(required ? requireListSetting(`RPC_POOL_${id}`) : listSetting(`RPC_POOL_${id}`)),
  });
}

/** Fall-back node pools by chain id; the private list is used when it is not empty. */
export const ListRpc: Readonly<Record<number, RpcPool>> = Object.freeze({
  56: pool(56, true),
  1: pool(1, true),
  137: pool(137, true),
  10: pool(10, true),
  42161: pool(42161, true),
  324: pool(324, true),
  7001: pool(7001, true),
  250: pool(250, false),
  43114: pool(43114, false),
  25: pool(25, false),
});

/** Asset key of a chain's coin: "c" + coin type. */
export const coinAssetKey = (chain: Pick<ChainEntry, 'coin_type'>) => `c${chain.coin_type}`;

/** Asset key of a token: the coin's key, "_t" and the lower-case token address. */
export const tokenAssetKey = (chain: Pick<ChainEntry, 'coin_type'>, tokenAddress: string) => `${coinAssetKey(chain)}_t${tokenAddress.toLowerCase()}`;

/** Id of a token: chain id, "_" and the lower-case token address. */
export const tokenId = (chainId: number | string, tokenAddress: string) => `${chainId}_${tokenAddress.toLowerCase()}`;

const fillTemplate = (template: string, chainId: number, address: string) =>
  template.replace(/\{chainId\}/g, String(chainId)).replace(/\{address\}/g, address.toLowerCase());

// Addresses are written in their checksummed form: this table is built at start-up,
// before anything may load the EVM toolkit.
function token(chainId: number, symbol: string, name: string, decimal: number, checksummed: string): TokenContract {
  return Object.freeze({
    id: tokenId(chainId, checksummed),
    address: checksummed,
    symbol,
    name,
    description: '',
    url: fillTemplate(requireSetting('TOKEN_PAGE_URL_TEMPLATE'), chainId, checksummed),
    chainId,
    decimal,
    logo: fillTemplate(requireSetting('TOKEN_LOGO_URL_TEMPLATE'), chainId, checksummed),
  });
}

/** The default token list of a new installation. */
export const SmartContractMainet: readonly TokenContract[] = Object.freeze([
  token(1, 'usdt', 'Tether USD', 6, '0xdAC17F958D2ee523a2206206994597C13D831ec7'),
  token(1, 'usdc', 'USDC', 6, '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48'),
  token(1, 'pepe', 'Pepe', 18, '0x6982508145454Ce325dDbE47a25d4ec3d2311933'),
  token(56, 'usdt', 'Binance-Peg BSC-USD', 18, '0x55d398326f99059fF775485246999027B3197955'),
  token(56, 'busd', 'Binance-Peg BUSD', 18, '0xe9e7CEA3DedcA5984780Bafc599bD69ADd087D56'),
  token(56, 'doge', 'Dogecoin', 8, '0xbA2aE424d960c26247Dd6c32edC70B295c744C43'),
  token(137, 'usdt', 'Tether USD', 6, '0xc2132D05D31c914a87C6611C10748AEb04B58e8F'),
  token(250, 'fusdt', 'Tether USD', 6, '0x049d68029688eAbF473097a2fC38ef61633A3C7A'),
  token(43114, 'USDT.e', 'Tether USD', 6, '0xc7198437980c041c805A1EDcbA50c1Ce5db95118'),
  token(10, 'op', 'Optimism', 18, '0x4200000000000000000000000000000000000042'),
  token(10, 'usdt', 'Tether USD', 6, '0x94b008aA00579c1307B0EF2c499aD98a8ce58e58'),
  token(42161, 'arb', 'Arbitrum', 18, '0x912CE59144191C1204E64559FE8253a0e49E6548'),
  token(42161, 'usdt', 'Tether USD', 6, '0xFd086bC7CD5C481DCC9C85ebE478A1C0b69FCbb9'),
  token(324, 'usdc', 'USDC', 6, '0x3355df6D4c9C3035724Fd0e3914dE96A5a83aaf4'),
  token(25, 'usdt', 'Tether USD', 6, '0x66e428c3f67a68878562e79A0234c1F83c208770'),
]);

/** The coin of each chain (none for 324). */
export const NATIVE_CURRENCY_BY_CHAIN_ID: Readonly<Record<number, NativeCurrency>> = Object.freeze({
  56: { name: 'BNB', symbol: 'BNB', address: 'bnb', chainId: '56', decimals: 18 },
  42161: { name: 'Ether', symbol: 'ETH', address: 'eth-abitrum', chainId: 42161, decimals: 18 },
  10: { name: 'Ether', symbol: 'ETH', address: 'eth-optimism', chainId: 10, decimals: 18 },
  137: { name: 'Matic', symbol: 'MATIC', address: 'matic', chainId: 137, decimals: 18 },
  1: { name: 'Ether', symbol: 'ETH', address: 'eth', chainId: 1, decimals: 18 },
  7001: { name: 'ZETA', symbol: 'aZETA', address: 'zeta', chainId: 7001, decimals: 18 },
});

/** History paging. */
export const FIRST_PAGE = 1;
export const OFFSET = 10;
export const LIMIT = 10;
export const BASE_QUERY = Object.freeze({
  page: 1,
  offset: 10,
  sort: 'desc' as const,
  address: '',
  chainId: '0',
  canLoadMore: false,
});

/** The first swap router known to the history reader (lower-case). */
export const AGGREGATION_ROUTER_CONTRACT_ADDRESS = requireSetting('AGGREGATION_ROUTER_ADDRESS').toLowerCase();

export function chainById(chainId: number | string): ChainEntry | undefined {
  return ChainMainet.find((c) => c.chainId === Number(chainId));
}
