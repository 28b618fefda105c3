/*
 * Lists the followers of a profile or the users it follows, page by page, under the profile card.
 * Loading waits for two things: a follow count in the header record and the tab being shown. The
 * first load of a followers tab may fetch one pinned follower before the list itself, and later
 * pages are appended without that entry. The refs for page, page limit, pin and load generation
 * are shared by the first load, the paging and the refresh, so a change to one must keep the
 * others in step.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NUMBER_TO_RENDER_LIST, PROFILE_TAB_NAME } from '@/app/config/constants';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { FlashList } from '@/platform/list';
import { listPhase } from '@/components/ListState/listPhase';
import { getUserSelector } from '../state/selectors';
import { sagaGetUserFollower, sagaListFollow, sagaListFollowing } from '../workers/actions';
import HeaderProfile from './HeaderProfile';
import HeaderItem from './HeaderItem';
import ItemTab from './ItemTab';
import { ProfileListEmpty, ProfileListFooter } from './ProfileListParts';
import { useProfileRoute } from './profileContext';
import { appendPage, entryKey, followPage, pinnedEntry, withPinned, type FollowEntry, type ProfileTabName, type SocialProfile } from './profileRules';
import { ProfileIds } from './testIds';

/**
 * What ProfileScreen hands to both follow tabs; the ids come from the profile context instead.
 */
export interface ProfileTabProps {
  type: typeof PROFILE_TAB_NAME.FOLLOWER | typeof PROFILE_TAB_NAME.FOLLOWING;
  /**
   * Its follower and following counts start the list's load, so the list stays in its loading
   * state while this is null.
   */
  headerData?: SocialProfile | null;
  isFollow: boolean;
  /**
   * Writes the one follow flag held by the screen, so the cards of all three tabs agree.
   */
  setFollow: (followed: boolean) => void;
  onChange: (tab: ProfileTabName) => void;
  /**
   * Reloads the header only; the entries are this component's own business.
   */
  onReload: () => void;
  isShowBack: boolean;
  /** The tab is shown: a hidden tab asks for nothing until it is first shown. */
  focus: boolean;
  /** The profile's header failed: the card shows the failure and its retry. */
  headerFailed?: boolean;
}

