/*
 * Gathers the data for the upper part of the home screen and hands it to the components that draw
 * it. Mounting registers the push token and loads the banners; focus and the return to the
 * foreground run the account refresh, which sends the version, balance and team requests side by
 * side. Answers go to the store, to local state or to both, and local state decides what is drawn.
 * Refs hold the last refresh time and the current token, so long-lived callbacks read fresh values
 * without being rebuilt.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAuthToken } from '@/app/store/selectors';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { useTheme } from '@/theme/useTheme';
import { getPushToken, requestPushPermission } from '@/platform/push';
import { openLink } from '@/platform/linking';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { apiErrorText } from '@/app/api/api';
import {
  useLazyCheckVersionQuery,
  useLazyGetBalanceQuery,
  useLazyGetTeamQuery,
  usePutMeMutation,
  type BalanceAnswer,
  type TeamAnswer,
} from '@/app/api/userApi';
import { setCheckVersionStore, setListBanner, setTimeUpdateBanner, setTimeUpdateVersion, shouldFetch } from '@/app/store/slices/apiDataSlice';
import { setBalance, setMining, setTimeMining } from '@/app/store/slices/miningSlice';
import { setFCMToken } from '@/app/store/slices/userSlice';
import type { RootState } from '@/app/store/makeStore';
import { useLazyGetListBannerQuery } from '../homeApi';
import BannerComponent from '../banner/BannerComponent';
import { bannersOf, type HomeBanner } from '../banner/bannerRules';
import CoinTopComponent from './CoinTopComponent';
import MiningHeader from './MiningHeader';
import UpdateVersionDialog from './UpdateVersionDialog';
import { balanceSum, isStale, remainingSeconds, unixSeconds } from './homeRules';
import { updateLink } from './updateLink';
import { getPlatformName } from '@/platform/device';

/**
 * The part of the home feed above the news: the mining header, the banners,
 * the top coins and the update notice. It keeps the signed-in user's points
 * account, team counts and version check current (on focus and on return to
 * the foreground, at most once in 300 s from the last refresh sent) and
 * registers the push token once.
 */
