import React, { useCallback, useEffect, useRef } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsLoading, selectIsMining, selectIsShowTutorial, selectIsSignedIn, selectTimeMining, selectWeb3Model } from '@/app/store/selectors';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import { useTheme } from '@/theme/useTheme';
import { Ionicons } from '@/platform/icons';
import { TourGuideZone, useTourGuideController } from '@/platform/tour';
import { createInterstitial, type Interstitial } from '@/platform/interstitial';
import LottieView, { type LottieHandle } from '@/platform/lottie';
import { adUnitIds } from '@/app/config/Config';
import { useStartMiningMutation } from '@/app/api/userApi';
import { apiErrorText } from '@/app/api/api';
import { navigate, navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { setLoading } from '@/app/store/slices/commonSlice';
import { MINING_PERIOD_SECONDS, setMining, setTimeMining } from '@/app/store/slices/miningSlice';
import { setShowTutorial, setWeb3Model } from '@/app/store/slices/userSlice';
import IconFont from '../IconFont/IconFont';
import ButtonOpacity from '../ButtonOpacity/ButtonOpacity';
import { useCustomAlert } from '../Alert/useCustomAlert';
import MiningRing from './MiningRing';
import { miningProgress } from './miningProgress';
import { KitIds } from '../testIds';
import { androidOnly } from '@/platform/system';

export interface HomeHeaderProps {
  /** Draws the right corner; when given it wins over the mining button. */
  renderRight?: (() => React.ReactNode) | null;
  /** False hides the menu button (the wallet start screen shows the switch alone). */
  isShowMenu?: boolean;
  /** Puts the mining button in the right corner for a signed-in user. */
  isShowMining?: boolean;
}

const TOUR_AUTO_START_MS = 1000;

/**
 * The top bar of the home tab and of the first wallet screens: the menu
 * button, the App/Web3 switch and, on the home tab, the mining button with
 * its progress ring and the first two tour stops.
 */
function HomeHeader({ renderRight = null, isShowMenu = true, isShowMining = false }: HomeHeaderProps) {
  const web3Model = useAppSelector(selectWeb3Model);
  const signedIn = useAppSelector(selectIsSignedIn);
  const showMining = isShowMining && signedIn && !renderRight;

  const onMenu = useCallback(() => {
    navigate(web3Model ? 'menu' : 'side_menu_screen');
  }, [web3Model]);

  return (
    <View style={[styles.row, androidOnly(styles.androidTop)]} testID={KitIds.homeHeader}>
      <View style={styles.left}>
        {isShowMenu && (
          <ButtonOpacity testID={KitIds.homeMenu} accessibilityRole="button" accessibilityLabel="menu" onPress={onMenu}>
            <IconFont name="menu" size={24} />
          </ButtonOpacity>
        )}
      </View>
      <View style={styles.centre}>
        <SideSwitch web3Model={web3Model} />
      </View>
      <View style={styles.right}>{renderRight ? renderRight() : showMining ? <MiningButton /> : null}</View>
    </View>
  );
}

/** The App/Web3 pill: the other segment moves the whole app to that side. */
const SideSwitch = React.memo(function SideSwitch({ web3Model }: { web3Model: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { Colors } = useTheme();

  const choose = useCallback(
    (side: boolean) => {
      if (side === web3Model) return;
      dispatch(setWeb3Model({ web3Model: side }));
      navigateAndSimpleReset(side ? 'Web3Stack' : 'AppStack');
    },
    [dispatch, web3Model],
  );

  const segment = (side: boolean, label: string, testID: string) => {
    const active = side === web3Model;
    return (
      <ButtonOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        style={[styles.segment, active && [styles.segmentActive, { backgroundColor: Colors.white }]]}
        onPress={() => choose(side)}
      >
        <Text style={[styles.segmentText, { color: active ? Colors.black : Colors.textGray }]}>{label}</Text>
      </ButtonOpacity>
    );
  };

  return (
    <TourGuideZone zone={2} text={t('tour.zone2')} borderRadius={16}>
      <View style={[styles.pill, { backgroundColor: Colors.spaceColor }]}>
        {segment(false, t('app'), KitIds.homeSwitchApp)}
        {segment(true, t('web3'), KitIds.homeSwitchWeb3)}
      </View>
    </TourGuideZone>
  );
});

/**
 * The mining button: a bolt while idle, the looping animation while a period
 * runs, a gold ring filled by how far the period has run. A tap starts the
 * tour first, then a period; while mining it opens the mining page.
 */
const MiningButton = React.memo(function MiningButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { Colors, Images } = useTheme();
  const { triggerAlert } = useCustomAlert();
  const { canStart, start, eventEmitter } = useTourGuideController();
  const isMining = useAppSelector(selectIsMining);
  const timeMining = useAppSelector(selectTimeMining);
  const isLoading = useAppSelector(selectIsLoading);
  const isShowTutorial = useAppSelector(selectIsShowTutorial);
  const signedIn = useAppSelector(selectIsSignedIn);
  const [startMining, startState] = useStartMiningMutation();
  const animation = useRef<LottieHandle | null>(null);
  const interstitial = useRef<Interstitial | null>(null);

  if (!interstitial.current) interstitial.current = createInterstitial(adUnitIds().inter);

  // Load an ad ahead when the bar is built while no period runs.
  useEffect(() => {
    if (!isMining) interstitial.current?.load();
    // Only at build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The loading overlay follows the start request once it changes; the bar's
  // first render leaves alone an overlay that another request put up.
  const startWasLoading = useRef(startState.isLoading);
  useEffect(() => {
    if (startWasLoading.current === startState.isLoading) return;
    startWasLoading.current = startState.isLoading;
    dispatch(setLoading({ isLoading: startState.isLoading }));
  }, [dispatch, startState.isLoading]);

  // The tour starts by itself a second after it can, for a signed-in user who has not seen it.
  useEffect(() => {
    if (!canStart || isShowTutorial || !signedIn) return undefined;
    const timer = setTimeout(() => start?.(), TOUR_AUTO_START_MS);
    return () => clearTimeout(timer);
  }, [canStart, isShowTutorial, signedIn, start]);

  useEffect(() => {
    if (!eventEmitter) return undefined;
    const onStop = () => dispatch(setShowTutorial({ isShowTutorial: true }));
    eventEmitter.on('stop', onStop);
    return () => {
      eventEmitter.off('stop', onStop);
    };
  }, [dispatch, eventEmitter]);

  // The animation plays while the screen has focus and again on return to the foreground.
  useFocusEffect(
    useCallback(() => {
      animation.current?.play();
      let last = AppState.currentState;
      const sub = AppState.addEventListener('change', (next) => {
        if ((last === 'background' || last === 'inactive') && next === 'active') animation.current?.play();
        last = next;
      });
      return () => {
        sub.remove();
        animation.current?.pause();
      };
    }, []),
  );

  const onPress = useCallback(async () => {
    if (canStart && !isShowTutorial) {
      start?.();
      return;
    }
    if (isLoading) return;
    if (isMining) {
      navigate('mining_screen');
      return;
    }
    dispatch(setLoading({ isLoading: true }));
    const result = await startMining();
    if ('error' in result && result.error) {
      triggerAlert(t('alert.error'), apiErrorText(result.error));
      return;
    }
    dispatch(setMining({ isMining: true }));
    dispatch(setTimeMining({ timeMining: MINING_PERIOD_SECONDS }));
    const ad = interstitial.current;
    if (ad?.isLoaded()) ad.show();
    else ad?.load();
  }, [canStart, dispatch, isLoading, isMining, isShowTutorial, start, startMining, t, triggerAlert]);

  const progress = miningProgress(isMining, timeMining);

  return (
    <TourGuideZone zone={1} text={t('tour.zone1')} shape="rectangle" borderRadius={20} maskOffset={3}>
      <ButtonOpacity
        testID={KitIds.homeMiningButton}
        accessibilityRole="button"
        accessibilityLabel="mining"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={[styles.mining, { backgroundColor: Colors.menuDark }]}
        onPress={onPress}
      >
        <View style={styles.miningCentre}>
          {isMining ? (
            <LottieView
              ref={animation as any}
              testID={KitIds.homeMiningAnimation}
              source={Images.lightning as any}
              autoPlay
              loop
              style={styles.miningCentre}
            />
          ) : (
            <Ionicons name="flash" size={18} color={Colors.white} testID={KitIds.homeMiningBolt} />
          )}
        </View>
        <MiningRing size={35} thickness={4} progress={progress} color={Colors.gold} />
      </ButtonOpacity>
    </TourGuideZone>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  androidTop: { marginTop: 30 },
  left: { width: 50, alignItems: 'flex-start', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { width: 50, alignItems: 'flex-end', justifyContent: 'center' },
  pill: { flexDirection: 'row', borderRadius: 16, padding: 3 },
  segment: { paddingHorizontal: 18, paddingVertical: 6, borderRadius: 13 },
  segmentActive: {
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  segmentText: { fontFamily: 'Inter-SemiBold', fontSize: 14 },
  mining: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  miningCentre: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});

export default React.memo(HomeHeader);
