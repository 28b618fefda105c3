/*
 * Shows one hashtag's posts or news in a paged list, switched by two tabs. `loadFirst` clears the
 * list and asks for page 1, and `loadMore` appends the next page; both go through `request`, which
 * dispatches a saga action whose callback brings the answer back. Each first load raises a
 * generation number, and an answer holding an older number is ignored. The answers are turned into
 * rows by the `tagFeed` helpers, while blocked authors are filtered out only at render, so the
 * held rows stay complete.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { AppScreenProps } from '@/app/navigation/routes';
import { back, push } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import ListState, { ListFooter } from '@/components/ListState/ListState';
import { listPhase } from '@/components/ListState/listPhase';
import { FlashList } from '@/platform/list';
import NewsItem from '@/components/NewsItem/NewsItem';
import NewItemLoading from '@/home/news/NewItemLoading';
import PostItem from '../post/PostItem';
import PostItemLoading from '../feed/PostItemLoading';
import type { Tag } from '../post/tagRoute';
import { withoutBlocked, type Post } from '../post/postRules';
import { usePostRowUpdates } from '../post/usePostRowUpdates';
import { getBlockedUserIdsSelector, getUserSelector } from '../state/selectors';
import { sagaGetNewsChart, sagaGetPostChart } from '../workers/actions';
import { CommunityIds } from '../testIds';
import { applyTagPage, firstTagPage, type TagListType } from './tagFeed';
import { statusBarTop } from '@/platform/system';

interface NewsRecord {
  id?: number | string;
  name?: string;
  image?: string;
  created_at?: string;
}
/**
 * Which kind a row is isn't stored in it: the current tab decides, so the rows must always belong
 * to that tab.
 */
type Row = Post | NewsRecord;

interface ListState {
  loading: boolean;
  loadingMore: boolean;
  /** The first page failed: the list offers a retry, not the empty text. */
  failed: boolean;
  /** The last further page failed: the footer offers a retry. */
  failedMore: boolean;
  /**
   * The last page that arrived, counted from 1; a failed page leaves it alone, so the retry asks
   * for the same number.
   */
  currentPage: number;
  /**
   * Replaced by each successful answer, so a feed that grows or shrinks while being read moves the
   * end with it.
   */
  lastPage: number;
  rows: Row[];
}

/** The tag feed's top bar: back, "#name symbol", and the Post and News tabs. */
function HeaderUsertag({
  name,
  symbol,
  type,
  onChangeType,
}: {
  name?: string;
  symbol?: string;
  type: TagListType;
  onChangeType: (t: TagListType) => void;
}) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // The selected tab is disabled, so pressing it can't restart the load; a reload goes through
  // pull to refresh or the retry.
  const tab = (value: TagListType, label: string, testID: string) => {
    const selected = type === value;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityState={{ selected }}
        aria-selected={selected}
        disabled={selected}
        onPress={() => onChangeType(value)}
        style={[styles.tab, { backgroundColor: selected ? c.blueMidnightExpress : c.blueSolitude }]}
      >
        <Text style={{ color: selected ? '#fff' : c.blueTangaroa, fontWeight: '500' }}>{label}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <View style={{ backgroundColor: c.card }}>
      <View style={styles.bar}>
        <ButtonOpacity testID={CommunityIds.tagFeedBack} accessibilityLabel="back" style={styles.back} onPress={() => back()}>
          <IconFont name="arrow-left-s-line" size={20} color={c.blueTangaroa} />
        </ButtonOpacity>
        <Text numberOfLines={1} style={styles.title} testID={CommunityIds.tagFeedTitle}>
          <Text style={{ fontWeight: '600', color: c.blueTangaroa }}>{`#${name ?? ''}`}</Text>
          <Text style={{ color: c.blueTangaroa }}>{`  ${symbol ?? ''}`}</Text>
        </Text>
        <View style={{ width: 28 }} />
      </View>
      <View style={styles.tabs}>
        {tab('post', t('post'), CommunityIds.tagFeedTabPost)}
        <View style={{ width: 12 }} />
        {tab('news', t('tab_news'), CommunityIds.tagFeedTabNews)}
      </View>
    </View>
  );
}

