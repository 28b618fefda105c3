import React, { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Platform, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useScrollToTop } from '@react-navigation/native';
import { useTheme } from '@/theme/useTheme';
import { navigate } from '@/app/navigation/NavigationService';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { useGetListNewsMutation } from '../homeApi';
import { usePagedList } from '../usePagedList';
import { uniqueKeys } from '../home/homeRules';
import NewsItem from '@/components/NewsItem/NewsItem';
import NewsSkeleton from './NewsSkeleton';
import { articlesOf, lastPageOf, NEWS_PAGE_SIZE, type NewsData } from './newsRules';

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
  const { Colors, Common } = useTheme();
  const menuId = menu || 1;
  const [getListNews] = useGetListNewsMutation();
  const request = useCallback((page: number) => getListNews({ page, menu_id: menuId, page_size: NEWS_PAGE_SIZE }), [getListNews, menuId]);
  const { rows, loaded, loadingMore, refreshing, onRefresh, onEndReached } = usePagedList<NewsData>({
    request,
    rowsOf: articlesOf,
    lastPageOf,
  });
  const list = useRef<FlatList<NewsData>>(null);
  useScrollToTop(list);

  const keys = useMemo(() => uniqueKeys(rows, (r) => String(r.id)), [rows]);
  const keyExtractor = useCallback((_: NewsData, index: number) => keys[index] ?? String(index), [keys]);
  const renderItem: ListRenderItem<NewsData> = useCallback(({ item }) => <NewsRow item={item} />, []);

  return (
    <FlatList
      ref={list}
      testID={`news-list-${menuId}`}
      style={[styles.fill, Common.backgroundLight]}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={Platform.OS === 'ios' ? 1 : 2}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        loaded ? (
          <Text testID="news-not-found" style={[styles.empty, { color: Colors.text }]}>
            {t('news_notFound')}
          </Text>
        ) : (
          <NewsSkeleton rows={7} testID="news-skeleton" />
        )
      }
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" color={Colors.blueTangaroa} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 10 },
  empty: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', marginTop: 60 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
});

export default React.memo(NewsScreen);