function HomeHeaderComponent() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { Colors } = useTheme();
  const { triggerAlert } = useCustomAlert();
  const authToken = useAppSelector(selectAuthToken) ?? '';

  const [balanceInfo, setBalanceInfo] = useState<BalanceAnswer | null>(null);
  const [teamInfo, setTeamInfo] = useState<TeamAnswer | null>(null);
  const [banners, setBanners] = useState<HomeBanner[] | null>(null);
  const [bannersFailed, setBannersFailed] = useState(false);
  // Gates the mining header: true once a balance request has finished, well or badly, or at once
  // when nobody is signed in.
  const [isGetData, setIsGetData] = useState(false);
  const [updateDialogShown, setUpdateDialogShown] = useState(false);
  // Null until the first refresh.
  const lastRefresh = useRef<number | null>(null);
  const tokenSeen = useRef(authToken);

  const [checkVersion] = useLazyCheckVersionQuery();
  const [getBalance] = useLazyGetBalanceQuery();
  const [getTeam] = useLazyGetTeamQuery();
  const [putMe] = usePutMeMutation();
  const [getListBanner] = useLazyGetListBannerQuery();

  // Answers are taken whenever they land (also while another tab shows), so a
  // refresh sent just before leaving the tab is never lost.
  const askVersion = useCallback(async () => {
    // The `false` asks for a new request instead of a cached answer; the other lazy queries here
    // do the same.
    const result = await checkVersion(undefined, false);
    if (!result.data) return;
    // Only an explicit true or false has an effect. A failed request or a body without `success`
    // leaves the stored record and the notice alone.
    if (result.data.success === false) {
      setUpdateDialogShown(true);
      dispatch(setCheckVersionStore({ checkVersionStore: null }));
    } else if (result.data.success === true) {
      dispatch(setCheckVersionStore({ checkVersionStore: result.data }));
      dispatch(setTimeUpdateVersion({ timeUpdateVersion: new Date() }));
    }
  }, [checkVersion, dispatch]);

  const askBalance = useCallback(async () => {
    const result = await getBalance(undefined, false);
    if (result.data) {
      const answer = result.data;
      dispatch(setBalance({ balance: balanceSum(answer) }));
      setBalanceInfo(answer);
      // Seconds until the session ends. A past or null end gives 0, which also switches mining off
      // in the next step.
      const left = remainingSeconds(answer.miningSessionEndAt);
      dispatch(setMining({ isMining: left > 0 }));
      dispatch(setTimeMining({ timeMining: left }));
    } else if (result.error) {
      triggerAlert(t('alert.error'), apiErrorText(result.error));
    }
    // Set after a failure too, or one failed request would keep the header hidden.
    setIsGetData(true);
  }, [dispatch, getBalance, t, triggerAlert]);

  const askTeam = useCallback(async () => {
    const result = await getTeam({ withoutMemList: true }, false);
    const total = result.data?.totalTeamMember;
    // A total of 0 is a valid count and is taken; an answer without a total keeps the earlier
    // counts.
    if (result.data && total !== null && total !== undefined) setTeamInfo(result.data);
  }, [getTeam]);

  // With `versionCached` true a fresh stored version spares the request; with false the version is
  // asked regardless. Balance and team are requested either way.
  const refresh = useCallback(
    (versionCached: boolean) => {
      // Stamped on sending, so a failed refresh also uses up the 300 seconds. The store is read
      // directly below, because a subscription would change this callback, and so rerun the focus
      // effect, with each stored version.
      lastRefresh.current = unixSeconds();
      const { checkVersionStore, timeUpdateVersion } = store.getState().apiDatas;
      if (!versionCached || shouldFetch(checkVersionStore, timeUpdateVersion)) void askVersion();
      void askBalance();
      void askTeam();
    },
    [askBalance, askTeam, askVersion, store],
  );

  // Every token change hides the mining header until it knows the account again.
  useEffect(() => {
    tokenSeen.current = authToken;
    setIsGetData(false);
  }, [authToken]);

  // The banners from the service; a failure offers a retry in their place.
  const loadBanners = useCallback(() => {
    setBannersFailed(false);
    void getListBanner(undefined, false).then((result) => {
      if (result.error) return setBannersFailed(true);
      const list = bannersOf(result.data);
      // An empty list is not stored, so the banners shown, the stored copy and its time all stay.
      if (list.length === 0) return;
      setBanners(list);
      dispatch(setListBanner({ listBanner: list }));
      dispatch(setTimeUpdateBanner({ timeUpdateBanner: new Date() }));
    });
  }, [dispatch, getListBanner]);

  // Once per build: the push token and the banners.
  useEffect(() => {
    const { user, apiDatas } = store.getState();
    // The token is stored only after the service accepted it, so a refusal or failure leaves the
    // field empty and the next mount tries again.
    if (user.authToken && !user.fcmToken) {
      void (async () => {
        if ((await requestPushPermission()) !== 'authorised') return;
        const deviceToken = await getPushToken();
        if (!deviceToken) return;
        const result = await putMe({ deviceToken });
        if ('error' in result && result.error) triggerAlert(t('alert.error'), apiErrorText(result.error));
        else dispatch(setFCMToken({ fcmToken: deviceToken }));
      })();
    }
    if (!shouldFetch(apiDatas.listBanner, apiDatas.timeUpdateBanner)) {
      setBanners(apiDatas.listBanner as HomeBanner[]);
    } else {
      loadBanners();
    }
    // Only at build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (tokenSeen.current) {
        if (isStale(lastRefresh.current)) refresh(true);
      } else {
        setIsGetData(true);
      }
      // Starts afresh with each focus, and the listener is removed on blur, so returning to the
      // foreground on another tab does not refresh from here.
      let last: AppStateStatus = AppState.currentState;
      const sub = AppState.addEventListener('change', (next) => {
        if (next === last) return;
        if ((last === 'inactive' || last === 'background') && next === 'active') {
          if (tokenSeen.current) {
            if (isStale(lastRefresh.current)) refresh(false);
          } else {
            setIsGetData(true);
          }
        }
        last = next;
      });
      return () => sub.remove();
    }, [refresh]),
  );

  const onSetMining = useCallback((value: boolean) => dispatch(setMining({ isMining: value })), [dispatch]);
  // Opens the link but leaves the notice showing, as nothing here sets its flag back to false.
  const onUpdate = useCallback(() => {
    void openLink(updateLink(getPlatformName())).catch(() => {});
  }, []);

  return (
    <View>
      {isGetData && <MiningHeader balanceInfo={balanceInfo} teamInfo={teamInfo} setMining={onSetMining} />}
      <View style={[styles.separator, { backgroundColor: Colors.spaceColor }]} />
      <BannerComponent data={banners ?? EMPTY} failed={bannersFailed} onRetry={loadBanners} />
      <CoinTopComponent />
      <UpdateVersionDialog modalDisplay={updateDialogShown} callbackClosedModal={onUpdate} />
    </View>
  );
}

/**
 * One shared array, so the banner component receives the same reference on each render while no
 * banners are loaded; an inline `[]` would be a new one each time.
 */
const EMPTY: HomeBanner[] = [];

const styles = StyleSheet.create({
  separator: { height: 4, width: '100%' },
});

export default React.memo(HomeHeaderComponent);
