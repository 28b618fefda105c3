/*
 * Draws the top of the feed and acts on two records in the store: how a background post ended, and
 * which screen was left open. The parent owns the feed type; tabs and a successful post only ask
 * for a change through the callbacks. A finished posting status is consumed once, by writing the
 * default back before its alert or reload. Actions that need an account lead to sign-in when there
 * is none, and the composer opens only after the posting check lets it through.
 */
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { NavigationContext } from '@react-navigation/native';
import { POST_PROCESS_STATUS } from '@/app/config/constants';
import { push } from '@/app/navigation/NavigationService';
import type { RouteId } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import IconFont, { type IconName } from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { CachedImage } from '@/platform/image';
import { getCurrentScreenSelector, getIsLogin, getPostingStatusSelector, getUserSelector } from '../state/selectors';
import { setCurrentScreen, setPostingStatus } from '../state/socialSlice';
import FromReport from '../post/FromReport';
import AppAlertSuccess from '@/components/Dialog/AppAlertSuccess';
import { CommunityIds } from '../testIds';
import type { FeedType } from './feedRules';
import type { TextKey } from '@/app/i18n/keys';
import { useLater } from '../shared/useLater';
import { usePostingCheck } from '../shared/usePostingCheck';
import { onIOS } from '@/platform/system';

export interface HeaderProps {
  type: FeedType;
  onChangeType: (type: FeedType) => void;
  /**
   * Asks the parent to load the current feed again; the community screen keeps its rows visible
   * meanwhile.
   */
  onCallBack: () => void;
}

/**
 * The tabs in drawing order. A tab with needsUser sends a signed-out user to sign-in and leaves
 * the feed as it is.
 */
const TABS: { type: FeedType; label: TextKey; icon: (selected: boolean) => IconName; testID: string; needsUser: boolean }[] = [
  {
    type: 'populars',
    label: 'community.populars',
    icon: (s) => (s ? 'fire-fill' : 'fire-line'),
    testID: CommunityIds.feedTabPopulars,
    needsUser: false,
  },
  { type: 'following', label: 'following', icon: () => 'following-icon', testID: CommunityIds.feedTabFollowing, needsUser: true },
  { type: 'news', label: 'community.latest', icon: () => 'earth-line', testID: CommunityIds.feedTabNews, needsUser: false },
];

/** Whether the feed's screen has focus; true outside a navigator. */
function useFeedFocused(): boolean {
  const navigation = useContext(NavigationContext);
  // Read once at mount, because the listeners below report only later changes.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    // Both calls return their unsubscribe function, so on() and off() in the cleanup remove the
    // listeners.
    const on = navigation.addListener('focus', () => setFocused(true));
    const off = navigation.addListener('blur', () => setFocused(false));
    return () => {
      on();
      off();
    };
  }, [navigation]);
  return focused;
}

