import type { AssetItem } from '@/wallet/engine/state/assets';

/** The coin's or token's symbol, upper-cased. */
export const assetSymbol = (item: Pick<AssetItem, 'native' | 'contract'>) => (item.native?.symbol ?? item.contract?.symbol ?? '').toUpperCase();

/** A list key: the coin's chain id, or the token's id. */
export const assetKey = (item: Pick<AssetItem, 'native' | 'contract'>) => (item.native ? `c${item.native.chainId}` : (item.contract?.id ?? 'none'));
