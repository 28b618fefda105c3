import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NavigationContext, useScrollToTop } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import ListState, { ListFooter } from '@/components/ListState/ListState';
import { listPhase } from '@/components/ListState/listPhase';
import { FlashList, type FlashListRef } from '@/platform/list';
import { ListCell } from '@/platform/listCell';
import BannerInline from '@/components/Banner/BannerInline';
import PostItem from '../post/PostItem';
import { withoutBlocked } from '../post/postRules';
import { usePostRowUpdates } from '../post/usePostRowUpdates';
import { getBlockedUserIdsSelector } from '../state/selectors';
import { sagaGetHomeData, sagaGetHomePost } from '../workers/actions';
import { CommunityIds } from '../testIds';
import Header from './Header';
import HeaderTop, { type HeaderCounts } from './HeaderTop';
import PostItemLoading from './PostItemLoading';
import { drawAd, firstPage, isAdRow, isStale, nextPage, nowSeconds, rowKey, withoutPost, type FeedRow, type FeedType } from './feedRules';
import { statusBarTop } from '@/platform/system';

interface FeedState {
  rows: FeedRow[];
  nextPage: number;
  ended: boolean;
  firstLoad: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  /** The last first page failed; the list offers a retry. */
  failed: boolean;
  /** The last further page failed; the footer offers a retry. */
  failedMore: boolean;
}

const START: FeedState = {
  rows: [],
  nextPage: 1,
  ended: false,
  firstLoad: true,
  loadingMore: false,
  refreshing: false,
  failed: false,
  failedMore: false,
};

/**
 * The community tab: three feeds of posts, five a page, with ad rows between
 * pages and a reload once the last answer is 300 s old. A failed load is no
 * answer: the next focus asks again, and the list offers a retry meanwhile.
 */
