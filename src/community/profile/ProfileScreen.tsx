/*
 * Shows one community user's profile and owns the state its three tabs draw from: the posts, the
 * header record, the follow flag and the shown tab. The route's params are turned into a profile
 * id, then one effect loads the first page of posts and another the header, each by dispatching an
 * action whose callBack writes the answer into state. That state goes down as props, while the ids
 * go through ProfileRouteContext. An answer of 'gone' from either load replaces the tabs with the
 * not-found page.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { StackScreenProps } from '@react-navigation/stack';
import { PROFILE_TAB_NAME } from '@/app/config/constants';
import { push } from '@/app/navigation/NavigationService';
import type { AppStackParamList } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { SafeAreaView } from '@/platform/safeArea';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import type { Post } from '../post/postRules';
import { usePostRowUpdates } from '../post/usePostRowUpdates';
import { getCurrentScreenSelector, getTokenSelector, getUserSelector } from '../state/selectors';
import { setCurrentScreen } from '../state/socialSlice';
import { sagaGetHeaderProfile, sagaGetListPostProfile, sagaGetMeData } from '../workers/actions';
import HeaderProfile from './HeaderProfile';
import ProfileTab from './ProfileTab';
import ProfileTabPost from './ProfileTabPost';
import { ProfileRouteContext, type ProfileRoute } from './profileContext';
import {
  headerOutcome,
  isOwnProfile,
  postsPage,
  profileIdOf,
  readFollowerId,
  readRouteId,
  tabOf,
  type ProfileTabName,
  type SocialProfile,
} from './profileRules';
import { ProfileIds } from './testIds';
import { statusBarTop } from '@/platform/system';

type Props = StackScreenProps<AppStackParamList, 'ProfileScreen'>;

/** The two follow tabs, each a list of its own kept mounted behind the shown tab. */
const FOLLOW_TABS = [PROFILE_TAB_NAME.FOLLOWER, PROFILE_TAB_NAME.FOLLOWING] as const;

