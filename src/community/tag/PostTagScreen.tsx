import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, RefreshControl, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { AppScreenProps } from '@/app/navigation/routes';
import { back, push } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { FlashList } from '@/platform/list';
import NewsItem from '@/components/NewsItem/NewsItem';
import NewItemLoading from '@/home/news/NewItemLoading';
import PostItem from '../post/PostItem';
import PostItemLoading from '../feed/PostItemLoading';
import type { Tag } from '../post/tagRoute';
import type { Post } from '../post/postRules';
import { getUserSelector } from '../state/selectors';
import { sagaGetNewsChart, sagaGetPostChart } from '../workers/actions';
import { CommunityIds } from '../testIds';
import { applyTagPage, firstTagPage, type TagListType } from './tagFeed';

interface NewsRecord {
  id?: number | string;
  name?: string;
  image?: string;
  created_at?: string;
}
type Row = Post | NewsRecord;

interface ListState {
  loading: boolean;
  loadingMore: boolean;
  currentPage: number;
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
  const { triggerAlertError } = useCustomAlert();
  const user = useAppSelector(getUserSelector);
  const tag: Tag = route.params?.tag ?? {};
  const [type, setType] = useState<TagListType>('post');
  const [list, setList] = useState<ListState>({ loading: false, loadingMore: false, currentPage: 1, lastPage: 1, rows: [] });
  const listRef = useRef(list);
  listRef.current = list;
  // Answers of a tab or a reload left behind are dropped.
  const generation = useRef(0);
  const hasId = tag.id !== undefined && tag.id !== null && String(tag.id) !== '';

  const request = useCallback(
    (kind: TagListType, page: number, onAnswer: (answer: unknown) => void) => {
      if (kind === 'post') dispatch(sagaGetPostChart({ data: { userId: user?.id ?? null, tagId: tag.id, currentPage: page }, callBack: onAnswer }));
      else dispatch(sagaGetNewsChart({ data: { id: tag.id, currentPage: page }, callBack: onAnswer }));
    },
    [dispatch, user?.id, tag.id],
  );

  const loadFirst = useCallback(
    (kind: TagListType) => {
      if (!hasId) return;
      const gen = ++generation.current;
      setList({ loading: true, loadingMore: false, currentPage: 1, lastPage: 1, rows: [] });
      request(kind, 1, (answer) => {
        if (gen !== generation.current) return;
        const page = firstTagPage(kind, answer);
        if (page.failed && kind === 'post') triggerAlertError();
        setList({ loading: false, loadingMore: false, currentPage: 1, lastPage: page.lastPage, rows: page.rows as Row[] });
      });
    },
    [hasId, request, triggerAlertError],
  );

  useEffect(() => {
    loadFirst('post');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeType = (next: TagListType) => {
    setType(next);
    loadFirst(next);
  };

  const loadMore = () => {
    const s = listRef.current;
    if (!hasId || s.loading || s.loadingMore || s.currentPage >= s.lastPage) return;
    const gen = generation.current;
    const kind = type;
    setList((l) => ({ ...l, loadingMore: true }));
    request(kind, s.currentPage + 1, (answer) => {
      if (gen !== generation.current) return;
      setList((l) => {
        const next = applyTagPage(kind, l, answer);
        if (next.failed) triggerAlertError();
        return { ...l, loadingMore: false, rows: next.rows as Row[], currentPage: next.currentPage, lastPage: next.lastPage };
      });
    });
  };

  const onDeletePost = useCallback((id: unknown) => setList((l) => ({ ...l, rows: l.rows.filter((r) => String(r.id) !== String(id)) })), []);

  const renderItem = ({ item, index }: { item: Row; index: number }) =>
    type === 'post' ? (
      <PostItem {...(item as Post)} idCoin={tag.id} index={index} onDeletePost={onDeletePost} />
    ) : (
      <ButtonOpacity style={styles.news} onPress={() => push('news_detail', { newsData: item as Record<string, unknown> })}>
        <NewsItem title={(item as NewsRecord).name} index={index} itemData={item as NewsRecord} />
      </ButtonOpacity>
    );

  const footer = list.loading ? (
    type === 'post' ? (
      <View>
        <PostItemLoading first />
        <PostItemLoading />
      </View>
    ) : (
      <View>
        <NewItemLoading />
        <View style={{ height: 4 }} />
        <NewItemLoading />
      </View>
    )
  ) : list.loadingMore ? (
    <View style={{ height: 100 }}>
      <ActivityIndicator size="large" color={c.blueTangaroa} style={{ marginTop: 30 }} />
    </View>
  ) : (
    <View style={{ height: 50 }} />
  );

  return (
    <View style={[styles.screen, { backgroundColor: c.card, paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0 }]}>
      <HeaderUsertag name={tag.name} symbol={tag.symbol} type={type} onChangeType={onChangeType} />
      <FlashList
        testID={CommunityIds.tagFeedList}
        data={list.rows}
        keyExtractor={(row, i) => `${type}-${String(row.id)}-${i}`}
        renderItem={renderItem}
        ListEmptyComponent={
          list.loading ? null : (
            <View>
              <View style={{ height: 4, backgroundColor: c.blueSolitude2 }} />
              <Text testID={CommunityIds.tagFeedEmpty} style={[styles.empty, { color: c.blueTangaroa }]}>
                {type === 'post' ? t('community.post.post_not_found') : t('news_notFound')}
              </Text>
            </View>
          )
        }
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => loadFirst(type)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, paddingHorizontal: 8 },
  back: { height: 48, width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, paddingBottom: 8 },
  tab: { flex: 1, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  news: { paddingHorizontal: 16 },
  empty: { marginTop: 100, textAlign: 'center', fontSize: 18, fontWeight: '600' },
});
