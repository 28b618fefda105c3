/*
 * Shows the wallet heading, a bar with two page titles and the two pages beneath it. A press on a
 * title changes one index, and from it come both the look of the bar and which page is visible. As
 * both pages stay mounted, the points page asks for its balance even while the other one is in
 * view, and the inner tab and the time of the last answer outlive a switch.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';
import { BlockchainWalletScreen, WalletScreen } from './WalletPages';
import { androidOnly } from '@/platform/system';

/** The wallet tab: the layer-2 placeholder and the points account, side by side in a tab view. */
export default function WalletTabViewScreen() {
  // The heading is translated at each draw, so after a change of language it can differ from the
  // page titles, which keep their first wording until the screen is mounted anew.
  const { t } = useTranslation();
  const { Colors } = useTheme();
  // Titles are taken once, when the screen is built.
  const [pages] = useState(() => [
    { key: 'blockchainWallet', title: t('l2_wallet') },
    { key: 'rewardWallet', title: t('rewards') },
  ]);
  // Position in `pages`. The two views below compare it with 0 and 1 directly, so their order has
  // to match the order of `pages`.
  const [index, setIndex] = useState(0);
  // A page's `key` is not translated and is also part of its test id, as in
  // wallet-page-rewardWallet, so renaming one breaks the tests that press it.
  return (
    <View testID={TestIds.route('wallet_screen_root')} style={[styles.fill, { backgroundColor: Colors.spaceColor }]}>
      <SafeAreaView style={styles.fill} edges={['top']}>
        <View style={[styles.titleRow, androidOnly(styles.androidTitle)]}>
          <Text style={[styles.title, { color: Colors.text }]}>{t('wallet')}</Text>
        </View>
        <View style={[styles.bar, { backgroundColor: Colors.white }]}>
          {pages.map((page, i) => (
            <TouchableOpacity
              key={page.key}
              testID={`wallet-page-${page.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              onPress={() => setIndex(i)}
              style={styles.barTab}
            >
              <Text style={[styles.barText, { fontWeight: i === index ? 'bold' : 'normal', color: i === index ? Colors.text : Colors.textGray }]}>
                {page.title}
              </Text>
              <View style={[styles.indicator, { backgroundColor: i === index ? Colors.primary : 'transparent' }]} />
            </TouchableOpacity>
          ))}
        </View>
        {/* Both pages are built at once; the one out of view is hidden. */}
        <View style={[styles.fill, index !== 0 && styles.hidden]}>
          <BlockchainWalletScreen />
        </View>
        <View style={[styles.fill, index !== 1 && styles.hidden]}>
          <WalletScreen />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `hidden` takes a page out of the layout altogether; if it were merely invisible, both pages
 * would have flex 1 and share the height between them. It has to follow `fill` in the style list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  titleRow: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  androidTitle: { marginTop: 30 },
  title: { fontSize: 22, fontWeight: 'bold' },
  bar: { flexDirection: 'row', paddingHorizontal: 8 },
  barTab: { paddingHorizontal: 12, paddingTop: 10 },
  barText: { fontSize: 18 },
  indicator: { height: 4, marginTop: 8 },
});