export default function CommunityScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const c = useTheme().NavigationTheme.colors;
  const blocked = useAppSelector(getBlockedUserIdsSelector);
  const navigation = useContext(NavigationContext);
  const [type, setType] = useState<FeedType>('populars');
  const [feed, setFeed] = useState<FeedState>(START);
  const [counts, setCounts] = useState<HeaderCounts>({ messages: 0, notifications: 0 });
  const lastLoad = useRef(0);
  // Each reload starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  // A first page is out: a focus meanwhile asks nothing more.
  const pending = useRef(false);
  const typeRef = useRef(type);
  typeRef.current = type;
  const feedRef = useRef(feed);
  feedRef.current = feed;
  const list = useRef<FlashListRef<FeedRow>>(null);
  useScrollToTop(list as never);

  const load = useCallback(
    (feedType: FeedType, mode: 'full' | 'refresh' | 'keep') => {
      const gen = ++generation.current;
      pending.current = true;
      setFeed((f) => ({
        ...f,
        rows: mode === 'keep' ? f.rows : [],
        firstLoad: mode !== 'keep',
        refreshing: mode === 'refresh',
        loadingMore: false,
        ended: false,
        nextPage: 1,
        failed: false,
        failedMore: false,
      }));
      dispatch(
        sagaGetHomeData({
          type: feedType,
          callBack: (answer: any) => {
            if (gen !== generation.current) return;
            pending.current = false;
            if (answer) {
              lastLoad.current = nowSeconds();
              setCounts({ messages: Number(answer.messages) || 0, notifications: Number(answer.notifications) || 0 });
              const page = firstPage(answer);
              setFeed({ ...START, rows: page.rows, nextPage: page.nextPage, ended: page.ended, firstLoad: false });
            } else {
              // The list shows the failure with its retry: that is the one sign of it.
              setFeed((f) => ({ ...f, firstLoad: false, loadingMore: false, refreshing: false, failed: true }));
            }
          },
        }),
      );
    },
    [dispatch],
  );

  const loadMore = useCallback(() => {
    const f = feedRef.current;
    if (!f.rows.length || f.firstLoad || f.loadingMore || f.ended) return;
    const gen = generation.current;
    const asked = f.nextPage;
    setFeed((s) => ({ ...s, loadingMore: true, failedMore: false }));
    dispatch(
      sagaGetHomePost({
        data: { type: typeRef.current, currentPage: asked },
        callBack: (answer: any) => {
          if (gen !== generation.current) return;
          if (answer) {
            lastLoad.current = nowSeconds();
            setFeed((s) => {
              const page = nextPage(s.rows, answer, asked, drawAd());
              return { ...s, rows: page.rows, nextPage: page.nextPage, ended: page.ended, loadingMore: false, refreshing: false, firstLoad: false };
            });
          } else {
            setFeed((s) => ({ ...s, loadingMore: false, refreshing: false, firstLoad: false, failedMore: true }));
          }
        },
      }),
    );
  }, [dispatch]);

  // Focus (the first one included) reloads data older than 300 seconds.
  useEffect(() => {
    const onFocus = () => {
      if (!pending.current && isStale(lastLoad.current, nowSeconds())) load(typeRef.current, 'full');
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
      if ((last === 'inactive' || last === 'background') && next === 'active' && !pending.current && isStale(lastLoad.current, nowSeconds()))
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
  const onRetry = useCallback(() => load(typeRef.current, 'full'), [load]);
  const onDeletePost = useCallback((id: unknown) => setFeed((f) => ({ ...f, rows: withoutPost(f.rows, id) })), []);
  const changeRows = useCallback((change: (rows: FeedRow[]) => FeedRow[]) => setFeed((f) => ({ ...f, rows: change(f.rows) })), []);
  const onPostChanged = usePostRowUpdates(changeRows);

  const renderItem = useCallback(
    ({ item, index }: { item: FeedRow; index: number }) =>
      isAdRow(item) ? (
        <BannerInline />
      ) : (
        <PostItem key={String(item.id)} {...item} isHome index={index} onCallBackUpdate={onPostChanged(item.id)} onDeletePost={onDeletePost} />
      ),
    [onDeletePost, onPostChanged],
  );

  const rows = useMemo(() => withoutBlocked(feed.rows, blocked), [feed.rows, blocked]);
  // One header element while only the rows change, so a page that arrives does not draw the header again.
  const header = useMemo(() => <Header type={type} onChangeType={onChangeType} onCallBack={onCallBack} />, [type, onChangeType, onCallBack]);
  const phase = listPhase({ loading: feed.firstLoad, failed: feed.failed, count: rows.length });

  return (
    <View style={[styles.screen, { backgroundColor: c.blueSolitude2, paddingTop: statusBarTop() }]}>
      <HeaderTop notifications={counts.notifications} messages={counts.messages} type={type} setHeaderData={setCounts} />
      <FlashList
        ref={list}
        testID={CommunityIds.feedList}
        data={rows}
        keyExtractor={rowKey}
        getItemType={itemType}
        renderItem={renderItem}
        // Each card's size is checked against the list's own measure without a layout of the page per card.
        CellRendererComponent={ListCell}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ListState
            phase={phase}
            name={CommunityIds.feedList}
            onRetry={onRetry}
            placeholder={FEED_PLACEHOLDER}
            emptyText={feed.ended ? t('notPosts') : undefined}
            emptyTestID={CommunityIds.feedEmpty}
            emptyStyle={styles.empty}
          />
        }
        ListFooterComponent={
          <ListFooter
            name={CommunityIds.feedList}
            testID={CommunityIds.feedMoreSpinner}
            loadingMore={feed.loadingMore}
            failedMore={feed.failedMore}
            onRetryMore={loadMore}
          />
        }
        onEndReached={loadMore}
        onEndReachedThreshold={1}
        // Half a screen of cards drawn beyond each edge (the browser's default is twice that): fewer cards
        // kept in the page and measured again after each update while the feed scrolls.
        drawDistance={250}
        refreshControl={<RefreshControl refreshing={feed.refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const itemType = (row: FeedRow) => (isAdRow(row) ? 'ad' : 'post');

const FEED_PLACEHOLDER = (
  <View>
    <PostItemLoading first />
    <PostItemLoading />
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { paddingTop: 40 },
});