/** A follow tab of a profile: the card, then the users who follow the profile or whom it follows. */
function ProfileTab({ type, headerData, isFollow, setFollow, onChange, onReload, isShowBack, focus, headerFailed }: ProfileTabProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { triggerAlertError } = useCustomAlert();
  const user = useAppSelector(getUserSelector);
  const { profileId, routeId, meId, isOwn, followerId } = useProfileRoute();
  // Chooses the request, the test id and the empty text; the rest of the logic is common to both
  // lists.
  const followers = type === PROFILE_TAB_NAME.FOLLOWER;
  const [firstLoad, setFirstLoad] = useState(true);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const [entries, setEntries] = useState<FollowEntry[]>([]);
  // Last page asked for and last page reported. They are refs because they steer requests and are
  // never drawn.
  const page = useRef(1);
  const maxPage = useRef(1);
  // The follower to pin: taken by the first first-page load, never again.
  const pinToUse = useRef<string | undefined>(followers ? followerId : undefined);
  // The pin shown at the top, left out of the later pages.
  const pinnedId = useRef<unknown>(undefined);
  // Numbers the first-page loads. Say load 1 is waiting for its pinned follower when a refresh
  // starts load 2: the late answer finds 1 against 2 and is dropped, so it does not ask for the
  // list again.
  const generation = useRef(0);
  // The flags as of the latest render, read by loadMore without making them dependencies.
  const state = useRef({ loading, loadingMore });
  state.current = { loading, loadingMore };

  const firstPageLoad = useCallback(() => {
    if (!profileId) return;
    const gen = ++generation.current;
    setEntries([]);
    setLoading(true);
    setFailed(false);
    setLoadingMore(false);
    page.current = 1;
    // The pin is taken and cleared before anything is sent, so later loads go straight to the
    // list.
    const pin = pinToUse.current;
    pinToUse.current = undefined;
    // The second step of the load, shared by both paths: asks for the first page and puts the
    // pinned entry, if there is one, together with it.
    const list = (pinned: FollowEntry | null) =>
      dispatch(
        (followers ? sagaListFollow : sagaListFollowing)({
          data: { profileId, userId: meId },
          callBack: (answer: unknown) => {
            setFirstLoad(false);
            setLoading(false);
            // A null result means the answer was no usable page. The list was already emptied, so
            // only the failure is left to show.
            const got = followPage(answer);
            if (!got) {
              // The list shows the failure with its retry: that is the one sign of it.
              return setFailed(true);
            }
            maxPage.current = got.maxPage;
            // Set along with the entries so that loadMore excludes exactly the follower on show;
            // with no pin it is undefined.
            pinnedId.current = pinned?.id;
            setEntries(withPinned(pinned, got.entries));
          },
        }),
      );
    if (!pin) {
      pinnedId.current = undefined;
      list(null);
      return;
    }
    dispatch(
      sagaGetUserFollower({
        data: { followerId: pin },
        callBack: (answer: unknown) => {
          // The list is asked for whether or not the pinned follower was found, since list also
          // accepts null. The pin can delay the list but does not replace it.
          if (gen === generation.current) list(pinnedEntry(answer));
        },
      }),
    );
  }, [dispatch, followers, profileId, meId]);

  // The lists load once the header gives their count, and again when it changes.
  const followerCount = headerData?.followerCount;
  const followingCount = headerData?.followingCount;
  // Undefined on the following tab, so a change in followers does not reload it. followingCount is
  // watched by both tabs, so the followers tab reloads when either count changes.
  const watched = followers ? followerCount : undefined;
  // A load that falls due while the tab is hidden waits until it is shown.
  const [due, setDue] = useState(false);
  useEffect(() => {
    const count = followers ? followerCount : followingCount;
    // Zero is a number and does load, which lets the tab reach its empty state. Before the header
    // arrives the count is undefined and nothing falls due.
    if (typeof count === 'number') setDue(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, profileId, routeId, followerId, watched, followingCount]);
  // Several changes while the tab is hidden only leave due at true, so showing it costs one load.
  // due is cleared first, so hiding and showing the tab again does not repeat the load.
  useEffect(() => {
    if (focus && due) {
      setDue(false);
      firstPageLoad();
    }
  }, [focus, due, firstPageLoad]);

  const loadMore = useCallback(() => {
    // A list end reached while hidden, during another load or on the last page asks for nothing.
    // With maxPage at 2, page 1 allows one more request and page 2 none.
    if (!focus || state.current.loading || state.current.loadingMore || page.current >= maxPage.current || !profileId) return;
    page.current += 1;
    setLoadingMore(true);
    dispatch(
      (followers ? sagaListFollow : sagaListFollowing)({
        data: { profileId, userId: meId, currentPage: page.current },
        callBack: (answer: unknown) => {
          setLoadingMore(false);
          const got = followPage(answer);
          if (!got) return triggerAlertError();
          maxPage.current = got.maxPage;
          // Works on the entries held when the answer arrives, not on those captured when it was
          // asked for.
          setEntries((held) => appendPage(held, got.entries, pinnedId.current));
        },
      }),
    );
  }, [dispatch, followers, profileId, meId, triggerAlertError, focus]);

  // Putting maxPage back to 1 blocks paging until the new first page reports its limit;
  // firstPageLoad does not do that itself. onReload also fetches the header, and if a watched
  // count comes back changed, the list falls due once more.
  const onRefresh = useCallback(() => {
    onReload();
    page.current = 1;
    maxPage.current = 1;
    pinToUse.current = undefined;
    firstPageLoad();
  }, [onReload, firstPageLoad]);

  // On the viewer's own profile a follow or unfollow from a row changes the lists: they reload.
  const onCallBackUpdate = useCallback(() => {
    if (isOwn) onRefresh();
  }, [isOwn, onRefresh]);

  const renderItem = useCallback(
    ({ item, index }: { item: FollowEntry; index: number }) => (
      <ItemTab key={entryKey(item, index)} type={type} item={item} index={index} onCallBackUpdate={onCallBackUpdate} />
    ),
    [type, onCallBackUpdate],
  );

  // No rows while loading, which makes the list draw its empty component, where the loading state
  // is shown.
  const rows = loading ? [] : entries;
  // firstLoad counts as loading too, so the tab does not report an empty list before its first
  // answer. Scrolling is off while there are no entries.
  return (
    <View style={styles.fill} testID={followers ? ProfileIds.profileFollowers : ProfileIds.profileFollowing}>
      <HeaderProfile headerData={headerData} onReload={onReload} isShowBack={isShowBack} />
      <FlashList
        data={rows}
        keyExtractor={entryKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <HeaderItem
            status={type}
            item={headerData}
            failed={headerFailed}
            isFollow={isFollow}
            setFollow={setFollow}
            onChangeTab={onChange}
            onReload={onReload}
          />
        }
        ListEmptyComponent={
          <ProfileListEmpty
            phase={listPhase({ loading: loading || firstLoad, failed, count: rows.length })}
            name={followers ? ProfileIds.profileFollowers : ProfileIds.profileFollowing}
            text={t(followers ? 'notFollower' : 'notFollowing')}
            onRetry={onRefresh}
            type={type}
            firstLoading={firstLoad}
          />
        }
        ListFooterComponent={
          <ProfileListFooter name={followers ? ProfileIds.profileFollowers : ProfileIds.profileFollowing} loadingMore={loadingMore} />
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        scrollEnabled={entries.length > 0}
        showsVerticalScrollIndicator={entries.length > 0}
        drawDistance={NUMBER_TO_RENDER_LIST * 60}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * With unchanged props the parent's renders are skipped, so posts being paged in do not redraw the
 * follow tabs. This relies on ProfileScreen passing callbacks of fixed identity.
 */
export default React.memo(ProfileTab);
