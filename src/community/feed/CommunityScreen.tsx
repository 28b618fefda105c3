import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Platform, RefreshControl, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NavigationContext, useScrollToTop } from '@react-navigation/native';
import { useAppDispatch } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { FlashList, type FlashListRef } from '@/platform/list';
import BannerInline from '@/components/Banner/BannerInline';
import PostItem from '../post/PostItem';
import { sagaGetHomeData, sagaGetHomePost } from '../workers/actions';
import { CommunityIds } from '../testIds';
import Header from './Header';
import HeaderTop, { type HeaderCounts } from './HeaderTop';
import PostItemLoading from './PostItemLoading';
import { drawAd, firstPage, isAdRow, isStale, nextPage, nowSeconds, rowKey, withoutPost, type FeedRow, type FeedType } from './feedRules';

interface FeedState {
  rows: FeedRow[];
  nextPage: number;
  ended: boolean;
  firstLoad: boolean;
  loadingMore: boolean;
  refreshing: boolean;
}

const START: FeedState = { rows: [], nextPage: 1, ended: false, firstLoad: true, loadingMore: false, refreshing: false };

/** The community tab: three feeds of posts, five a page, with ad rows between pages and a stale reload after 300 s. */
export default function CommunityScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const c = useTheme().NavigationTheme.colors;
  const { triggerAlertError } = useCustomAlert();
  const navigation = useContext(NavigationContext);
  const [type, setType] = useState<FeedType>('populars');
  const [feed, setFeed] = useState<FeedState>(START);
  const [counts, setCounts] = useState<HeaderCounts>({ messages: 0, notifications: 0 });
  const lastLoad = useRef(0);
  // Each reload starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const typeRef = useRef(type);
  typeRef.current = type;
  const feedRef = useRef(feed);
  feedRef.current = feed;
  const list = useRef<FlashListRef<FeedRow>>(null);
  useScrollToTop(list as never);

  const load = useCallback(
    (feedType: FeedType, mode: 'full' | 'refresh' | 'keep') => {
      const gen = ++generation.current;
      setFeed((f) => ({
        ...f,
        rows: mode === 'keep' ? f.rows : [],
        firstLoad: mode !== 'keep',
        refreshing: mode === 'refresh',
        loadingMore: false,
        ended: false,
        nextPage: 1,
      }));
      dispatch(
        sagaGetHomeData({
          type: feedType,
          callBack: (answer: any) => {
            if (gen !== generation.current) return;
            lastLoad.current = nowSeconds();
            if (answer) {
              setCounts({ messages: Number(answer.messages) || 0, notifications: Number(answer.notifications) || 0 });
              const page = firstPage(answer);
              setFeed({ rows: page.rows, nextPage: page.nextPage, ended: page.ended, firstLoad: false, loadingMore: false, refreshing: false });
            } else {
              triggerAlertError();
              setFeed((f) => ({ ...f, firstLoad: false, loadingMore: false, refreshing: false }));
            }
          },
        }),
      );
    },
    [dispatch, triggerAlertError],
  );

  const loadMore = useCallback(() => {
    const f = feedRef.current;
    if (!f.rows.length || f.firstLoad || f.loadingMore || f.ended) return;
    const gen = generation.current;
    const asked = f.nextPage;
    setFeed((s) => ({ ...s, loadingMore: true }));
    dispatch(
      sagaGetHomePost({
        data: { type: typeRef.current, currentPage: asked },
        callBack: (answer: any) => {
          if (gen !== generation.current) return;
          lastLoad.current = nowSeconds();
          if (answer) {
            setFeed((s) => {
              const page = nextPage(s.rows, answer, asked, drawAd());
              return { ...s, rows: page.rows, nextPage: page.nextPage, ended: page.ended, loadingMore: false, refreshing: false, firstLoad: false };
            });
          } else {
            triggerAlertError();
            setFeed((s) => ({ ...s, loadingMore: false, refreshing: false, firstLoad: false }));
          }
        },
      }),
    );
  }, [dispatch, triggerAlertError]);

  // Focus (the first one included) reloads data older than 300 seconds.
  useEffect(() => {
    const onFocus = () => {
      if (isStale(lastLoad.current, nowSeconds())) load(typeRef.current, 'full');
    };
    if (!navigation) {
      onFocus();
      return undefined;
    }
    if (navigation.isFocused()) onFocus();
    return navigation.addListener('focus', onFocus);
  }, [navigation, load]);

  // So does a return to the foreground, whether or not the feed is in view.
  useEffect(() => {
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active' && isStale(lastLoad.current, nowSeconds()))
        load(typeRef.current, 'full');
      last = next;
    });
    return () => sub.remove();
  }, [load]);

  const onChangeType = useCallback(
    (next: FeedType) => {
      setType(next);
      load(next, 'full');
    },
    [load],
  );
  const onCallBack = useCallback(() => load(typeRef.current, 'keep'), [load]);
  const onRefresh = useCallback(() => load(typeRef.current, 'refresh'), [load]);
  const onDeletePost = useCallback((id: unknown) => setFeed((f) => ({ ...f, rows: withoutPost(f.rows, id) })), []);

  const renderItem = useCallback(
    ({ item, index }: { item: FeedRow; index: number }) =>
      isAdRow(item) ? <BannerInline /> : <PostItem {...item} isHome index={index} onDeletePost={onDeletePost} />,
    [onDeletePost],
  );

  const footer = feed.firstLoad ? (
    <View>
      <PostItemLoading first />
      <PostItemLoading />
    </View>
  ) : feed.loadingMore ? (
    <View style={styles.more} testID={CommunityIds.feedMoreSpinner}>
      <ActivityIndicator size="small" color={c.blueTangaroa} />
    </View>
  ) : null;

  return (
    <View style={[styles.screen, { backgroundColor: c.blueSolitude2, paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0 }]}>
      <HeaderTop notifications={counts.notifications} messages={counts.messages} type={type} setHeaderData={setCounts} />
      <FlashList
        ref={list}
        testID={CommunityIds.feedList}
        data={feed.rows}
        keyExtractor={rowKey}
        getItemType={(row) => (isAdRow(row) ? 'ad' : 'post')}
        renderItem={renderItem}
        ListHeaderComponent={<Header type={type} onChangeType={onChangeType} onCallBack={onCallBack} />}
        ListEmptyComponent={
          feed.ended && !feed.firstLoad ? (
            <Text testID={CommunityIds.feedEmpty} style={[styles.empty, { color: c.blueTangaroa }]}>
              {t('notPosts')}
            </Text>
          ) : null
        }
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={1}
        refreshControl={<RefreshControl refreshing={feed.refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  more: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: 100, textAlign: 'center', fontSize: 18, fontWeight: '600' },
});
