/*
 * Draws the posts tab of a profile from props alone; the posts, flags and loaders all live in
 * ProfileScreen. User actions go back up through the callbacks: reaching the end asks for the next
 * page, pulling down or retrying refreshes, and a row reports its change or deletion. The new list
 * then comes down as data.
 */
import React, { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NUMBER_TO_RENDER_LIST, PROFILE_TAB_NAME } from '@/app/config/constants';
import { FlashList } from '@/platform/list';
import { listPhase } from '@/components/ListState/listPhase';
import PostItem from '../post/PostItem';
import type { Post } from '../post/postRules';
import HeaderProfile from './HeaderProfile';
import HeaderItem from './HeaderItem';
import { ProfileListEmpty, ProfileListFooter } from './ProfileListParts';
import { postKey, type ProfileTabName, type SocialProfile } from './profileRules';
import { ProfileIds } from './testIds';

export interface ProfileTabPostProps {
  /**
   * False hides the tab by style; it stays mounted with its rows.
   */
  focus: boolean;
  /**
   * Emptied by the owner at the start of each first-page load.
   */
  data: Post[];
  /**
   * True until the first posts answer ever; a refresh raises only loading.
   */
  firstLoading: boolean;
  loading: boolean;
  /**
   * A further page is on its way: the rows stay and only the footer shows it.
   */
  loadingMore: boolean;
  /** The last first page failed: the list offers a retry. */
  failed: boolean;
  /**
   * Shared with the cards of the follow tabs, so following from one card shows on all of them.
   */
  isFollow: boolean;
  headerData?: SocialProfile | null;
  /** The profile's header failed: the card shows the failure and its retry. */
  headerFailed?: boolean;
  setFollow: (followed: boolean) => void;
  onChange: (tab: ProfileTabName) => void;
  /**
   * Fetches the header alone, whereas onRefresh below fetches the header and the posts.
   */
  onReload: () => void;
  onLoadMore: () => void;
  onRefresh: () => void;
  /**
   * Removes the post from the owner's list; the id may be a number or a text, as the owner
   * compares both as text.
   */
  onDeletePost: (id: unknown) => void;
  /** The change handler of a post's row, by the post's id. */
  onPostChanged: (id: unknown) => (changed: Partial<Post>) => void;
  isShowBack: boolean;
}

/** The posts tab of a profile: the card, then the user's posts, five a page. */
function ProfileTabPost({
  focus,
  data,
  firstLoading,
  loading,
  loadingMore,
  failed,
  isFollow,
  headerData,
  headerFailed,
  setFollow,
  onChange,
  onReload,
  onLoadMore,
  onRefresh,
  onDeletePost,
  onPostChanged,
  isShowBack,
}: ProfileTabPostProps) {
  const { t } = useTranslation();

  // The post's fields are spread first, so isProfile, index and the two callbacks win over fields
  // of the same name in the post. The change handler is made per row and bound to that post's id,
  // so a row need not know its place in the list.
  const renderItem = useCallback(
    ({ item, index }: { item: Post; index: number }) => (
      <PostItem key={String(item.id)} {...item} isProfile index={index} onCallBackUpdate={onPostChanged(item.id)} onDeletePost={onDeletePost} />
    ),
    [onDeletePost, onPostChanged],
  );

  // Rows are withheld during a first-page load so that the empty component can show the loading
  // state. Loading a further page does not raise loading, so the rows stay in view then.
  const rows = loading ? [] : data;
  // Only this tab's card is given onRefresh, since the posts belong to the screen. The pull-down
  // spinner is held at false; progress shows in the list's empty component instead. Scrolling is
  // off while there are no posts.
  return (
    <View style={[styles.fill, !focus && styles.hidden]} testID={ProfileIds.profilePosts}>
      <HeaderProfile headerData={headerData} onReload={onReload} isShowBack={isShowBack} />
      <FlashList
        testID={ProfileIds.profilePostList}
        data={rows}
        keyExtractor={postKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <HeaderItem
            status={PROFILE_TAB_NAME.POST}
            item={headerData}
            failed={headerFailed}
            isFollow={isFollow}
            setFollow={setFollow}
            onChangeTab={onChange}
            onReload={onReload}
            onRefresh={onRefresh}
          />
        }
        ListEmptyComponent={
          <ProfileListEmpty
            phase={listPhase({ loading: loading || firstLoading, failed, count: rows.length })}
            name={ProfileIds.profilePosts}
            text={t('notPosts')}
            onRetry={onRefresh}
            type={PROFILE_TAB_NAME.POST}
            firstLoading={firstLoading}
          />
        }
        ListFooterComponent={<ProfileListFooter name={ProfileIds.profilePosts} loadingMore={loadingMore} />}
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

/**
 * display 'none' takes the tab out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

/**
 * Switching between the two follow tabs leaves these props as they were, so the posts are not
 * drawn again.
 */
export default React.memo(ProfileTabPost);
