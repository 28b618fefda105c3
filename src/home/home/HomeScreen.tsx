/*
 * Draws the home tab as one virtualised list under a fixed top bar. `useHomeFeed` supplies the
 * rows and the loading state; the rows mix articles with placed rows known by their type, and
 * `renderItem` picks the view for each. While the rows hold no article the list is given an empty
 * array, which makes it fall back to its empty view, where `listPhase` settles what is shown.
 * Scrolling to the end and retrying a later page both go through the feed's `onEndReached`.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/app/store/hooks';
import { getCurrentScreenSelector } from '@/community';
import { useIsFocused, useScrollToTop } from '@react-navigation/native';
import { useTheme } from '@/theme/useTheme';
import { SafeAreaView } from '@/platform/safeArea';
import { navigate } from '@/app/navigation/NavigationService';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import ListState, { ListFooter } from '@/components/ListState/ListState';
import { listPhase } from '@/components/ListState/listPhase';
import NewsItem from '@/components/NewsItem/NewsItem';
import NewsSkeleton from '../news/NewsSkeleton';
import type { NewsData } from '../news/newsRules';
import BannerInline from '@/components/Banner/BannerInline';
import HomeHeader from '@/components/HomeHeader/HomeHeader';
import HomeHeaderComponent from './HomeHeaderComponent';
import EcosystemComponent from './EcosystemComponent';
import { homeRowKey, rowType, uniqueKeys, type HomeRow } from './homeRules';
import { useHomeFeed } from './useHomeFeed';
import { HomeIds } from '../testIds';

/**
 * Memoised on the article object, so rows already drawn can be skipped when later pages extend the
 * list, as long as the feed keeps the same objects.
 */
const ArticleRow = React.memo(function ArticleRow({ article }: { article: NewsData }) {
  const open = useCallback(() => navigate('news_detail', { newsData: article }), [article]);
  return (
    <ButtonOpacity testID={`home-news-${String(article.id)}`} style={styles.article} onPress={open}>
      <NewsItem title={article.name} itemData={article} />
    </ButtonOpacity>
  );
});

/** The home tab: the top bar over one list of the account header, banners, coins and the news feed. */
function HomeScreen() {
  const { t } = useTranslation();
  const { Common } = useTheme();
  const { rows, loadMorePending, loaded, failed, failedMore, onRetry, onEndReached } = useHomeFeed();
  // A first page without articles holds only the ecosystem block and the ad:
  // the list then shows that there is no news, not those two alone.
  const articles = useMemo(() => rows.filter((row) => rowType(row) === 'article').length, [rows]);
  const shown = articles > 0 ? rows : NO_ROWS;
  const list = useRef<FlatList<HomeRow>>(null);
  // Needs the list's ref: a press on the tab while it is focused scrolls that list to its top.
  useScrollToTop(list);
  const focused = useIsFocused();
  const pendingScreen = useAppSelector(getCurrentScreenSelector);

  // A community screen waiting to be reopened takes the user to the community tab.
  useEffect(() => {
    // Focus is part of the condition because the tab can stay mounted in the background. A screen
    // that becomes pending meanwhile takes effect once this tab is focused.
    if (focused && pendingScreen) navigate('social_tab');
  }, [focused, pendingScreen]);

  // Keys are worked out over the full list, because a repeated id can only be told apart by the
  // ones before it: a second `a` becomes `a#2`. The map is looked up by object identity, so a row
  // must be passed on as the same object.
  const keys = useMemo(() => {
    const all = uniqueKeys(rows, homeRowKey);
    return new Map(rows.map((row, i) => [row, all[i]]));
  }, [rows]);
  const keyExtractor = useCallback((row: HomeRow, index: number) => keys.get(row) ?? `row-${index}`, [keys]);

  // Without dependencies the function keeps its identity, so a render of the screen does not by
  // itself give the list a new row renderer.
  const renderItem: ListRenderItem<HomeRow> = useCallback(({ item }) => {
    const type = rowType(item);
    if (type === 'headmap') return <EcosystemComponent />;
    if (type === 'ads')
      return (
        <View style={styles.ad} testID={HomeIds.homeAdRow}>
          <BannerInline />
        </View>
      );
    // A row that is neither of the two placed types is taken to be an article.
    return <ArticleRow article={item as NewsData} />;
  }, []);

  // Loading ends with either an answer or a failure, so a failed first page is not hidden behind
  // the placeholder. The threshold of 1 asks for more once the end is within one visible list
  // length.
  return (
    <SafeAreaView style={[styles.fill, Common.backgroundLight]} edges={['top']} testID={HomeIds.homeTabScreen}>
      <HomeHeader isShowMining />
      <FlatList
        ref={list}
        testID={HomeIds.homeList}
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={HomeHeaderComponent}
        ListEmptyComponent={
          <ListState
            phase={listPhase({ loading: !loaded && !failed, failed, count: articles })}
            name={HomeIds.homeList}
            onRetry={onRetry}
            placeholder={HOME_PLACEHOLDER}
            emptyText={t('news_empty')}
          />
        }
        ListFooterComponent={
          <ListFooter
            name={HomeIds.homeList}
            testID={HomeIds.homeFooter}
            loadingMore={loadMorePending}
            failedMore={failedMore}
            onRetryMore={onEndReached}
            style={styles.footer}
          />
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        initialNumToRender={6}
        maxToRenderPerBatch={10}
        windowSize={7}
        showsVerticalScrollIndicator={false}
      />
    </SafeAreaView>
  );
}

/**
 * Shared by all renders, so `data` keeps the same reference while there are no articles.
 */
const NO_ROWS: HomeRow[] = [];

const HOME_PLACEHOLDER = <NewsSkeleton rows={2} side={10} testID={HomeIds.homeSkeleton} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  article: { paddingHorizontal: 10 },
  ad: { marginVertical: 5, alignItems: 'center' },
  footer: { height: 50, width: '100%' },
});

export default HomeScreen;
