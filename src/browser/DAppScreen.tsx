/*
 * Draws the DApp home: banners, a list of DApps and, in normal mode, a search entry, a "Show More"
 * button and the history. On mount it requests the platform's version key and shows only an
 * animation until the settled answer has filled `review`. If that value equals the running app
 * version the screen is in review mode, which changes titles, row count and where links from the
 * sheet open. A pressed row goes into `chosen`, an effect then shows the preview sheet, and
 * `onCloseAction` opens the link and clears the choice.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { useCustomAlert } from '@/components/Alert';
import { useAppSelector } from '@/app/store/hooks';
import { navigate } from '@/app/navigation/NavigationService';
import { Config, OS } from '@/app/config/Config';
import { useGetSystemConfigMutation } from '@/app/api/userApi';
import LottieView from '@/platform/lottie';
import { openLink } from '@/platform/linking';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { type ModalRef } from '@/components/hooks/modalRef';
import { bannersSelector, dappsSelector, historySimpleSelector, type BrowserTab, type DappRecord } from './browserSlice';
import { DappRow, PreviewWeb3ModalRef, ShowAllDappModalRef, useOpenSite } from './components/DappSheets';
import { HistoryRow } from './components/HistoryRow';
import { BrowserIds } from './testIds';
import { onIOS, onAndroid } from '@/platform/system';

/** Stands for "no review value" once the request has failed or answered nothing: the normal screen. */
export const NORMAL_MODE = 'normal';

/** The review value of a settled system-config answer: its first entry's value, else the normal mode. */
export function reviewValueOf(data: { data?: { value?: unknown }[] } | undefined): string {
  // A missing body, a `data` that is not an array and an empty array all end as undefined here, so
  // one check below covers them.
  const first = Array.isArray(data?.data) ? data?.data[0] : undefined;
  // The result is never an empty string, which the screen relies on, since '' in `review` means
  // "still loading". For example, a first value of '1.1.8' is returned as it is, while 118 as a
  // number or '' gives 'normal'.
  return typeof first?.value === 'string' && first.value ? first.value : NORMAL_MODE;
}

/**
 * Chooses by the same platform test as the key requested on mount, so `version_ios` is compared
 * with `IOS_VERSION` and `version_android` with `ANDROID_VERSION`. Change both together.
 */
export const appVersion = () => (onIOS() ? Config.IOS_VERSION : Config.ANDROID_VERSION);