/** A community user's profile: posts, followers and following, or the not-found page. */
export default function ProfileScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const c = useTheme().NavigationTheme.colors;
  const { triggerAlertError } = useCustomAlert();
  // The params can be missing altogether, and the reads below need an object.
  const params = route.params ?? {};
  const token = useAppSelector(getTokenSelector);
  const user = useAppSelector(getUserSelector);
  const pending = useAppSelector(getCurrentScreenSelector);
  const meId = user?.id;

  // Memoized because target is an object and a dependency of routeContext: a new one on each
  // render would give the context a new value and redraw its readers.
  const target = useMemo(() => readRouteId(params.id), [params.id]);
  const pin = useMemo(() => readFollowerId(params.followerId), [params.followerId]);
  // An id that is not a plain number names nobody: the not-found page, and nothing is asked.
  const malformed = target.kind === 'bad' || pin.kind === 'bad';
  // Stays undefined while no id can be told, as for the own profile before the signed-in user's
  // record is there. The loaders below return early on it.
  const profileId = malformed ? undefined : profileIdOf(target, meId);
  // Only an explicit false hides the back button; a param left out shows it.
  const isShowBack = params.isShowBack !== false;

  // tabIndex picks the tab for the first render only; after that the tabs' onChange moves it.
  const [tab, setTab] = useState<ProfileTabName>(() => tabOf(params.tabIndex));
  const [headerData, setHeaderData] = useState<SocialProfile | null>(null);
  // The header's last answer failed: the card shows the failure and its retry, never an empty profile.
  const [headerFailed, setHeaderFailed] = useState(false);
  const [isFollow, setFollow] = useState(false);
  // Starting from malformed puts the not-found page in the very first render, with no flash of the
  // tabs.
  const [noData, setNoData] = useState(malformed);
  // Starts true so that the lists open in their loading state instead of claiming there are no
  // posts.
  const [loading, setLoading] = useState(true);
  // Falls to false with the first posts answer, good or bad, and is not raised again by a refresh.
  const [firstLoading, setFirstLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const [data, setData] = useState<Post[]>([]);
  // The last page asked for and the last page there is. Both start at 1, so onLoadMore does
  // nothing until an answer reports more pages.
  const page = useRef(1);
  const lastPage = useRef(1);
  // Rewritten on each render so that the loaders can read the current ids while depending on
  // dispatch alone. Their identity then stays fixed, which keeps effects and memoized tabs from
  // running again.
  const ids = useRef({ profileId, meId });
  ids.current = { profileId, meId };
  const dataRef = useRef(data);
  dataRef.current = data;
  // Lets onLoadMore see the current flag without being rebuilt, so a repeated end-of-list event
  // during a page load asks for nothing.
  const loadingMoreRef = useRef(loadingMore);
  loadingMoreRef.current = loadingMore;

  // routeId is set only when the route itself names a user, whereas profileId may also come from
  // the signed-in user. Readers that must tell the two cases apart need both.
  const routeContext = useMemo<ProfileRoute>(
    () => ({
      routeId: target.kind === 'user' ? target.id : undefined,
      profileId,
      meId,
      isOwn: isOwnProfile(target.kind === 'user' ? target.id : undefined, meId),
      followerId: pin.kind === 'user' ? pin.id : undefined,
    }),
    [target, profileId, meId, pin],
  );

  // Empties the list and goes back to page 1 before asking, so the old rows are not shown under a
  // new load. The request carries no currentPage; only onLoadMore sends one.
  const firstPageLoad = useCallback(() => {
    const { profileId: id, meId: viewer } = ids.current;
    if (!id) return;
    setData([]);
    setLoading(true);
    setFailed(false);
    setLoadingMore(false);
    page.current = 1;
    dispatch(
      sagaGetListPostProfile({
        data: { profileId: id, userId: viewer },
        callBack: (answer: unknown) => {
          setLoading(false);
          setFirstLoading(false);
          const got = postsPage(answer);
          // Three results: 'gone' switches the whole screen to not-found, 'page' fills the list,
          // and whatever else is a failure shown inside the list.
          if (got.kind === 'gone') setNoData(true);
          else if (got.kind === 'page') {
            // Sets the bound that onLoadMore checks; without it no second page would be asked for.
            lastPage.current = got.maxPage;
            setData(got.posts);
          } else {
            // The list shows the failure with its retry: that is the one sign of it.
            setFailed(true);
          }
        },
      }),
    );
  }, [dispatch]);

  // The first page goes out as soon as the profile id is known: at once for
  // another user, after the signed-in user's record for the own profile.
  const loadedFor = useRef<string | undefined>(undefined);
  // loadedFor holds the id already asked for, so one id gets one automatic load; refreshes call
  // firstPageLoad directly and pass this guard by. An undefined id leaves the ref untouched, and
  // the load goes out when the id arrives.
  useEffect(() => {
    if (!profileId || loadedFor.current === profileId) return;
    loadedFor.current = profileId;
    firstPageLoad();
  }, [profileId, firstPageLoad]);

  // Asks for the header again without touching the posts or the loading flag. It sets noData both
  // ways, so a retry from the not-found page brings the tabs back when the answer is no longer
  // 'gone'.
  const onReload = useCallback(() => {
    const { profileId: id, meId: viewer } = ids.current;
    if (!id) return;
    dispatch(
      sagaGetHeaderProfile({
        data: { userId: viewer, profileId: id },
        callBack: (answer: unknown) => {
          const outcome = headerOutcome(answer);
          setNoData(outcome === 'gone');
          setHeaderFailed(outcome === 'failed');
          if (outcome === 'record') {
            setHeaderData(answer as SocialProfile);
            // Only a literal true counts as followed; a missing field reads as not followed.
            setFollow((answer as SocialProfile).isFollow === true);
          }
        },
      }),
    );
  }, [dispatch]);

  // Header load: on opening and whenever the signed-in user, the route or the session changes.
  useEffect(() => {
    if (malformed) return undefined;
    // There is a session but no user record yet. The header waits: once user changes in the store,
    // this effect runs again and goes on to the branch below.
    if (token && !user) {
      dispatch(sagaGetMeData({ callBack: () => setLoading(false) }));
      return undefined;
    }
    if (profileId) {
      dispatch(
        sagaGetHeaderProfile({
          data: { userId: meId, profileId },
          callBack: (answer: unknown) => {
            setLoading(false);
            const outcome = headerOutcome(answer);
            setHeaderFailed(outcome === 'failed');
            // Unlike onReload, this never sets noData back to false, so a 'gone' from the posts
            // load stands even if a header record arrives after it.
            if (outcome === 'gone') setNoData(true);
            else if (outcome === 'record') {
              setHeaderData(answer as SocialProfile);
              setFollow((answer as SocialProfile).isFollow === true);
            }
          },
        }),
      );
      return undefined;
    }
    // Without a session or a profile id there is nobody to show, so sign-in opens after one
    // second. The cleanup cancels the timer if the user, session or route changes or the screen
    // unmounts before that.
    if (!token) {
      const timer = setTimeout(() => push('AuthStack', { screen: 'SignIn' }), 1000);
      return () => clearTimeout(timer);
    }
    return undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, token, params.id, params.tabIndex, params.followerId, malformed]);

  const onLoadMore = useCallback(() => {
    const id = ids.current.profileId;
    // With lastPage at 3, the list's end loads page 2, then page 3, and then stops because 3 >= 3.
    // An empty list never pages, which also covers the time while a first page is loading.
    if (!id || loadingMoreRef.current || page.current >= lastPage.current || dataRef.current.length === 0) return;
    page.current += 1;
    setLoadingMore(true);
    dispatch(
      sagaGetListPostProfile({
        data: { currentPage: page.current, userId: ids.current.meId, profileId: id },
        callBack: (answer: unknown) => {
          setLoadingMore(false);
          const got = postsPage(answer);
          if (got.kind === 'page') {
            lastPage.current = got.maxPage;
            // Appends to the list as it is when the answer arrives, so rows deleted or changed
            // during the request stay that way.
            setData((held) => [...held, ...got.posts]);
          } else triggerAlertError();
        },
      }),
    );
  }, [dispatch, triggerAlertError]);

  // Reloads the header and the posts together; onReload alone covers only the header.
  const onRefresh = useCallback(() => {
    setLoading(true);
    page.current = 1;
    onReload();
    firstPageLoad();
  }, [onReload, firstPageLoad]);

  const onDeletePost = useCallback((id: unknown) => {
    // Without this check a missing id would become the text 'undefined' and match a post that has
    // no id.
    if (id === undefined || id === null) return;
    // Compared as text, so 12 and '12' are the same post.
    setData((held) => held.filter((p) => String(p.id) !== String(id)));
  }, []);

  // Handed setData so that row changes go into the same list that paging extends and deletion
  // filters.
  const onPostChanged = usePostRowUpdates(setData);

  // A screen reopened from the kept pending record clears that record.
  useEffect(() => {
    // The loading condition confines the clearing to a load in progress; once the posts or header
    // answer has come, a pending record is left alone.
    if (params.screenName && pending && loading) dispatch(setCurrentScreen({ currentScreen: null }));
  }, [params.screenName, pending, loading, dispatch]);

  const androidTop = statusBarTop();

  // All three tabs stay mounted and are hidden by style, so switching back keeps their rows. The
  // not-found branch does unmount them: the follow tabs then lose their entries, while the posts
  // survive because they are held here.
  return (
    <ProfileRouteContext.Provider value={routeContext}>
      <SafeAreaView testID={ProfileIds.profileScreen} style={[styles.screen, { backgroundColor: c.bgWhite, paddingTop: androidTop }]}>
        {noData ? (
          <View style={styles.screen} testID={ProfileIds.profileNotFound}>
            <HeaderProfile headerData={headerData} onReload={onReload} noData isShowBack />
            <View style={styles.center}>
              <Text style={[styles.notFound, { color: c.blueTangaroa }]}>{t('user_not_found')}</Text>
            </View>
          </View>
        ) : (
          <>
            <ProfileTabPost
              focus={tab === PROFILE_TAB_NAME.POST}
              data={data}
              firstLoading={firstLoading}
              loading={loading}
              loadingMore={loadingMore}
              failed={failed}
              isFollow={isFollow}
              headerData={headerData}
              headerFailed={headerFailed}
              setFollow={setFollow}
              onChange={setTab}
              onReload={onReload}
              onLoadMore={onLoadMore}
              onRefresh={onRefresh}
              onDeletePost={onDeletePost}
              onPostChanged={onPostChanged}
              isShowBack={isShowBack}
            />
            {FOLLOW_TABS.map((type) => (
              <View key={type} style={[styles.screen, tab !== type && styles.hidden]}>
                <ProfileTab
                  type={type}
                  focus={tab === type}
                  headerData={headerData}
                  headerFailed={headerFailed}
                  isFollow={isFollow}
                  setFollow={setFollow}
                  onChange={setTab}
                  onReload={onReload}
                  isShowBack={isShowBack}
                />
              </View>
            ))}
          </>
        )}
      </SafeAreaView>
    </ProfileRouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 24, fontWeight: '600' },
});
