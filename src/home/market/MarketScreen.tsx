import React, { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useScrollToTop } from '@react-navigation/native';
import { ListCell } from '@/platform/listCell';
import { useTheme } from '@/theme/useTheme';
import ListState, { ListFooter } from '@/components/ListState/ListState';
import { listPhase } from '@/components/ListState/listPhase';
import { useLazyGetListTopQuery, useLazyGetTrendingQuery } from '../homeApi';
import { usePagedList } from '../usePagedList';
import { uniqueKeys } from '../home/homeRules';
import CryptoItem, { MARKET_ROW_HEIGHT, columns, useMarketRowShared } from './CryptoItem';
import { HomeIds } from '../testIds';
import type { MarketListAnswer, MarketToken } from './marketRules';
import { onIOS } from '@/platform/system';

const rowsOf = (answer: unknown): MarketToken[] => {
  const list = (answer as MarketListAnswer | null)?.data?.data;
  return Array.isArray(list) ? list : [];
};
const lastPageOf = (answer: unknown): number => {
  const last = Number((answer as MarketListAnswer | null)?.data?.last_page);
  return Number.isFinite(last) ? last : 0;
};

// Rows are all one height: the list places them without measuring each one as it scrolls.
const getItemLayout = (_: ArrayLike<MarketToken> | null | undefined, index: number) => ({
  length: MARKET_ROW_HEIGHT,
  offset: MARKET_ROW_HEIGHT * index,
  index,
});

/** The next page is asked once the view is this many screens from the end. */
const END_THRESHOLD = onIOS() ? 1 : 2;

/** The column header the rows share. */
export const HeaderMarketList = React.memo(function HeaderMarketList() {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const style = [styles.head, { color: Colors.textDes }];
  return (
    <View style={styles.headRow}>
      <Text style={[style, columns.place]}>#</Text>
      <Text testID={HomeIds.marketHeadCap} style={[style, columns.wide]}>{`${t('market_cap')}(${t('bn')})`}</Text>
      <Text style={[style, columns.wide]}>{`${t('price')}(USD)`}</Text>
      <Text style={[style, columns.narrow, styles.centre]}>{`24 ${t('hour')} %`}</Text>
    </View>
  );
});

/** The top list (menu 1, by rank) or the trending list (any other menu), paged as it scrolls. */
function MarketScreen({ menu = 1 }: { menu?: number }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [getListTop] = useLazyGetListTopQuery();
  const [getTrending] = useLazyGetTrendingQuery();
  const request = useCallback(
    (page: number) => (menu === 1 ? getListTop({ sort: 'cmc_rank', page, order: 'asc' }, false) : getTrending({ page, order: 'asc' }, false)),
    [getListTop, getTrending, menu],
  );
  const { rows, loading, failed, loadingMore, failedMore, refreshing, onRefresh, onRetry, onEndReached } = usePagedList<MarketToken>({
    request,
    rowsOf,
    lastPageOf,
  });
  const list = useRef<FlatList<MarketToken>>(null);
  useScrollToTop(list);

  const keys = useMemo(() => uniqueKeys(rows, (r) => String(r.id)), [rows]);
  const keyExtractor = useCallback((_: MarketToken, index: number) => keys[index] ?? String(index), [keys]);
  // The rows' heights are known, so the scroll position alone tells when the end
  // is near: the list's own end event waits until its last row is built, and a
  // fast scroll can reach the end before that, after its last scroll event.
  const onScroll = useCallback(
    ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (layoutMeasurement.height > 0 && left < END_THRESHOLD * layoutMeasurement.height) onEndReached();
    },
    [onEndReached],
  );
  const shared = useMarketRowShared(t('bn'));
  const renderItem: ListRenderItem<MarketToken> = useCallback(
    ({ item, index }) => <CryptoItem item={item} index={index} shared={shared} />,
    [shared],
  );

  return (
    <FlatList
      ref={list}
      testID={HomeIds.marketList(menu)}
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      CellRendererComponent={ListCell}
      ListHeaderComponent={HeaderMarketList}
      ListEmptyComponent={
        <ListState
          phase={listPhase({ loading, failed, count: rows.length })}
          name={HomeIds.marketList(menu)}
          onRetry={onRetry}
          emptyText={t('token_detail_screen_extra.label_no_record')}
        />
      }
      ListFooterComponent={
        <ListFooter
          name={HomeIds.marketList(menu)}
          testID={HomeIds.marketFooter}
          loadingMore={loadingMore}
          failedMore={failedMore}
          onRetryMore={onEndReached}
          style={[styles.footer, { width }]}
        />
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      // Three screens of rows above and below the shown one: fewer rows kept in the page to lay out and draw again.
      windowSize={7}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 10 },
  headRow: { flexDirection: 'row', marginTop: 10, marginBottom: 4 },
  head: { fontSize: 13 },
  centre: { textAlign: 'center' },
  footer: { height: 50, alignSelf: 'center' },
});

export default React.memo(MarketScreen);
