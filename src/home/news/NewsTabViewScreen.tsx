/*
 * Lays the news categories out as swipeable tabs under a fixed heading. The tab view knows only
 * text keys; it hands a key and a live flag to `renderScene`, which turns the key into the menu id
 * that `NewsScreen` asks for. The titles live in state, so `tabs` keeps one identity across
 * renders.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { SafeAreaView } from '@/platform/safeArea';
import ScrollableTabView, { type TabEntry } from '../tabs/ScrollableTabView';
import NewsScreen from './NewsScreen';
import { NEWS_CATEGORIES } from './newsRules';
import { androidOnly } from '@/platform/system';

/**
 * Lets a scene find its menu id from the tab key alone, for example `pinetwork` gives 139.
 */
const MENU_OF: Record<string, number> = Object.fromEntries(NEWS_CATEGORIES.map((c) => [c.key, c.menuId]));

/** The news tab: the fixed heading over the eight categories; only the shown one and its neighbours are live. */
function NewsTabViewScreen() {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  // Titled once, when the screen is first built.
  const [tabs] = useState<TabEntry[]>(() => NEWS_CATEGORIES.map((c) => ({ key: c.key, title: t(c.key) })));
  // A scene out of reach becomes an empty view, which unmounts its list. With `bitcoin` shown,
  // `latest` and `altcoin` are live too, while `blockchain` is empty until the user moves one tab
  // on.
  const renderScene = useCallback((key: string, live: boolean) => (live ? <NewsScreen menu={MENU_OF[key]} /> : <View />), []);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: Colors.white }]} edges={['top']} testID="route-news_tab">
      <View style={[styles.heading, androidOnly(styles.androidTop)]}>
        <Text style={[styles.title, { color: Colors.text }]}>DRV News</Text>
      </View>
      <ScrollableTabView tabs={tabs} renderScene={renderScene} reach={1} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { height: 50, justifyContent: 'center', paddingHorizontal: 10 },
  androidTop: { marginTop: 30 },
  title: { fontSize: 22, fontWeight: 'bold' },
});

export default NewsTabViewScreen;
