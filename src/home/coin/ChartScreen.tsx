/*
 * Shows one coin's page, with a chart header above a single list that changes with the chosen tab.
 * Each tab has its own state array and loader, while `loading`, `loadingMore` and `paging` are
 * shared by them. A loader dispatches a saga action and takes the answer in its `callBack`;
 * reaching the end of the list asks for the next page and appends it. Opening, choosing a tab and
 * pulling to refresh go through the loaders, which start from page 1 again.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserSelector } from '@/community';
import { useTranslation } from 'react-i18next';
import { useRoute } from '@react-navigation/native';
import type { AppRouteProp, TagRouteRecord as Tag } from '@/app/navigation/routes';
import { useTheme } from '@/theme/useTheme';
import { SafeAreaView } from '@/platform/safeArea';
import { CachedImage } from '@/platform/image';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { back, push } from '@/app/navigation/NavigationService';
import type { MarketToken } from '../market/marketRules';
import NewsItem from '@/components/NewsItem/NewsItem';
import { NewItemLoading } from '../news/NewsSkeleton';
import type { NewsData } from '../news/newsRules';
import { uniqueKeys } from '../home/homeRules';
import { PostItem, PostItemLoading, sagaGetCMCToken, sagaGetNewsChart, sagaGetPostChart, type Post as CommunityPost } from '@/community';
import ChartView from './ChartView';
import ItemInfomations from './ItemInfomations';
import type { CoinTab } from './HeaderChart';
import { withoutPost } from './coinRules';

type Post = { id?: unknown; [field: string]: unknown };
type Row = MarketToken | Post | NewsData;

/**
 * Tells a usable id from a missing one. Plain truthiness would also reject 0, which counts as
 * present here.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * A coin's page: the chart header and one list of the chosen tab (the
 * coin's information, the posts tagged with it, its news), paged 5 at a time.
 */
function ChartScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { Colors } = useTheme();
  const { triggerAlertError } = useCustomAlert();
  // The `{}` fallback is a new object at each render, so the hooks below depend on `tag.id` and
  // `tag.cmcTokenId` rather than on `tag`.
  const tag: Tag = useRoute<AppRouteProp<'ChartScreen'>>().params?.tag ?? {};
  const socialUserId = (useAppSelector(getUserSelector) as { id?: unknown } | null)?.id ?? null;
  const [type, setType] = useState<CoinTab>('infomation');
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // `page` is the last page loaded and `count` the number of pages. Starting at 1 of 1 means there
  // is nothing more to ask until an answer says otherwise.
  const [paging, setPaging] = useState({ page: 1, count: 1 });
  // Flipped by a pull to refresh and handed to the chart header; the change itself is the signal,
  // not the value.
  const [change, setChange] = useState(false);
  const [posts, setPosts] = useState<Post[]>([]);
  const [news, setNews] = useState<NewsData[]>([]);
  const [infomation, setInfomation] = useState<MarketToken[]>([]);

  // Unlike the two other loaders it leaves the old record in place while it asks, so the header
  // and the row keep their content during a reload and after a failed one.
  const loadInfomation = useCallback(() => {
    if (!has(tag.cmcTokenId)) return;
    setLoading(true);
    setPaging((p) => ({ ...p, page: 1 }));
    dispatch(
      sagaGetCMCToken({
        data: { id: tag.cmcTokenId },
        callBack: (answer: unknown) => {
          setLoading(false);
          if (answer === null || answer === false || answer === undefined) return;
          const list = (answer as { data?: unknown }).data;
          // The one record is wrapped in an array because the list takes rows. An answer with an
          // empty or malformed `data` clears it.
          setInfomation(Array.isArray(list) && list.length > 0 ? [list[0] as MarketToken] : []);
        },
      }),
    );
  }, [dispatch, tag.cmcTokenId]);

  // Builds the query for both the first and later pages. For tag 77, user 5 and page 2 it gives {
  // tagId: 77, userId: 5, currentPage: 2 }; without a page or a signed-in user those fields are
  // left out altogether.
  const postQuery = useCallback(
    (page?: number) => ({ tagId: tag.id, ...(socialUserId != null ? { userId: socialUserId } : {}), ...(page ? { currentPage: page } : {}) }),
    [socialUserId, tag.id],
  );

  const loadPosts = useCallback(() => {
    if (!has(tag.id)) return;
    setLoading(true);
    // The old posts go at once, and with `loading` set the footer shows skeletons in their place
    // instead of the empty text.
    setPosts([]);
    // Back to 1 of 1, so the page count of the previous list can't trigger a further page while
    // this request runs.
    setPaging({ page: 1, count: 1 });
    dispatch(
      sagaGetPostChart({
        data: postQuery(),
        callBack: (answer: any) => {
          setLoading(false);
          if (answer === false || answer === undefined || answer === null) return triggerAlertError();
          setPosts(Array.isArray(answer?.data?.postData) ? answer.data.postData : []);
          // A missing or unreadable `maxPage` becomes 0, and since 1 < 0 is false, paging stops.
          setPaging({ page: 1, count: Number(answer?.data?.paginationOptions?.maxPage) || 0 });
        },
      }),
    );
  }, [dispatch, postQuery, tag.id, triggerAlertError]);

  const loadNews = useCallback(() => {
    if (!has(tag.id)) return;
    setLoading(true);
    setNews([]);
    setPaging({ page: 1, count: 1 });
    dispatch(
      sagaGetNewsChart({
        data: { id: tag.id },
        callBack: (answer: any) => {
          setLoading(false);
          // No alert for a failed first page of news: the list is already empty, so its empty text
          // appears.
          if (!answer) return;
          setNews(Array.isArray(answer?.data?.data) ? answer.data.data : []);
          setPaging({ page: 1, count: Number(answer?.data?.total_page) || 0 });
        },
      }),
    );
  }, [dispatch, tag.id]);

  const loadTab = useCallback(
    (tab: CoinTab) => {
      if (tab === 'infomation') loadInfomation();
      else if (tab === 'community') loadPosts();
      else loadNews();
    },
    [loadInfomation, loadNews, loadPosts],
  );

  useEffect(() => {
    loadInfomation();
    // Once on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loads on each choice, even of a tab visited before, because the arrays aren't used as a cache.
  const onChangeType = useCallback(
    (tab: CoinTab) => {
      setType(tab);
      loadTab(tab);
    },
    [loadTab],
  );

  const onRefresh = useCallback(() => {
    setChange((c) => !c);
    loadTab(type);
  }, [loadTab, type]);

  const onLoadMores = useCallback(() => {
    // The list can report its end several times for one scroll. `loadingMore` blocks a second
    // request for the same page, `loading` keeps paging from overlapping a first load, and the
    // last test stops at the final page.
    if (type === 'infomation' || !has(tag.id) || loadingMore || loading || !(paging.page < paging.count)) return;
    const next = paging.page + 1;
    setLoadingMore(true);
    // Shared by both kinds of request. The page moves on only here, after a good answer, and the
    // count is taken anew from that answer.
    const done = (rows: unknown, count: unknown) => {
      setLoadingMore(false);
      setPaging({ page: next, count: Number(count) || 0 });
      // Appending to the current state rather than to a captured copy keeps a post deleted during
      // the request out of the list.
      if (type === 'community') setPosts((p) => [...p, ...((Array.isArray(rows) ? rows : []) as Post[])]);
      else setNews((n) => [...n, ...((Array.isArray(rows) ? rows : []) as NewsData[])]);
    };
    if (type === 'community') {
      dispatch(
        sagaGetPostChart({
          data: postQuery(next),
          callBack: (answer: any) => {
            if (!answer) {
              // Clearing the flag without moving the page lets the next end-reached event ask for
              // the same page again.
              setLoadingMore(false);
              return triggerAlertError();
            }
            done(answer?.data?.postData, answer?.data?.paginationOptions?.maxPage);
          },
        }),
      );
    } else {
      dispatch(
        sagaGetNewsChart({
          data: { id: tag.id, currentPage: next },
          callBack: (answer: any) => {
            if (!answer) {
              setLoadingMore(false);
              return triggerAlertError();
            }
            done(answer?.data?.data, answer?.data?.total_page);
          },
        }),
      );
    }
  }, [dispatch, loading, loadingMore, paging, postQuery, tag.id, triggerAlertError, type]);

  // The functional update needs no dependencies, so the callback stays the same and `renderItem`
  // isn't rebuilt when posts change.
  const onDeletePost = useCallback((id: unknown) => setPosts((p) => withoutPost(p, id)), []);

  const rows: Row[] = type === 'infomation' ? infomation : type === 'community' ? posts : news;
  // Computed over the whole list when the rows change; the key extractor then picks its entry by
  // index.
  const keys = useMemo(() => uniqueKeys(rows as { id?: unknown }[], (r) => String(r.id)), [rows]);

  // The row component is chosen by `type`, not by the row's shape. The casts hold because `rows`
  // is picked by the same `type`.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => {
      if (type === 'infomation') return <ItemInfomations item={item as MarketToken} />;
      if (type === 'community') return <PostItem {...(item as CommunityPost)} idCoin={tag.id} onDeletePost={onDeletePost} />;
      const article = item as NewsData;
      return (
        <ButtonOpacity testID={`coin-news-${String(article.id)}`} style={styles.newsRow} onPress={() => push('news_detail', { newsData: article })}>
          <NewsItem title={article.name} itemData={article} />
        </ButtonOpacity>
      );
    },
    [onDeletePost, tag.id, type],
  );

  const emptyKey = type === 'infomation' ? 'no_info' : type === 'community' ? 'community.post.post_not_found' : 'news_notFound';
  // The first load is drawn in the footer because the news and post lists are empty by then. The
  // information tab gets nothing there, and an idle list ends in a blank band.
  const footer = loading ? (
    type === 'news' ? (
      <View>
        <NewItemLoading />
        <View style={styles.gap} />
        <NewItemLoading />
      </View>
    ) : type === 'community' ? (
      <View>
        <PostItemLoading first />
        <PostItemLoading />
      </View>
    ) : null
  ) : loadingMore ? (
    <View style={styles.moreBand}>
      <ActivityIndicator size="large" color={Colors.blueTangaroa} />
    </View>
  ) : (
    <View style={styles.blank} />
  );

  // The header is passed as an element, so `ChartView` keeps its own state when the screen renders
  // again. `refreshing` stays false, which leaves the footer to show progress. A coin without a
  // logo gets an empty view of the same size, so the name doesn't shift.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: Colors.white }]} edges={['top']} testID="route-ChartScreen">
      <View style={styles.topBar}>
        <ButtonOpacity testID="coin-back" accessibilityLabel="back" style={styles.back} onPress={() => back()}>
          <IconFont name="arrow-left-s-line" size={20} color={Colors.text} />
        </ButtonOpacity>
        {tag.logo ? <CachedImage source={{ uri: tag.logo }} style={styles.logo} contentFit="cover" /> : <View style={styles.logo} />}
        <Text numberOfLines={1} style={[styles.name, { color: Colors.text }]}>
          {tag.name ?? ''}
        </Text>
        <Text style={[styles.symbol, { color: Colors.textGray }]}>{tag.symbol ?? ''}</Text>
      </View>
      <FlatList
        testID="coin-list"
        data={rows}
        keyExtractor={(_, i) => keys[i] ?? String(i)}
        renderItem={renderItem}
        ListHeaderComponent={
          <ChartView cmcTokenId={tag.cmcTokenId} name={tag.name} change={change} type={type} onChangeType={onChangeType} infomation={infomation} />
        }
        ListEmptyComponent={
          loading ? null : (
            <View style={[styles.emptyBox, { borderTopColor: Colors.spaceColor }]}>
              <Text testID="coin-empty" style={[styles.empty, { color: Colors.text }]}>
                {t(emptyKey)}
              </Text>
            </View>
          )
        }
        ListFooterComponent={footer}
        onEndReached={onLoadMores}
        onEndReachedThreshold={1}
        refreshing={false}
        onRefresh={onRefresh}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        showsVerticalScrollIndicator={false}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 12 },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden', marginHorizontal: 8 },
  name: { fontSize: 16, fontFamily: 'Inter-SemiBold', flexShrink: 1 },
  symbol: { fontSize: 14, marginLeft: 6 },
  newsRow: { paddingHorizontal: 16 },
  gap: { height: 4 },
  moreBand: { height: 100, paddingTop: 30, alignItems: 'center' },
  blank: { height: 50 },
  emptyBox: { borderTopWidth: 4, marginTop: 100, paddingTop: 12 },
  empty: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});

export default ChartScreen;