export default function DAppScreen() {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  const insets = useSafeAreaInsets();
  const { triggerAlert } = useCustomAlert();
  const dapps = useAppSelector(dappsSelector);
  const banners = useAppSelector(bannersSelector);
  const history = useAppSelector(historySimpleSelector);
  const open = useOpenSite();
  const [getConfig, answer] = useGetSystemConfigMutation();
  // Empty until the request settles; the loading view depends on that.
  const [review, setReview] = useState('');
  const [page, setPage] = useState(0);
  const [chosen, setChosen] = useState<DappRecord | null>(null);
  const previewRef = useRef<ModalRef>(null);
  const allRef = useRef<ModalRef>(null);
  // A first estimate: `OS.Width` less the content's padding of 16 on each side, so 390 gives 358.
  // `onLayout` replaces it with the measured width, which sizes the banners and the page
  // calculation.
  const [pagerWidth, setPagerWidth] = useState(OS.Width - 32);

  useEffect(() => {
    // The returned promise is dropped on purpose, because the outcome is read from `answer` in the
    // next effect.
    void getConfig({ keys: [onIOS() ? 'version_ios' : 'version_android'] });
  }, [getConfig]);
  useEffect(() => {
    // Both flags are needed. Before the request starts `isLoading` is false as well, and without
    // the first check the missing data would count as 'normal' and show the normal screen too
    // early.
    if (answer.isUninitialized || answer.isLoading) return;
    // Runs for a failed request too: without data it yields 'normal', so an error ends the loading
    // view instead of leaving it up.
    setReview(reviewValueOf(answer.data));
    if (answer.isError) {
      // The error's shape is not known in advance, so each step is optional; an error without a
      // body passes undefined to the alert, which is still triggered.
      const errors = (answer.error as { data?: { errors?: unknown } } | undefined)?.data?.errors;
      triggerAlert(t('alert.error'), errors);
    }
  }, [answer.isUninitialized, answer.isLoading, answer.isError, answer.data, answer.error, t, triggerAlert]);
  // Shows the sheet after the render that passes the new `chosen` to it, so its data is in place
  // by then. Pressing the same row again works only because closing resets `chosen` to null; an
  // unchanged value would not run this effect.
  useEffect(() => {
    if (chosen) previewRef.current?.showModal();
  }, [chosen]);

  // An exact string comparison: for app version '1.1.8', the answer '1.1.8' means review, while
  // '1.0.0' or 'normal' means normal mode.
  const isReview = review === appVersion();
  const onCloseAction = useCallback(
    (dapp?: DappRecord) => {
      // Review mode uses only `link_website`, outside the app, and does not fall back to
      // `link_web3`. A DApp without a website therefore opens nothing.
      if (isReview) {
        if (dapp?.link_website) void openLink(dapp.link_website);
      } else if (dapp?.link_web3) open({ url: dapp.link_web3 });
      // Reached on each path, also when no DApp is passed or it has no link, so that the next
      // press on a row counts as a change.
      setChosen(null);
    },
    [isReview, open],
  );
  const openHistory = useCallback((entry: BrowserTab) => open({ ...entry }), [open]);
  // Rounds to the nearest page: at width 358 an offset of 170 gives 0 and 200 gives 1. The lower
  // limit of 1 avoids dividing by zero if the layout reports no width. It serves both scroll
  // events, as those during the drag are throttled and the end of momentum gives the resting
  // place.
  const onPage = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, pagerWidth)));

  // New hooks must go above this return, because React needs the same hooks in the same order at
  // each render, loading or not.
  if (!review) {
    return (
      <View style={styles.loading} testID={BrowserIds.dappScreen}>
        <LottieView testID={BrowserIds.dappLoading} source={Images.loading_data as never} autoPlay loop style={styles.loadingAnimation} />
      </View>
    );
  }
  // Normal mode takes the first five; `slice` copes with a shorter list, so three DApps give three
  // rows.
  const rows = isReview ? dapps : dapps.slice(0, 5);
  // The top inset is added on Android only, on top of a fixed 12. The dots and the history heading
  // are left out when their lists are empty, and the two sheets stay mounted so that their refs
  // can be called.
  return (
    <ScrollView
      testID={BrowserIds.dappScreen}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: (onAndroid() ? insets.top : 0) + 12 }]}
    >
      {!isReview ? (
        <TouchableOpacity
          style={[styles.search, { backgroundColor: '#f2f3f5' }]}
          onPress={() => navigate('search_web_dapp')}
          testID={BrowserIds.dappSearchEntry}
        >
          <IconFont name="search-line" size={20} color={Colors.textGray} />
          <Text style={{ color: Colors.textGray }}>{t('dappScreen.placeHolderSearch')}</Text>
        </TouchableOpacity>
      ) : null}
      <Text style={styles.title}>{t(isReview ? 'dappScreenReview.title' : 'dappScreen.title')}</Text>
      <View style={styles.pager} onLayout={(e) => setPagerWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onPage}
          onScroll={onPage}
          scrollEventThrottle={64}
        >
          {banners.map((banner, i) => (
            <TouchableOpacity
              key={`${banner.image}-${i}`}
              onPress={() => banner.link_action && void openLink(banner.link_action)}
              testID={BrowserIds.dappBanner}
            >
              <Image source={{ uri: banner.image }} style={{ width: pagerWidth, height: pagerWidth / 2 }} resizeMode="cover" />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      {banners.length > 0 ? (
        <View style={styles.dots}>
          {banners.map((b, i) => (
            <View key={`${b.image}-${i}`} style={[styles.dot, i === page ? { width: 12, backgroundColor: Colors.primary } : null]} />
          ))}
        </View>
      ) : null}
      <Text style={styles.section}>{t(isReview ? 'dappScreenReview.label_top_dapps' : 'dappScreen.label_top_dapps')}</Text>
      <View style={styles.rows}>
        {rows.map((dapp, i) => (
          <DappRow key={String(dapp.id ?? i)} dapp={dapp} onPress={setChosen} testID={BrowserIds.dappRow} />
        ))}
      </View>
      {isReview ? (
        <View style={styles.spacer} />
      ) : (
        <>
          <TouchableOpacity onPress={() => allRef.current?.showModal()} testID={BrowserIds.dappShowMore}>
            <Text style={[styles.more, { color: Colors.primary }]}>{t('dappScreen.label_show_more')}</Text>
          </TouchableOpacity>
          {history.length > 0 ? (
            <>
              <Text style={styles.section}>{t('dappScreen.label_history')}</Text>
              <HistoryRow history={history} onOpen={openHistory} />
            </>
          ) : null}
        </>
      )}
      <PreviewWeb3ModalRef ref={previewRef} dAppData={chosen} isReview={isReview} onCloseAction={onCloseAction} />
      <ShowAllDappModalRef ref={allRef} />
    </ScrollView>
  );
}

/**
 * The horizontal padding of 16 in `content` is the source of the 32 in the first `pagerWidth`, so
 * keep them in step. `overflow: 'hidden'` on the pager clips the banners to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  loadingAnimation: { width: 100, height: 100 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, paddingHorizontal: 12, height: 44 },
  title: { fontSize: 24, fontWeight: '700' },
  pager: { borderRadius: 12, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#c4c7cf' },
  section: { fontSize: 18, fontWeight: '600' },
  rows: { gap: 16 },
  more: { textAlign: 'center', paddingVertical: 8 },
  spacer: { height: 30 },
});
