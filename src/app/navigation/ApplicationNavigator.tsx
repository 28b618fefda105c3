import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type NavigationState, type NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme';
import FullSpinner from '@/components/Spinner/FullSpinner';
import i18n from '../i18n';
import { setShowAds } from '../store/slices/userSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectIsLoading, selectIsShowAds, selectLanguage } from '../store/selectors';
import { logScreen } from '@/platform/analytics';
import { getLaunchMessage, onMessageOpenedApp, onNotificationPress } from '@/platform/push';
import { getInitialLink, subscribeToLinks } from '@/platform/linking';
import { TourGuideProvider } from '@/platform/tour';
import { useWallet } from '../shell/useWallet';
import { openScreen } from '../utils';
import { navigate, navigationRef } from './NavigationService';
import type { AppStackParamList, RootStackParamList } from './routes';
import { getActiveRouteName } from './activeRoute';
import { parseAppLink } from './links/appLinks';
import { requestInfoUpdate } from './adSetup';
import AppStackNavigator from './app/AppStackNavigator';
import MaintainStackNavigator from './MaintainStackNavigator';
import Web3StackNavigator from './wallet/Web3StackNavigator';
import { Screens } from './registry';

const Stack = createStackNavigator<RootStackParamList>();

function openFromData(data: Record<string, unknown> | null | undefined): void {
  void Promise.resolve()
    .then(() => openScreen((data ?? {}) as never))
    .catch(() => {});
}

/** Opens an accepted app link; anything outside the path table is dropped. */
function openAppLink(url: string): boolean {
  const target = parseAppLink(url);
  if (!target) return false;
  // Each path's query fields are params of its route (the link table is typed on the routes), as text.
  navigate(target.stack, { screen: target.route, params: target.params } as NavigatorScreenParams<AppStackParamList>);
  return true;
}

/** Whether the root has left the start-up screen, so a link is not undone by its reset. */
function startupDone(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  return Boolean(root && root.routes[root.index]?.name !== 'Startup');
}

/** The root of the screens: the root stack, links, notification taps, screen views, tour and loading overlay. */
export default function ApplicationNavigator() {
  const { t } = useTranslation();
  const { NavigationColors } = useTheme();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(selectIsLoading);
  const language = useAppSelector(selectLanguage);
  const isShowAds = useAppSelector(selectIsShowAds);
  const pendingLink = useRef<string | null>(null);
  useWallet();

  useEffect(() => {
    void i18n.changeLanguage(language);
    void requestInfoUpdate(isShowAds, () => dispatch(setShowAds({ isShowAds: true })));

    const subs: Array<() => void> = [];
    subs.push(
      onNotificationPress((press) => {
        if (!press.inForeground) return; // presses from the background belong to the entry
        if (Platform.OS === 'ios') openFromData(press.data);
        else if (press.data) openFromData(press.data);
      }),
    );
    if (Platform.OS === 'android') {
      void getLaunchMessage().then((m) => {
        if (m?.data) openFromData(m.data);
      });
      subs.push(onMessageOpenedApp((m) => m.data && openFromData(m.data)));
    }

    // App links: the link that started the app waits until the start-up
    // screen has made its decision; later links open at once.
    subs.push(
      subscribeToLinks((url) => {
        if (!parseAppLink(url)) return;
        if (startupDone()) openAppLink(url);
        else pendingLink.current = url;
      }),
    );
    void getInitialLink()
      .then((url) => {
        if (url && parseAppLink(url)) pendingLink.current = url;
      })
      .catch(() => {});
    return () => subs.forEach((s) => s());
    // Mount steps run once per start, with the restored state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const name = getActiveRouteName(state as never);
    if (name) void logScreen(name).catch(() => {});
    const root = state?.routes[state.index]?.name;
    if (pendingLink.current && root && root !== 'Startup') {
      const url = pendingLink.current;
      pendingLink.current = null;
      openAppLink(url);
    }
  }, []);

  return (
    <TourGuideProvider androidStatusBarVisible labels={{ previous: t('previous'), next: t('next'), skip: t('skip'), finish: t('finish') }}>
      <View style={[styles.fill, { backgroundColor: NavigationColors.white }]}>
        <NavigationContainer theme={DefaultTheme} ref={navigationRef} onStateChange={onStateChange}>
          <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
          <Stack.Navigator initialRouteName="Startup" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Startup" component={Screens.StartupContainer} />
            <Stack.Screen name="AppMaintain" component={MaintainStackNavigator} />
            <Stack.Screen name="AppIntro" component={Screens.AppIntroScreen} />
            <Stack.Screen name="AppStack" component={AppStackNavigator} />
            <Stack.Screen name="Web3Stack" component={Web3StackNavigator} />
            <Stack.Screen name="webviewGlobal" component={Screens.WebViewPage} />
          </Stack.Navigator>
        </NavigationContainer>
        <FullSpinner isLoading={isLoading} />
      </View>
    </TourGuideProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
