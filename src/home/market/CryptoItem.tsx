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

/** The theme's colours of a row, as styles made once a theme (not new objects each row). */
function lookOf(Colors: Theme['Colors']) {
  return StyleSheet.create({
    text: { color: Colors.text },
    des: { color: Colors.textDes },
    up: { color: Colors.green },
    down: { color: Colors.red },
  });
}
type RowLook = ReturnType<typeof lookOf>;
const looks = new WeakMap<Theme['Colors'], RowLook>();

/** What every row of a list shares, made once by the list: the cap's unit ("bn" in the shown language), the colours, the tap. */
export interface MarketRowShared {
  unit: string;
  look: RowLook;
  colours: { up: string; down: string };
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
    return { unit, look, colours: { up: Colors.green, down: Colors.red }, open: (id: unknown) => openCoinPage(dispatch, id) };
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
  const { unit, look, colours, open } = shared;
  const { cap, price, change, up } = rowTexts(item);
  const logo = logoOf(item);
  const onPress = useCallback(() => open(item.cmc_token_id), [open, item.cmc_token_id]);
  return (
    <ButtonOpacity testID={`market-row-${index}`} style={styles.row} onPress={onPress}>
      <Text style={[styles.place, look.text]}>{index + 1}</Text>
      <View style={styles.coin}>
        {logo ? <ListImage source={{ uri: logo }} style={styles.logo} contentFit="contain" /> : <View style={styles.logo} />}
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.symbol, look.text]}>
            {item.symbol ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.cap, look.des]}>
            {`${cap} ${unit}`}
          </Text>
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.price, look.text]}>
        {price}
      </Text>
      <View style={styles.change}>
        <Sparkline cmcTokenId={item.cmc_token_id} change={item.percent_change_24h} strokeWidth={5} width="80%" />
        <View style={styles.changeRow}>
          <Ionicons name={up ? 'caret-up' : 'caret-down'} size={15} color={up ? colours.up : colours.down} />
          <Text style={[styles.changeText, up ? look.up : look.down]}>{change}</Text>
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
