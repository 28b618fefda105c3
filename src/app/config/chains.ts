import { requireSetting } from './settings';

/**
 * Chain ids by name, as the settings table knows them: the ten chains the
 * explorer and key tables and the DApp browser's default read. Not the wallet
 * engine's larger two-way `ChainId` (src/wallet/engine/chains/chains.ts): the
 * two are read from their own modules and are not interchangeable.
 */
export const ChainId = Object.freeze({
  BSCMAINNET: 56,
  ETH: 1,
  MATIC: 137,
  MUMBAI: 80001,
  ARBITRUM: 42161,
  OPTIMISM: 10,
  OPTIMISM_KOVAN: 69,
  BASE: 8453,
  ZKSYNC: 324,
  ZETACHAIN: 7001,
} as const);

/** The BNB Smart Chain record used by the single-chain wallet state. */
export const ChainBSC = Object.freeze({
  name: 'BNB Main Network',
  rpcUrl: requireSetting('BSC_RPC_URL'),
  chainId: ChainId.BSCMAINNET,
  symbol: 'BNB',
  coin_type: '9006',
  token_type: '9006',
  explorerUrl: requireSetting('BSC_EXPLORER_URL').replace(/\/*$/, '/'),
  contracts: [] as unknown[],
  protocol: 'BEP20',
  type: 'evm',
});

/** A packaged picture (a bundler asset reference) or the address of a remote one. */
export type AvatarSource = number | string;

const usdtLogo = requireSetting('USDT_LOGO_URL');

const table: Readonly<Record<string, AvatarSource>> = Object.freeze({
  '1': require('@/Assets/Images/crypto/eth.png'),
  '56': require('@/Assets/Images/crypto/bnb.png'),
  '137': require('@/Assets/Images/crypto/matic.png'),
  '42161': require('@/Assets/Images/crypto/eth-arb.png'),
  '10': require('@/Assets/Images/crypto/optimism.png'),
  '8453': require('@/Assets/Images/crypto/base.png'),
  '324': require('@/Assets/Images/crypto/zksync.png'),
  '7001': require('@/Assets/Images/crypto/zeta.png'),
  default: require('@/Assets/Images/crypto/crypto_default.png'),
  c60: require('@/Assets/Images/crypto/eth.png'),
  c966: require('@/Assets/Images/crypto/matic.png'),
  c614: require('@/Assets/Images/crypto/eth.png'),
  c9006: require('@/Assets/Images/crypto/bnb.png'),
  c9001: require('@/Assets/Images/crypto/eth.png'),
  c804: require('@/Assets/Images/crypto/eth.png'),
  c805: require('@/Assets/Images/crypto/zeta.png'),
  c9006_t0x55d398326f99059ff775485246999027b3197955: usdtLogo,
  c9006_t0xe9e7cea3dedca5984780bafc599bd69add087d56: requireSetting('BUSD_LOGO_URL'),
  c60_t0xdac17f958d2ee523a2206206994597c13d831ec7: usdtLogo,
});

/**
 * The logo table: keyed by a chain id (number or decimal text), an asset key
 * ("c" + coin type, or that + "_t" + lower-case token address) or "default".
 */
export const AVATARS: Readonly<Record<string, AvatarSource>> = new Proxy(table, {
  get(target, key) {
    if (typeof key !== 'string') return undefined;
    return Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
  },
});

/** Looks a logo up; numbers are read as their decimal text. */
export function avatarFor(key: string | number): AvatarSource | undefined {
  return AVATARS[String(key)];
}

/** A value whose text holds "https://" is a remote address, anything else a packaged picture. */
export function isRemoteAvatar(value: AvatarSource | undefined): value is string {
  return typeof value === 'string' && value.includes('https://');
}