/** The block above the feed's first post: feed tabs, the composer entry and the posting banner. */
function Header({ type, onChangeType, onCallBack }: HeaderProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  const { triggerAlertWarning, triggerAlertError } = useCustomAlert();
  const isLogin = useAppSelector(getIsLogin);
  const user = useAppSelector(getUserSelector);
  const postingStatus = useAppSelector(getPostingStatusSelector);
  const pending = useAppSelector(getCurrentScreenSelector);
  const focused = useFeedFocused();
  // Local copy of the loading state: it shows the banner and keeps the composer from opening while
  // a post is being sent.
  const [posting, setPosting] = useState(false);
  const [report, setReport] = useState(false);
  const [thanks, setThanks] = useState(false);
  // Left offsets of the two later tabs in the strip, 0 until their layout is measured.
  const [edges, setEdges] = useState({ following: 0, news: 0 });
  const strip = useRef<ScrollView>(null);
  const { later } = useLater();

  // The selected tab starts at the strip's left edge.
  useEffect(() => {
    // If the latest tab was measured at x = 230, choosing it scrolls the strip to 230. The first
    // tab uses 0, which keeps the strip's left padding in view. A new measurement runs this again,
    // so a tab selected before layout still ends up in place.
    const x = type === 'following' ? edges.following : type === 'news' ? edges.news : 0;
    strip.current?.scrollTo({ x, animated: true });
  }, [type, edges]);

  // The outcome of a post sent in the background.
  useEffect(() => {
    if (postingStatus === POST_PROCESS_STATUS.LOADING) {
      setPosting(true);
      return;
    }
    // The reset below changes the status and so runs this effect again. Stopping here keeps that
    // second run from reaching the last branch and showing an error.
    if (postingStatus === POST_PROCESS_STATUS.DEFAULT || postingStatus === undefined) return;
    setPosting(false);
    // Written back before the outcome is handled, so a header mounted later does not repeat the
    // alert or the reload.
    dispatch(setPostingStatus({ postingStatus: POST_PROCESS_STATUS.DEFAULT }));
    if (postingStatus === POST_PROCESS_STATUS.NOT_ENOUGH_MONEY) triggerAlertWarning(t('notificaiton'), t('not_enough_money'), true);
    else if (postingStatus === POST_PROCESS_STATUS.SUCCESS) {
      // On another tab two loads start: this one for the current feed, then one for news. The
      // community screen drops the answer of the earlier one. On the news tab this reload is the
      // only one.
      onCallBack();
      if (type !== 'news') onChangeType('news');
    } else triggerAlertError();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [postingStatus]);

  // Clears the status when the header goes away. The void makes the cleanup return nothing instead
  // of the dispatched action.
  useEffect(() => () => void dispatch(setPostingStatus({ postingStatus: POST_PROCESS_STATUS.DEFAULT })), [dispatch]);

  // On iOS a screen left for the system settings opens again from its kept record.
  useEffect(() => {
    // Comes before the platform test, so signing out drops the record everywhere, not just on iOS.
    if (!isLogin) {
      if (pending) dispatch(setCurrentScreen({ currentScreen: null }));
      return;
    }
    // Waits for focus so that nothing is pushed over another screen; gaining focus runs the effect
    // again with the same record.
    if (!onIOS() || !focused || typeof pending?.screenName !== 'string') return;
    // What remains beside the name becomes the route's parameters. A record of PostDetailScreen
    // with id 7 opens that screen with id 7, while a report opens in place and reads its postId
    // from the record.
    const { screenName, ...rest } = pending;
    if (screenName === 'CreatePostScreen') push('CreatePostScreen');
    else if (screenName === 'EditPostScreen')
      push('EditPostScreen', { ...rest, id: rest.id as RouteId, onCallBackUpdate: () => onChangeType('news') });
    else if (screenName === 'Report') setReport(true);
    else if (screenName === 'PostDetailScreen') push('PostDetailScreen', { ...rest, id: rest.id as RouteId });
    else if (screenName === 'ProfileScreen') push('ProfileScreen', { ...(rest as { id?: RouteId; tabIndex?: number }), screenName });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending, isLogin, focused]);

  const onTab = (tab: (typeof TABS)[number]) => {
    // The feed type is not changed here, so after sign-in the user is still on the former tab.
    if (tab.needsUser && !isLogin) push('AuthStack', { screen: 'SignIn' });
    else onChangeType(tab.type);
  };

  const checkPosting = usePostingCheck();
  const onComposer = useCallback(() => {
    // Returns before the posting check, so a signed-out press sends no request.
    if (!isLogin) return push('AuthStack', { screen: 'SignIn' });
    checkPosting(() => {
      // The check may pass while an earlier post is still on its way; then the press opens
      // nothing.
      if (!posting) push('CreatePostScreen');
    });
  }, [isLogin, posting, checkPosting]);

  const reported = (ok: boolean) => {
    // A report that did not go through leaves its dialog open.
    if (!ok) return;
    setReport(false);
    // The thanks wait 500 ms after the report dialog is told to close, then stay for 2000 ms, so
    // they go about 2.5 s after the report. The second timer is set inside the first, so its time
    // counts from when the message appears.
    later(() => {
      setThanks(true);
      later(() => setThanks(false), 2000);
    }, 500);
  };

  return (
    <View style={{ backgroundColor: c.card }}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {TABS.map((tab) => {
          // The selected tab is also disabled, so pressing it again does not reload the feed.
          const selected = tab.type === type;
          return (
            <TouchableOpacity
              key={tab.type}
              testID={tab.testID}
              accessibilityState={{ selected }}
              aria-selected={selected}
              disabled={selected}
              onPress={() => onTab(tab)}
              onLayout={(e) => {
                const x = e.nativeEvent.layout.x;
                // The first tab is skipped because its scroll position is fixed at 0. The updater
                // merges into the old value, since both other tabs may report in the same pass and
                // must not overwrite each other.
                if (x > 0 && tab.type !== 'populars') setEdges((old) => ({ ...old, [tab.type]: x }));
              }}
              style={[styles.tab, { backgroundColor: selected ? c.blueMidnightExpress : c.blueSolitude }]}
            >
              <IconFont name={tab.icon(selected)} size={14} color={tab.type === 'populars' ? c.redCoral : selected ? '#fff' : c.blueTangaroa} />
              <Text style={[styles.tabText, { color: selected ? '#fff' : c.blueTangaroa }]}>{t(tab.label)}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.composeRow}>
        <ButtonOpacity testID={CommunityIds.feedAvatar} onPress={() => (isLogin ? push('ProfileScreen') : push('AuthStack', { screen: 'SignIn' }))}>
          <CachedImage source={user?.avatar ? { uri: user.avatar } : Images.avatar_default} style={styles.avatar} contentFit="cover" />
        </ButtonOpacity>
        <ButtonOpacity testID={CommunityIds.feedComposer} onPress={onComposer} style={[styles.entry, { borderColor: c.blueSolitude1 }]}>
          <Text style={{ color: c.blueMischka }}>{t('community.what_are_you_thinking')}</Text>
        </ButtonOpacity>
      </View>
      {posting ? (
        <View testID={CommunityIds.feedPosting}>
          <View style={{ height: 8, backgroundColor: c.blueSolitude2 }} />
          <View style={styles.posting}>
            <ActivityIndicator size="small" color={c.blueTangaroa} />
            <Text style={{ marginLeft: 8, color: c.blueTangaroa }}>{t('community.posting')}</Text>
          </View>
        </View>
      ) : null}
      {report ? <FromReport postId={pending?.postId ?? ''} active={report} closeModal={() => setReport(false)} success={reported} /> : null}
      <AppAlertSuccess active={thanks} mess={t('thanks_for_report')} closeModal={() => setThanks(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 8 },
  tab: { height: 28, borderRadius: 14, paddingHorizontal: 12, marginRight: 12, flexDirection: 'row', alignItems: 'center' },
  tabText: { marginLeft: 4, fontSize: 13, fontWeight: '500' },
  composeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  entry: { flex: 1, marginLeft: 12, height: 40, borderRadius: 20, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 16 },
  posting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});

/**
 * Skips a redraw when the parent draws again with the same props, which works only while the
 * parent passes stable callbacks. Changes in the store still redraw it.
 */
export default React.memo(Header);
