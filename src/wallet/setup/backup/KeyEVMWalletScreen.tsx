/*
 * Puts a two-part switch in the header and, below it, either the phrase page or the private-key
 * page. One piece of state, `tab`, drives both the highlighted segment and the page that is
 * mounted. Neither page gets props: both read the `wallet` navigation parameter themselves and
 * fall back to a blank wallet, so whoever opens this screen must pass that parameter.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import { SetupIds } from '../testIds';
import ShowPharseEVMWalletScreen from './ShowPharseEVMWalletScreen';
import ShowPrivateKeyWalletScreen from './ShowPrivateKeyWalletScreen';

type Tab = 'phrase' | 'key';

/** A wallet's secrets in two tabs; only the selected tab exists, so its secret lives only while shown. */
export default function KeyEVMWalletScreen() {
  const { t } = useTranslation();
  const { Colors, Fonts, Common } = useTheme();
  // Changing this unmounts one page and mounts the other, so a return to a tab starts its
  // secure-store read again.
  const [tab, setTab] = useState<Tab>('phrase');

  // A plain function called during render, so it sees the current `tab`. While `tab` is 'phrase',
  // the 'key' segment gets `on` false: transparent background, secondary text colour and an
  // unselected state for screen readers.
  const segment = (value: Tab, label: string, testID: string) => {
    const on = tab === value;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        onPress={() => setTab(value)}
        style={[styles.segment, { backgroundColor: on ? Colors.white : 'transparent' }]}
      >
        <Text
          numberOfLines={1}
          style={[Fonts.textSmall, Fonts.fontInterMedium, { color: on ? Colors.color_text_default : Colors.color_text_secondary }]}
        >
          {label}
        </Text>
      </TouchableOpacity>
    );
  };

  return (
    <View testID={SetupIds.keyScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader
          renderSwitch={() => (
            <View style={[styles.switch, { backgroundColor: Colors.color_surface_dark_2 }]}>
              {segment('phrase', t('show_pharse_evm_wallet_screen.label_left_switch'), SetupIds.switchPhrase)}
              {segment('key', t('show_pharse_evm_wallet_screen.label_right_switch'), SetupIds.switchKey)}
            </View>
          )}
        />
        {tab === 'phrase' ? <ShowPharseEVMWalletScreen /> : <ShowPrivateKeyWalletScreen />}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switch: { flexDirection: 'row', borderRadius: 10, padding: 3 },
  segment: { borderRadius: 8, paddingVertical: 6, paddingHorizontal: 12 },
});
