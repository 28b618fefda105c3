/*
 * Shows one news category as an endless list whose rows open the article page. `usePagedList` owns
 * the rows and the loading flags; this screen gives it the request for a page and the two readers
 * of an answer. The flags come back into the list's empty state, its footer and the
 * pull-to-refresh control. Reaching the end and retrying a failed next page go through the same
 * `onEndReached`.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useScrollToTop } from '@react-navigation/native';
import { useTheme } from '@/theme/useTheme';
import { navigate } from '@/app/navigation/NavigationService';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import ListState, { ListFooter } from '@/components/ListState/ListState';
import { listPhase } from '@/components/ListState/listPhase';
import { useGetListNewsMutation } from '../homeApi';
import { usePagedList } from '../usePagedList';
import { uniqueKeys } from '../home/homeRules';
import NewsItem from '@/components/NewsItem/NewsItem';
import NewsSkeleton from './NewsSkeleton';
import { articlesOf, lastPageOf, NEWS_PAGE_SIZE, type NewsData } from './newsRules';
import { HomeIds } from '../testIds';
import { onIOS } from '@/platform/system';

/**
 * Memoised together with its press handler, so rows already drawn are not drawn again when a
 * further page is added, as long as their `item` objects stay the same.
 */
const NewsRow = React.memo(function NewsRow({ item }: { item: NewsData }) {
  const open = useCallback(() => navigate('news_detail', { newsData: item }), [item]);
  return (
    <ButtonOpacity testID={`news-row-${String(item.id)}`} onPress={open}>
      <NewsItem title={item.name} itemData={item} />
    </ButtonOpacity>
  );
});

/** One news category, paged from the news site, 10 a page. */
function NewsScreen({ menu }: { menu?: number }) {
  const { t } = useTranslation();
  const { Common } = useTheme();
  // A missing menu and 0 both fall back to category 1.
  const menuId = menu || 1;
  const [getListNews] = useGetListNewsMutation();
  // Keeps its identity until the category changes, so a plain re-render does not look like a new
  // request to the hook.
  const request = useCallback((page: number) => getListNews({ page, menu_id: menuId, page_size: NEWS_PAGE_SIZE }), [getListNews, menuId]);
  const { rows, loaded, loading, failed, loadingMore, failedMore, refreshing, onRefresh, onRetry, onEndReached } = usePagedList<NewsData>({
    request,
    rowsOf: articlesOf,
    lastPageOf,
  });
  const list = useRef<FlatList<NewsData>>(null);
  // Through the ref, a press on the tab button while this screen shows scrolls the list to its
  // top.
  useScrollToTop(list);

  // Keys are worked out over the whole list because an id may repeat or be missing, and React
  // needs distinct keys among siblings. The key is therefore looked up by index, not read from the
  // item.
  const keys = useMemo(() => uniqueKeys(rows, (r) => String(r.id)), [rows]);
  const keyExtractor = useCallback((_: NewsData, index: number) => keys[index] ?? String(index), [keys]);
  const renderItem: ListRenderItem<NewsData> = useCallback(({ item }) => <NewsRow item={item} />, []);

  return (
    <FlatList
      ref={list}
      testID={HomeIds.newsList(menuId)}
      style={[styles.fill, Common.backgroundLight]}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={onIOS() ? 1 : 2}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <ListState
          phase={listPhase({ loading: loading || !loaded, failed, count: rows.length })}
          name={HomeIds.newsList(menuId)}
          onRetry={onRetry}
          placeholder={NEWS_PLACEHOLDER}
          emptyText={t('news_empty')}
          emptyTestID={HomeIds.newsNotFound}
        />
      }
      ListFooterComponent={
        <ListFooter name={HomeIds.newsList(menuId)} loadingMore={loadingMore} failedMore={failedMore} onRetryMore={onEndReached} />
      }
    />
  );
}

/**
 * One shared element for all categories. It is declared below the component but read only while
 * rendering, when the module has finished loading.
 */
const NEWS_PLACEHOLDER = <NewsSkeleton rows={7} testID="news-skeleton" />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 10 },
});

export default React.memo(NewsScreen);
