import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useTheme } from '@/theme/useTheme';
import FullSpinner from '@/components/Spinner/FullSpinner';
import { translationEngine, useEngineLanguage, whenTranslationEngine } from '../i18n/engineState';
import { setShowAds } from '../store/slices/userSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectIsLoading, selectIsShowAds, selectLanguage } from '../store/selectors';
import { logScreen } from '@/platform/analytics';
import { TourGuideProvider } from '@/platform/tour';
import { useWallet } from '../shell/useWallet';
import { realScreenShown } from '../shell/firstRealScreen';
import StartupContainer from '../startup/StartupContainer';
import { navigationRef } from './NavigationService';
import type { RootStackParamList } from './routes';
import { getActiveRouteName } from './activeRoute';
import { openWaitingLink } from './links/launchLink';
import { useIncomingLinks } from './links/useIncomingLinks';
import { requestInfoUpdate } from './adSetup';
import { Screens } from './registry';
import FontsReady from './FontsReady';
import { createStackNavigator } from '@react-navigation/stack';

/* eslint-disable @typescript-eslint/no-require-imports */
// The navigators behind the start-up screen are loaded when first shown.
const maintainStack = () => require('./MaintainStackNavigator').default;
const appStack = () => require('./app/AppStackNavigator').default;
const web3Stack = () => require('./wallet/Web3StackNavigator').default;
/* eslint-enable @typescript-eslint/no-require-imports */

const Stack = createStackNavigator<RootStackParamList>();

/** Tells the start-up work waiting for it that a screen past the start-up screen has been drawn. */
function RealScreen({ children }: { children: React.ReactElement }) {
  useEffect(realScreenShown, []);
  return children;
}

/**
 * The start-up screen draws at once (it has no text); every other root route
 * waits for the fonts, and once its screens have drawn the work held back
 * until then starts.
 */
function withFonts({ route, children }: { route: { name: string }; children: React.ReactElement }) {
  if (route.name === 'Startup') return children;
  return (
    <FontsReady>
      <RealScreen>{children}</RealScreen>
    </FontsReady>
  );
}

/**
 * The guided tour, with its button labels in the engine's language once the
 * engine is set up (the tour only runs on text screens, which wait for it).
 */
function TranslatedTour({ children }: { children: React.ReactNode }) {
  const language = useEngineLanguage();
  const labels = useMemo(() => {
    const engine = translationEngine();
    if (language === undefined || !engine) return undefined;
    return { previous: engine.t('previous'), next: engine.t('next'), skip: engine.t('skip'), finish: engine.t('finish') };
  }, [language]);
  return (
    <TourGuideProvider androidStatusBarVisible labels={labels}>
      {children}
    </TourGuideProvider>
  );
}

/** Root routes have no header and are shown and removed at once. */
const ROOT_SCREEN_OPTIONS = { headerShown: false, animation: 'none' } as const;

/** The app-wide loading layer, drawn only while the app is loading; its changes redraw nothing else. */
function LoadingLayer() {
  const isLoading = useAppSelector(selectIsLoading);
  return isLoading ? <FullSpinner isLoading /> : null;
}

/** The root of the screens: the root stack, links, notification taps, screen views, tour and loading overlay. */
export default function ApplicationNavigator() {
  const { NavigationColors } = useTheme();
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const isShowAds = useAppSelector(selectIsShowAds);
  useWallet();
  const savedLanguage = useRef(language);
  savedLanguage.current = language;

  useEffect(() => {
    // The engine is set up after the start-up screen has drawn; it then
    // switches to the saved language before any text screen draws.
    // When it speaks that language already, switching again would only draw every text once more.
    const stopWaiting = whenTranslationEngine((engine) => {
      if (engine.language !== savedLanguage.current) void engine.changeLanguage(savedLanguage.current);
    });
    void requestInfoUpdate(isShowAds, () => dispatch(setShowAds({ isShowAds: true })));

    return stopWaiting;
    // Mount steps run once per start, with the restored state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Then the notification-open handlers and app links.
  useIncomingLinks();

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const name = getActiveRouteName(state as never);
    if (name) void logScreen(name).catch(() => {});
    openWaitingLink(state?.routes[state.index]?.name);
  }, []);

  return (
    <TranslatedTour>
      <View style={[styles.fill, { backgroundColor: NavigationColors.white }]}>
        <NavigationContainer theme={DefaultTheme} ref={navigationRef} onStateChange={onStateChange}>
          <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
          <Stack.Navigator initialRouteName="Startup" screenOptions={ROOT_SCREEN_OPTIONS} screenLayout={withFonts}>
            <Stack.Screen name="Startup" component={StartupContainer} />
            <Stack.Screen name="AppMaintain" getComponent={maintainStack} />
            <Stack.Screen name="AppIntro" getComponent={Screens.AppIntroScreen} />
            <Stack.Screen name="AppStack" getComponent={appStack} />
            <Stack.Screen name="Web3Stack" getComponent={web3Stack} />
            <Stack.Screen name="webviewGlobal" getComponent={Screens.WebViewPage} />
          </Stack.Navigator>
        </NavigationContainer>
        <LoadingLayer />
      </View>
    </TranslatedTour>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
