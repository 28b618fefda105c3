/*
 * Shows the entry to the wallet side with two choices. Create runs createWallet through
 * useAddWallet, under a veil, and on success the wallet stack restarts at the PIN set-up. Import
 * merely navigates to the add-wallet page, where the kind of import is chosen, so no veil or
 * wallet state is involved. The header above them offers the way back to the app side.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { navigate } from '@/app/navigation/NavigationService';
import { createWallet } from '@/wallet/engine/keys/keys';
import { HomeHeader } from '@/components';
import LoadingVeil from '@/components/LoadingVeil/LoadingVeil';
import { Screen_Name } from '../screenName';
import { SetupIds } from '../testIds';
import { useAddWallet } from './useAddWallet';

/** The first wallet screen: create a wallet, or go to the import choices. */
export default function StartEVMScreen() {
  const { t } = useTranslation();
  // Theme colours are applied inline in the markup, because the style sheet below is built once at
  // module load, where this hook cannot be called.
  const { Colors, Fonts, Common, Images } = useTheme();
  // From here a new wallet always sets a new PIN, also when one exists.
  const { loading, run } = useAddWallet('setup_password');
  // The answer of run is dropped here: a creation that adds no wallet takes the veil away, leaves
  // the user on this screen and raises no alert. Title, picture and buttons share one scroll view,
  // so the buttons stay reachable on a low screen or with long translations, while the header
  // stays in place above it.
  return (
    <View testID={SetupIds.startScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        {/* Only the App / Web3 switch, which leads back to the app side. */}
        <View style={styles.header}>
          <HomeHeader renderRight={null} isShowMenu={false} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={Images.start_web3_wallet} style={styles.picture} resizeMode="contain" />
          <Text style={[Fonts.textLarge, Fonts.fontInterSemiBold, styles.centre]}>{t('start_evm_screen.title')}</Text>
          <Text style={[Fonts.textRegular, styles.centre, { color: Colors.color_text_tertiary }]}>{t('start_evm_screen.description')}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={SetupIds.startCreate}
              accessibilityRole="button"
              onPress={() => void run(createWallet)}
              style={[styles.choice, { backgroundColor: Colors.black }]}
            >
              <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, { color: Colors.white }]}>{t('start_evm_screen.buttonCreate')}</Text>
              <Text style={[Fonts.textTiny, { color: Colors.color_text_quaternary }]}>{t('start_evm_screen.memo_create')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={SetupIds.startImport}
              accessibilityRole="button"
              onPress={() => navigate(Screen_Name.create_new_wallet_screen)}
              style={[styles.choice, styles.outlined, { borderColor: Colors.color_text_default }]}
            >
              <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{t('start_evm_screen.buttonImport')}</Text>
              <Text style={[Fonts.textTiny, { color: Colors.color_text_tertiary }]}>{t('start_evm_screen.memo_import')}</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </SafeAreaView>
      {loading && <LoadingVeil label={t('start_evm_screen.label_loading_create_wallet')} />}
    </View>
  );
}

/**
 * flexGrow lets the scroll content fill a tall screen yet still grow past a short one, which flex:
 * 1 would prevent. The outlined style adds just the border width on top of choice; its colour
 * comes from the theme at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  picture: { width: '100%', height: 300, marginVertical: 16 },
  centre: { textAlign: 'center' },
  buttons: { marginTop: 32, gap: 16 },
  choice: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  outlined: { borderWidth: 1 },
});