/** The posts and the news of one plain hashtag, five a page. */
export default function PostTagScreen({ route }: AppScreenProps<'PostTagScreen'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const c = useTheme().NavigationTheme.colors;
  const user = useAppSelector(getUserSelector);
  const blocked = useAppSelector(getBlockedUserIdsSelector);
  // Opened without params the tag is an empty object: it has no id, so the screen requests
  // nothing.
  const tag: Tag = route.params?.tag ?? {};
  const [type, setType] = useState<TagListType>('post');
  // Starts as not loading because a tag without an id never sends a request and would otherwise
  // wait forever; `loadFirst` turns loading on.
  const [list, setList] = useState<ListState>({ ...EMPTY_LIST, loading: false });
  // Refreshed on every render, so `loadMore` reads the latest rendered list even when the list
  // calls an older copy of it.
  const listRef = useRef(list);
  listRef.current = list;
  // Answers of a tab or a reload left behind are dropped.
  const generation = useRef(0);
  // An id of 0 is valid, hence the separate checks instead of a truth test; only undefined, null
  // and the empty text count as missing.
  const hasId = tag.id !== undefined && tag.id !== null && String(tag.id) !== '';

  const request = useCallback(
    (kind: TagListType, page: number, onAnswer: (answer: unknown) => void) => {
      // The two services name the tag differently, `tagId` for posts and `id` for news, and only
      // posts are asked for on behalf of a user, null when none is signed in.
      if (kind === 'post') dispatch(sagaGetPostChart({ data: { userId: user?.id ?? null, tagId: tag.id, currentPage: page }, callBack: onAnswer }));
      else dispatch(sagaGetNewsChart({ data: { id: tag.id, currentPage: page }, callBack: onAnswer }));
    },
    [dispatch, user?.id, tag.id],
  );

  const loadFirst = useCallback(
    (kind: TagListType) => {
      if (!hasId) return;
      // Raised before the request goes out, so every answer still on its way, including that of a
      // further page, is now out of date.
      const gen = ++generation.current;
      setList(EMPTY_LIST);
      request(kind, 1, (answer) => {
        if (gen !== generation.current) return;
        const page = firstTagPage(kind, answer);
        // Built from the empty list, which puts the current page back to 1. After a failure the
        // last page is 1 too, so scrolling asks for nothing and only a retry or a refresh loads
        // again.
        setList({ ...EMPTY_LIST, loading: false, failed: page.failed, lastPage: page.lastPage, rows: page.rows as Row[] });
      });
    },
    [hasId, request],
  );

  // Runs once, on mount: a later change of user alters the next request but doesn't reload the
  // feed.
  useEffect(() => {
    loadFirst('post');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeType = (next: TagListType) => {
    setType(next);
    // Gets `next` as an argument because `type` still holds the old tab here. Both updates land in
    // one render, so old posts are never drawn as news.
    loadFirst(next);
  };

  const loadMore = () => {
    const s = listRef.current;
    // With page 1 of 3 shown the next request is for page 2; at 3 of 3 it stops here.
    if (!hasId || s.loading || s.loadingMore || s.currentPage >= s.lastPage) return;
    // Only read, not raised: a further page belongs to the load in progress and must be dropped
    // once a newer one starts.
    const gen = generation.current;
    const kind = type;
    setList((l) => ({ ...l, loadingMore: true, failedMore: false }));
    request(kind, s.currentPage + 1, (answer) => {
      if (gen !== generation.current) return;
      // Works on the list as it is when the answer arrives, not on `s`, so a post deleted or
      // updated meanwhile isn't undone.
      setList((l) => {
        const next = applyTagPage(kind, l, answer);
        return {
          ...l,
          loadingMore: false,
          failedMore: next.failed,
          rows: next.rows as Row[],
          currentPage: next.currentPage,
          lastPage: next.lastPage,
        };
      });
    });
  };

  // Ids are compared as texts, since they may come as a number or a text: 5 also removes "5".
  const onDeletePost = useCallback((id: unknown) => setList((l) => ({ ...l, rows: l.rows.filter((r) => String(r.id) !== String(id)) })), []);
  const changeRows = useCallback((change: (rows: Row[]) => Row[]) => setList((l) => ({ ...l, rows: change(l.rows) })), []);
  const onPostChanged = usePostRowUpdates(changeRows);

  // `idCoin` tells each post which tag's page it is on, which disables the chips of that tag.
  const renderItem = ({ item, index }: { item: Row; index: number }) =>
    type === 'post' ? (
      <PostItem
        key={String(item.id)}
        {...(item as Post)}
        idCoin={tag.id}
        index={index}
        onCallBackUpdate={onPostChanged(item.id)}
        onDeletePost={onDeletePost}
      />
    ) : (
      <ButtonOpacity style={styles.news} onPress={() => push('news_detail', { newsData: item as Record<string, unknown> })}>
        <NewsItem title={(item as NewsRecord).name} index={index} itemData={item as NewsRecord} />
      </ButtonOpacity>
    );

  // Blocked posts are hidden, not removed from `list`, so lifting a block shows them again without
  // a request. News passes through untouched.
  const rows = useMemo(() => (type === 'post' ? withoutBlocked(list.rows, blocked) : list.rows), [type, list.rows, blocked]);
  // Counts the visible rows, so a feed whose loaded posts are all by blocked authors counts as
  // empty.
  const phase = listPhase({ loading: list.loading, failed: list.failed, count: rows.length });

  // The row key includes the index because pages are appended without removing repeats, and one id
  // may occur twice. `refreshing` stays false since a reload reports its progress through
  // `list.loading`.
  return (
    <View style={[styles.screen, { backgroundColor: c.card, paddingTop: statusBarTop() }]}>
      <HeaderUsertag name={tag.name} symbol={tag.symbol} type={type} onChangeType={onChangeType} />
      <FlashList
        testID={CommunityIds.tagFeedList}
        data={rows}
        keyExtractor={(row, i) => `${type}-${String(row.id)}-${i}`}
        renderItem={renderItem}
        ListEmptyComponent={
          <View>
            {phase === 'loading' ? null : <View style={{ height: 4, backgroundColor: c.blueSolitude2 }} />}
            <ListState
              phase={phase}
              name={CommunityIds.tagFeedList}
              onRetry={() => loadFirst(type)}
              placeholder={type === 'post' ? POST_PLACEHOLDER : NEWS_PLACEHOLDER}
              emptyText={type === 'post' ? t('community.post.post_not_found') : t('news_notFound')}
              emptyTestID={CommunityIds.tagFeedEmpty}
              emptyStyle={styles.empty}
            />
          </View>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <ListFooter name={CommunityIds.tagFeedList} loadingMore={list.loadingMore} failedMore={list.failedMore} onRetryMore={loadMore} />
          </View>
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => loadFirst(type)} />}
      />
    </View>
  );
}

/**
 * The state of a first page under way, hence `loading: true`; page 1 of 1 keeps `loadMore` quiet
 * until an answer gives the real last page.
 */
const EMPTY_LIST: ListState = { loading: true, loadingMore: false, failed: false, failedMore: false, currentPage: 1, lastPage: 1, rows: [] };

const POST_PLACEHOLDER = (
  <View>
    <PostItemLoading first />
    <PostItemLoading />
  </View>
);
const NEWS_PLACEHOLDER = (
  <View>
    <NewItemLoading />
    <View style={{ height: 4 }} />
    <NewItemLoading />
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, paddingHorizontal: 8 },
  back: { height: 48, width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, paddingBottom: 8 },
  tab: { flex: 1, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  news: { paddingHorizontal: 16 },
  empty: { paddingTop: 40 },
  footer: { minHeight: 50 },
});
