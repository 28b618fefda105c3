/*
 * Puts two coin lists behind a tab strip, below a title bar. The tab entries supply key and
 * translated title to the tab view, which asks the render callback for a scene by key; the
 * callback turns that key into the numeric menu passed to the list screen.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { SafeAreaView } from '@/platform/safeArea';
import ScrollableTabView, { type TabEntry } from '../tabs/ScrollableTabView';
import MarketScreen from './MarketScreen';
import { androidOnly } from '@/platform/system';

/** The market tab: the title bar over the top 100 and trending lists. */
function MarketTabViewScreen() {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  // The initialiser runs once per mount, so the array keeps its identity across renders and the
  // titles keep the language they were first translated in.
  const [tabs] = useState<TabEntry[]>(() => [
    { key: 'top100', title: `${t('top')} 100` },
    { key: 'trending', title: t('trending') },
  ]);
  // Having no dependencies, the callback stays the same function; a key other than top100 falls to
  // menu 2.
  const renderScene = useCallback((key: string) => <MarketScreen menu={key === 'top100' ? 1 : 2} />, []);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: Colors.white }]} edges={['top']} testID="route-market_screen">
      <View style={[styles.bar, androidOnly(styles.androidTop)]}>
        <Text style={[styles.title, { color: Colors.text }]}>{t('cryptocurrencies')}</Text>
      </View>
      <ScrollableTabView tabs={tabs} renderScene={renderScene} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 50, justifyContent: 'center', paddingHorizontal: 10 },
  androidTop: { marginTop: 30 },
  title: { fontSize: 22, fontWeight: 'bold' },
});

export default MarketTabViewScreen;
