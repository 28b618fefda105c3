import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { Ionicons } from '@/platform/icons';
import { ListImage } from '@/platform/listImage';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { openCoinPage } from '../coinLink';
import Sparkline from './Sparkline';
import { billionsText, changeIsUp, listChangeText, logoOf, priceText, type MarketToken } from './marketRules';

/**
 * One coin of the market list: place, logo, symbol and market cap, price, sparkline and change.
 * `unit` is the market cap's unit ("bn" in the shown language), looked up once by the list for all its rows.
 */
function CryptoItem({ item, index, unit }: { item: MarketToken; index: number; unit: string }) {
  const dispatch = useAppDispatch();
  const { Colors } = useTheme();
  const up = changeIsUp(item.percent_change_24h);
  const colour = up ? Colors.green : Colors.red;
  const logo = logoOf(item);
  const onPress = useCallback(() => openCoinPage(dispatch, item.cmc_token_id), [dispatch, item.cmc_token_id]);
  return (
    <ButtonOpacity testID={`market-row-${index}`} style={styles.row} onPress={onPress}>
      <Text style={[styles.place, { color: Colors.text }]}>{index + 1}</Text>
      <View style={styles.coin}>
        {logo ? <ListImage source={{ uri: logo }} style={styles.logo} contentFit="contain" /> : <View style={styles.logo} />}
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.symbol, { color: Colors.text }]}>
            {item.symbol ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.cap, { color: Colors.textDes }]}>
            {`${billionsText(item.market_cap)} ${unit}`}
          </Text>
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.price, { color: Colors.text }]}>
        {priceText(item.usd_price)}
      </Text>
      <View style={styles.change}>
        <Sparkline cmcTokenId={item.cmc_token_id} change={item.percent_change_24h} strokeWidth={5} width="80%" />
        <View style={styles.changeRow}>
          <Ionicons name={up ? 'caret-up' : 'caret-down'} size={15} color={colour} />
          <Text style={[styles.changeText, { color: colour }]}>{listChangeText(item.percent_change_24h)}</Text>
        </View>
      </View>
    </ButtonOpacity>
  );
}

/**
 * Every row is this tall (8 points above and below the tallest column, the
 * sparkline over its change), so the list places rows without measuring them.
 */
export const MARKET_ROW_HEIGHT = 62;

export const columns = StyleSheet.create({
  place: { width: 40 },
  wide: { flex: 3 },
  narrow: { flex: 2, alignItems: 'center' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, height: MARKET_ROW_HEIGHT },
  place: { ...columns.place, fontSize: 16 },
  coin: { ...columns.wide, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30 },
  names: { marginLeft: 6, flex: 1 },
  symbol: { fontSize: 14, fontFamily: 'Inter-SemiBold' },
  cap: { fontSize: 13 },
  price: { ...columns.wide, fontSize: 16 },
  change: { ...columns.narrow },
  changeRow: { flexDirection: 'row', alignItems: 'center' },
  changeText: { fontSize: 13, fontWeight: 'bold' },
});

export default React.memo(CryptoItem);
