import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '@/app/store/hooks';
import { useTheme, type Theme } from '@/theme/useTheme';
import { Ionicons } from '@/platform/icons';
import { ListImage } from '@/platform/listImage';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { openCoinPage } from '../coinLink';
import Sparkline from './Sparkline';
import { billionsText, changeIsUp, listChangeText, logoOf, priceText, type MarketToken } from './marketRules';

/** A row's styles with the theme's colours, made once a theme (not new objects and arrays each row). */
function lookOf(Colors: Theme['Colors']) {
  return StyleSheet.create({
    place: { ...styles.place, color: Colors.text },
    symbol: { ...styles.symbol, color: Colors.text },
    cap: { ...styles.cap, color: Colors.textDes },
    price: { ...styles.price, color: Colors.text },
    changeUp: { ...styles.changeText, color: Colors.green },
    changeDown: { ...styles.changeText, color: Colors.red },
  });
}
type RowLook = ReturnType<typeof lookOf>;
const looks = new WeakMap<Theme['Colors'], RowLook>();

/**
 * What every row of a list shares, made once by the list: the cap's unit ("bn"
 * in the shown language), the styles and colours, and the tap.
 */
export interface MarketRowShared {
  unit: string;
  look: RowLook;
  colors: { up: string; down: string };
  open: (cmcTokenId: unknown) => void;
}

export function useMarketRowShared(unit: string): MarketRowShared {
  const dispatch = useAppDispatch();
  const { Colors } = useTheme();
  return useMemo(() => {
    let look = looks.get(Colors);
    if (!look) {
      look = lookOf(Colors);
      looks.set(Colors, look);
    }
    return { unit, look, colors: { up: Colors.green, down: Colors.red }, open: (id: unknown) => openCoinPage(dispatch, id) };
  }, [Colors, dispatch, unit]);
}

/** A row's texts, worked out once a record (a row scrolled back into view draws them again). */
const textsOf = new WeakMap<MarketToken, { cap: string; price: string; change: string; up: boolean }>();
function rowTexts(item: MarketToken) {
  let texts = textsOf.get(item);
  if (!texts) {
    texts = {
      cap: billionsText(item.market_cap),
      price: priceText(item.usd_price),
      change: listChangeText(item.percent_change_24h),
      up: changeIsUp(item.percent_change_24h),
    };
    textsOf.set(item, texts);
  }
  return texts;
}

/**
 * One coin of the market list: place, logo, symbol and market cap, price, sparkline and change.
 * The list hands every row the same `shared` (see `useMarketRowShared`), so a row subscribes to nothing itself.
 */
function CryptoItem({ item, index, shared }: { item: MarketToken; index: number; shared: MarketRowShared }) {
  const { unit, look, colors, open } = shared;
  const { cap, price, change, up } = rowTexts(item);
  const logo = logoOf(item);
  const onPress = useCallback(() => open(item.cmc_token_id), [open, item.cmc_token_id]);
  return (
    <ButtonOpacity testID={`market-row-${index}`} style={styles.row} onPress={onPress}>
      <Text style={look.place}>{index + 1}</Text>
      <View style={styles.coin}>
        {logo ? <ListImage source={{ uri: logo }} style={styles.logo} contentFit="contain" /> : <View style={styles.logo} />}
        <View style={styles.names}>
          <Text numberOfLines={1} style={look.symbol}>
            {item.symbol ?? ''}
          </Text>
          <Text numberOfLines={1} style={look.cap}>
            {`${cap} ${unit}`}
          </Text>
        </View>
      </View>
      <Text numberOfLines={1} style={look.price}>
        {price}
      </Text>
      <View style={styles.change}>
        <Sparkline cmcTokenId={item.cmc_token_id} change={item.percent_change_24h} strokeWidth={5} width="80%" />
        <View style={styles.changeRow}>
          <Ionicons name={up ? 'caret-up' : 'caret-down'} size={15} color={up ? colors.up : colors.down} />
          <Text style={up ? look.changeUp : look.changeDown}>{change}</Text>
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
