/*
 * Draws the first-run pages in a paging scroll view, with dots and one button that moves on and,
 * on the last page, finishes. The page index drives the dots, the button's look and what a press
 * does; both a swipe and a press set it. After the first frame a one-time effect resizes the
 * pictures and may switch the language. Finishing records the intro as seen and resets navigation
 * to the app.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '@/app/store/hooks';
import { setLanguage, setShowIntro } from '@/app/store/slices/userSlice';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import type { RootScreenProps } from '@/app/navigation/routes';
import { i18n } from '@/app/i18n';
import { afterFirstFrame } from '@/app/shell/afterFirstFrame';
import { getLocale } from '@/platform/device';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';
import { introLanguage, pictureSide } from './introRules';

// The intro's script loads during the start-up screen's wait: the views and
// hooks it draws with are evaluated with it, not in the frame it opens.
void [Image, ScrollView, Text, TouchableOpacity, SafeAreaView, useWindowDimensions, useTranslation, TestIds];

/**
 * Image names are keys of the theme's Images; titles and texts are translation keys. The number of
 * entries decides which page is last, so adding one needs no change in the button.
 */
const SLIDES = [
  { key: '1', image: 'intro_1', title: 'intro_title_1', text: 'intro_des_1' },
  { key: '2', image: 'intro_2', title: 'intro_title_2', text: 'intro_des_2' },
  { key: '3', image: 'intro_3', title: 'intro_title_3', text: 'intro_des_3' },
] as const;

export default function AppIntroScreen(_props: RootScreenProps<'AppIntro'>) {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  // Starts as the width-bound size and is corrected after the first frame: a 390 × 844 window
  // draws 351 first, then 337.6.
  const [side, setSide] = useState(0.9 * width);
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);

  // Once, when the screen opens: after its first frame, so that the screen
  // is drawn before it is drawn again with these.
  useEffect(
    () =>
      afterFirstFrame(() => {
        setSide(pictureSide(width, height));
        let code: string | undefined;
        // The lookup may throw. An undefined code then ends as null below, and the current
        // language stays.
        try {
          code = getLocale().languageCode;
        } catch {
          code = undefined;
        }
        const language = introLanguage(code);
        // Null skips both calls. A match goes to the store and to i18next, whose change redraws
        // the texts already on screen.
        if (language) {
          dispatch(setLanguage({ language }));
          void i18n.changeLanguage(language);
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Rounded because a scroll can settle a fraction off the page edge: at width 390, an offset of
  // 779.6 gives 2. Built again when the width changes, since the page width is the divisor.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => setIndex(Math.round(e.nativeEvent.contentOffset.x / width)), [width]);
  const last = index === SLIDES.length - 1;
  const onButton = () => {
    if (!last) {
      // The index is set with the press instead of waiting for the scroll to settle, so dots and
      // label change at once and a quick second press aims at the page after.
      pager.current?.scrollTo({ x: width * (index + 1), animated: true });
      setIndex(index + 1);
      return;
    }
    // Despite the name, true means that the intro has been seen. It is stored before the reset
    // takes this screen away.
    dispatch(setShowIntro({ isShowIntro: true }));
    navigateAndSimpleReset('AppStack');
  };

  return (
    <View testID={TestIds.route('AppIntro')} style={[styles.fill, { backgroundColor: Colors.white }]}>
      <SafeAreaView style={styles.fill}>
        {/* Three pages: a paging scroll view draws them at once, with none of a list's virtualising. */}
        <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScroll}>
          {SLIDES.map((item) => (
            <View key={item.key} style={[styles.slide, { width }]}>
              <Image source={Images[item.image]} style={{ width: side, height: side }} resizeMode="contain" />
              <Text style={[styles.title, { color: Colors.text }]}>{t(item.title)}</Text>
              <Text style={[styles.text, { color: Colors.textDes }]}>{t(item.text)}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {SLIDES.map((s, i) => (
            <View
              key={s.key}
              testID={TestIds.introDot(i)}
              style={[styles.dot, { backgroundColor: i === index ? Colors.primary : Colors.borderGray }]}
            />
          ))}
        </View>
        <TouchableOpacity
          testID={last ? TestIds.introStart : TestIds.introNext}
          accessibilityRole="button"
          onPress={onButton}
          style={[styles.button, last ? { backgroundColor: Colors.primary } : { borderWidth: 1, borderColor: Colors.primary }]}
        >
          <Text style={[styles.buttonText, { color: last ? Colors.white : Colors.primary }]}>{t(last ? 'get_start' : 'next')}</Text>
        </TouchableOpacity>
      </SafeAreaView>
    </View>
  );
}

/**
 * Page width, picture side and colours are set inline because they come from the window and the
 * theme.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginTop: 24 },
  text: { fontSize: 15, textAlign: 'center', marginTop: 12, lineHeight: 22 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  button: { marginHorizontal: 20, marginBottom: 16, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
