/*
 * Draws one line of the home's asset list and hands its item back when tapped. Picture, texts and
 * test ids all derive from the item; coinType and chainName matter only when it is the chain's
 * native coin. The figures pass through the shared display helpers, so a missing price, balance or
 * value reads as zero.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import type { AssetItem } from '@/wallet/engine/state/assets';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import { balanceLine, priceLine, valueLine } from '../assets/display';
import { assetKey, assetSymbol } from '../shared/assetText';
import { WalletIds } from '../testIds';

interface Props {
  item: AssetItem;
  coinType: string;
  chainName: string;
  onPress: (item: AssetItem) => void;
}

/** One asset of the home's list: picture, symbol and price, balance and value. */
function AssetRow({ item, coinType, chainName, onPress }: Props) {
  const { Colors, Fonts } = useTheme();
  const key = assetKey(item);
  const symbol = assetSymbol(item);
  // The native coin's picture is keyed by "c" and the coin type, so coin type 9006 gives c9006. A
  // token takes its contract's logo, then the price entry's; `||` lets an empty logo fall through,
  // which `??` would not.
  const icon = item.native ? `c${coinType}` : item.contract?.logo || item.price?.logo || '';
  return (
    <TouchableOpacity testID={WalletIds.assetRow(key)} accessibilityRole="button" onPress={() => onPress(item)} style={styles.row}>
      <CryptoIcon value={icon} address={item.native ? chainName : item.contract?.address} size={ICON} imageStyle={styles.icon} />
      <View style={styles.middle}>
        <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{symbol}</Text>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{priceLine(item.price?.price)}</Text>
      </View>
      <View style={styles.right}>
        <Text testID={WalletIds.assetBalance(key)} numberOfLines={1} ellipsizeMode="middle" style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>
          {balanceLine(item.balance?.balance, symbol)}
        </Text>
        <Text testID={WalletIds.assetValue(key)} style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>
          {valueLine(item.value)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** One side for every row's picture: a logo as large as an identicon. */
const ICON = 36;

const styles = StyleSheet.create({
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  middle: { flex: 1 },
  right: { alignItems: 'flex-end', maxWidth: '50%' },
});

/**
 * The memo pays off only while the parent passes the same item object and a stable onPress; the
 * home screen gets the latter from useCallback.
 */
export default memo(AssetRow);
