/*
 * Shows a row of coin cells, fed from the copy in the store while that is fresh and from the list
 * request otherwise. Gaining focus makes the choice: stored rows go straight into local state, or
 * a request starts whose answer fills local state, the store and the time stamp together.
 * Rendering then depends on the rows first and the failure flag second. A tap on a cell hands its
 * coin id to the shared page opener.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectTopCoins, selectTopCoinsTime } from '@/home/selectors';
import { useFocusEffect } from '@react-navigation/native';
import { useTheme } from '@/theme/useTheme';
import { CachedImage } from '@/platform/image';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import ListState from '@/components/ListState/ListState';
import { setCmcData, setTimeUpdateCmc, shouldFetch } from '@/app/store/slices/apiDataSlice';
import { useGetListCmcMutation } from '../homeApi';
import { changeIsUp, logoOf, priceText, shortChangeText, type MarketToken } from '../market/marketRules';
import Sparkline from '../market/Sparkline';
import Skeleton from '../Skeleton';
import { openCoinPage } from '../coinLink';
import { HomeIds } from '../testIds';

/**
 * Sent as `ids` in the list request. The number three also sits in both slice calls, in the
 * placeholder's array and in the division of its width, so a longer list here needs those changed
 * too.
 */
const TOP_COIN_IDS = [1, 1027, 52];

/** One coin of the strip: logo, symbol, change, price and sparkline. */
export const CointopItemComponent = React.memo(function CointopItemComponent({ item }: { item: MarketToken }) {
  const dispatch = useAppDispatch();
  const { Colors } = useTheme();
  const up = changeIsUp(item.percent_change_24h);
  const logo = logoOf(item);
  // Depends on the coin id alone, so a new price or change for the same coin keeps the same
  // handler.
  const onPress = useCallback(() => openCoinPage(dispatch, item.cmc_token_id), [dispatch, item.cmc_token_id]);
  return (
    <ButtonOpacity testID={`home-coin-${String(item.cmc_token_id)}`} style={styles.cell} onPress={onPress}>
      <View style={styles.top}>
        {logo ? <CachedImage source={{ uri: logo }} style={styles.logo} contentFit="contain" /> : <View style={styles.logo} />}
        <View style={styles.names}>
          <Text style={[styles.symbol, { color: Colors.text }]} numberOfLines={1}>
            {item.symbol ?? ''}
          </Text>
          <Text style={[styles.change, { color: up ? Colors.green : Colors.red }]}>{shortChangeText(item.percent_change_24h)}</Text>
        </View>
      </View>
      <Text style={[styles.price, { color: Colors.text }]} numberOfLines={1}>
        {priceText(item.usd_price)}
      </Text>
      <Sparkline cmcTokenId={item.cmc_token_id} change={item.percent_change_24h} strokeWidth={3} width="100%" />
    </ButtonOpacity>
  );
});

/**
 * The home strip of three fixed coins. The stored copy serves for 300 s;
 * after that each focus asks again, and only an answer taken while the home
 * tab has focus is shown and stored.
 */
function CoinTopComponent() {
  const dispatch = useAppDispatch();
  const { Colors } = useTheme();
  const cmcData = useAppSelector(selectTopCoins) as MarketToken[];
  const timeUpdateCmc = useAppSelector(selectTopCoinsTime);
  const [rows, setRows] = useState<MarketToken[]>([]);
  const [failed, setFailed] = useState(false);
  const [getListCmc] = useGetListCmcMutation();
  // A ref rather than state, because the answer's callback must read the value at the moment it
  // lands, not the one from the render that sent the request.
  const focused = useRef(false);
  // Refilled on each render so the focus callback can read the newest store values without listing
  // them as dependencies. As dependencies they would change with each stored answer and run the
  // focus effect again while the tab is still showing.
  const cache = useRef({ cmcData, timeUpdateCmc });
  cache.current = { cmcData, timeUpdateCmc };

  const ask = useCallback(() => {
    setFailed(false);
    getListCmc({ ids: TOP_COIN_IDS }).then((result) => {
      // An answer landing after the tab lost focus is dropped and leaves the time stamp as it was.
      // One landing after a quick return is taken, since the flag is true again.
      if (!focused.current) return;
      // The mutation's promise resolves with either `data` or `error`, so failure is checked here
      // and not in a catch. Rows already shown are kept.
      if ('error' in result && result.error) return setFailed(true);
      if (!('data' in result) || !result.data) return;
      // A body whose `data` is not an array counts as an empty list; five rows would be cut to the
      // first three.
      const list = Array.isArray(result.data.data) ? result.data.data.slice(0, 3) : [];
      setRows(list);
      dispatch(setCmcData({ cmcData: list }));
      dispatch(setTimeUpdateCmc({ timeUpdateCmc: new Date() }));
    });
  }, [dispatch, getListCmc]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const { cmcData: stored, timeUpdateCmc: at } = cache.current;
      if (!shouldFetch(stored, at)) setRows(stored.slice(0, 3));
      else ask();
      return () => {
        focused.current = false;
      };
    }, [ask]),
  );

  // Needs both conditions: when a later request fails, the earlier rows stay on screen instead of
  // the retry notice.
  if (rows.length === 0 && failed) {
    return <ListState phase="failed" name={HomeIds.homeCoins} onRetry={ask} compact style={styles.failed} />;
  }
  if (rows.length === 0) {
    // 48 is the two side margins of 16 plus the two gaps of 8. A window 390 wide gives (390 - 48)
    // / 3 = 114 for each square.
    const side = (Dimensions.get('window').width - 48) / 3;
    return (
      <View style={styles.placeholder} testID={`${HomeIds.homeCoins}-loading`}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} width={side} height={side} radius={10} />
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.block, { backgroundColor: Colors.spaceColor }]} testID={HomeIds.homeCoins}>
      {rows.map((item, i) => (
        <CointopItemComponent key={`${String(item.id)}-${i}`} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 12, borderRadius: 16, padding: 8 },
  failed: { paddingVertical: 12 },
  placeholder: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginVertical: 12, gap: 8 },
  cell: { flex: 1, padding: 6 },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 26, height: 26 },
  names: { marginLeft: 6, flex: 1 },
  symbol: { fontSize: 13, fontFamily: 'Inter-SemiBold' },
  change: { fontSize: 12, fontFamily: 'Inter-Medium' },
  price: { fontSize: 14, fontFamily: 'Inter-SemiBold', marginVertical: 6 },
});

export default React.memo(CoinTopComponent);
