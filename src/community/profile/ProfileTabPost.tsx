import React, { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NUMBER_TO_RENDER_LIST, PROFILE_TAB_NAME } from '@/app/config/constants';
import { useTheme } from '@/theme/useTheme';
import { screenHeight, screenWidth } from '@/theme/metrics';
import { FlashList } from '@/platform/list';
import PostItem from '../post/PostItem';
import type { Post } from '../post/postRules';
import HeaderProfile from './HeaderProfile';
import HeaderItem from './HeaderItem';
import ProfileLoading from './ProfileLoading';
import { postKey, type ProfileTabName, type SocialProfile } from './profileRules';
import { ProfileIds } from './testIds';

export interface ProfileTabPostProps {
  focus: boolean;
  data: Post[];
  firstLoading: boolean;
  loading: boolean;
  loadingMore: boolean;
  isFollow: boolean;
  headerData?: SocialProfile | null;
  setFollow: (followed: boolean) => void;
  onChange: (tab: ProfileTabName) => void;
  onReload: () => void;
  onLoadMore: () => void;
  onRefresh: () => void;
  onDeletePost: (id: unknown) => void;
  isShowBack: boolean;
}

/** The posts tab of a profile: the card, then the user's posts, five a page. */
function ProfileTabPost({
  focus,
  data,
  firstLoading,
  loading,
  loadingMore,
  isFollow,
  headerData,
  setFollow,
  onChange,
  onReload,
  onLoadMore,
  onRefresh,
  onDeletePost,
  isShowBack,
}: ProfileTabPostProps) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;

  const renderItem = useCallback(
    ({ item, index }: { item: Post; index: number }) => <PostItem {...item} isProfile index={index} onDeletePost={onDeletePost} />,
    [onDeletePost],
  );

  const rows = loading ? [] : data;
  const footer = firstLoading ? (
    <ProfileLoading type={PROFILE_TAB_NAME.POST} />
  ) : loading || loadingMore ? (
    <View style={{ width: screenWidth(), height: loading ? screenHeight() - 300 : 100, alignItems: 'center' }}>
      <View style={{ height: loading ? 100 : 30 }} />
      <ActivityIndicator size="large" color={c.blueTangaroa} />
    </View>
  ) : (
    <View style={{ height: 50 }} />
  );

  return (
    <View style={[styles.fill, !focus && styles.hidden]} testID={ProfileIds.profilePosts}>
      <HeaderProfile headerData={headerData} onReload={onReload} isShowBack={isShowBack} />
      <FlashList
        data={rows}
        keyExtractor={postKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <HeaderItem
            status={PROFILE_TAB_NAME.POST}
            item={headerData}
            isFollow={isFollow}
            setFollow={setFollow}
            onChangeTab={onChange}
            onReload={onReload}
            onRefresh={onRefresh}
          />
        }
        ListEmptyComponent={
          loading ? null : (
            <View testID={ProfileIds.profileEmpty} style={[styles.empty, { borderTopColor: c.blueSolitude2 }]}>
              <Text style={[styles.emptyText, { color: c.blueTangaroa }]}>{t('notPosts')}</Text>
            </View>
          )
        }
        ListFooterComponent={footer}
        onEndReached={onLoadMore}
        onEndReachedThreshold={0.5}
        scrollEnabled={data.length > 0}
        showsVerticalScrollIndicator={data.length > 0}
        drawDistance={NUMBER_TO_RENDER_LIST * 120}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  empty: { borderTopWidth: 8, paddingTop: 100, alignItems: 'center' },
  emptyText: { fontSize: 24, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
});

export default React.memo(ProfileTabPost);
