import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppDispatch } from '@/app/store/hooks';
import { useTheme, type Theme } from '@/theme/useTheme';
import { Ionicons } from '@/platform/icons';
import { isLoaded } from '@/platform/fonts';
import { ListImage } from '@/platform/listImage';
import { RowBox, RowPress, RowText } from '@/platform/listCell';
import { openCoinPage } from '../coinLink';
import Sparkline from './Sparkline';
import { billionsText, changeIsUp, listChangeText, logoOf, priceText, type MarketToken } from './marketRules';

// The change's caret: the icon set's glyph drawn by the row's own text, as the
// icon component would draw it (its font, no bold or italic, no font scaling),
// without the two components it puts around that text in every row.
const CARET_FONT = Ionicons.getFontFamily();
const caretGlyph = (name: 'caret-up' | 'caret-down') => {
  const glyph = Ionicons.glyphMap[name];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
};
const CARET = { up: caretGlyph('caret-up'), down: caretGlyph('caret-down') };

/** A row's styles with the theme's colours, made once a theme (not new objects and arrays each row). */
function lookOf(Colors: Theme['Colors']) {
  const caret = { fontSize: 15, fontFamily: CARET_FONT, fontWeight: 'normal', fontStyle: 'normal' } as const;
  return StyleSheet.create({
    place: { ...styles.place, color: Colors.text },
    symbol: { ...styles.symbol, color: Colors.text },
    cap: { ...styles.cap, color: Colors.textDes },
    price: { ...styles.price, color: Colors.text },
    caretUp: { ...caret, color: Colors.green },
    caretDown: { ...caret, color: Colors.red },
    changeUp: { ...styles.changeText, color: Colors.green },
    changeDown: { ...styles.changeText, color: Colors.red },
  });
}
type RowLook = ReturnType<typeof lookOf>;
const looks = new WeakMap<Theme['Colors'], RowLook>();

/**
 * What every row of a list shares, made once by the list: the cap's unit ("bn"
 * in the shown language), the styles, the tap, and whether the caret's font is
 * there (until it is, the caret is an empty text, as the icon draws itself).
 */
export interface MarketRowShared {
  unit: string;
  look: RowLook;
  caretFont: boolean;
  open: (cmcTokenId: unknown) => void;
}

export function useMarketRowShared(unit: string): MarketRowShared {
  const dispatch = useAppDispatch();
  const { Colors } = useTheme();
  const [caretFont, setCaretFont] = useState(() => isLoaded(CARET_FONT));
  useEffect(() => {
    if (caretFont) return undefined;
    let live = true;
    Ionicons.loadFont()
      .then(() => {
        if (live) setCaretFont(true);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [caretFont]);
  return useMemo(() => {
    let look = looks.get(Colors);
    if (!look) {
      look = lookOf(Colors);
      looks.set(Colors, look);
    }
    return { unit, look, caretFont, open: (id: unknown) => openCoinPage(dispatch, id) };
  }, [Colors, caretFont, dispatch, unit]);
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
  const { unit, look, caretFont, open } = shared;
  const { cap, price, change, up } = rowTexts(item);
  const logo = logoOf(item);
  const onPress = useCallback(() => open(item.cmc_token_id), [open, item.cmc_token_id]);
  return (
    <RowPress testID={`market-row-${index}`} style={styles.row} onPress={onPress}>
      <RowText style={look.place}>{index + 1}</RowText>
      <RowBox style={styles.coin}>
        {logo ? <ListImage source={{ uri: logo }} style={styles.logo} contentFit="contain" /> : <RowBox style={styles.logo} />}
        <RowBox style={styles.names}>
          <RowText oneLine style={look.symbol}>
            {item.symbol ?? ''}
          </RowText>
          <RowText oneLine style={look.cap}>
            {`${cap} ${unit}`}
          </RowText>
        </RowBox>
      </RowBox>
      <RowText oneLine style={look.price}>
        {price}
      </RowText>
      <RowBox style={styles.change}>
        <Sparkline cmcTokenId={item.cmc_token_id} change={item.percent_change_24h} strokeWidth={5} width="80%" />
        <RowBox style={styles.changeRow}>
          {caretFont ? (
            <RowText glyph style={up ? look.caretUp : look.caretDown}>
              {up ? CARET.up : CARET.down}
            </RowText>
          ) : (
            <Text />
          )}
          <RowText style={up ? look.changeUp : look.changeDown}>{change}</RowText>
        </RowBox>
      </RowBox>
    </RowPress>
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
