/*
 * Offers three ways to add a wallet as cards that differ in text, picture and press. Creating runs
 * in place: the press hands createWallet to run from useAddWallet, which shows the veil, adds the
 * result to the list and restarts the wallet stack. The two import cards do no wallet work; they
 * open the same import screen with a different type, which there picks the heading and the
 * placeholder.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { navigate } from '@/app/navigation/NavigationService';
import { createWallet } from '@/wallet/engine/keys/keys';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import LoadingVeil from '@/components/LoadingVeil/LoadingVeil';
import { Screen_Name } from '../screenName';
import { SetupIds } from '../testIds';
import { useAddWallet } from './useAddWallet';

interface CardProps {
  testID: string;
  label: string;
  caption: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}

/**
 * Holds no state and no wallet logic: what a press does comes wholly from onPress. The testID sits
 * on the touchable itself, so a test that finds the card by it can press it.
 */
function Card({ testID, label, caption, picture, onPress }: CardProps) {
  const { Colors, Fonts } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: Colors.color_surface_dark_1 }]}
    >
      <View style={styles.texts}>
        <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{label}</Text>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{caption}</Text>
      </View>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** Add a wallet: create one, or import it by phrase or by key. */
export default function CreateNewWalletScreen() {
  const { t } = useTranslation();
  const { Common, Images } = useTheme();
  // With 'by_pin' a created wallet leads to the tabs when a PIN is set and to the PIN set-up when
  // none is. The import cards bypass this hook, so loading stays false for them.
  const { loading, run } = useAddWallet('by_pin');
  // createWallet is passed uncalled, because run calls it itself after the veil delay. The veil is
  // the last child, after the safe area, so it comes later in drawing order than the cards.
  return (
    <View testID={SetupIds.addWalletScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader title={t('create_new_wallet_screen.title')} />
        <View style={styles.cards}>
          <Card
            testID={SetupIds.addCreate}
            label={t('create_new_wallet_screen.label_create_wallet')}
            caption={t('create_new_wallet_screen.caption_create_wallet')}
            picture={Images.create_new_wallet}
            onPress={() => void run(createWallet)}
          />
          <Card
            testID={SetupIds.addImportPhrase}
            label={t('create_new_wallet_screen.label_import_seedpharse')}
            caption={t('create_new_wallet_screen.caption_import_seedpharse')}
            picture={Images.import_seed_pharse}
            onPress={() => navigate(Screen_Name.import_wallet_screen, { type: 'import_seedpharse' })}
          />
          <Card
            testID={SetupIds.addImportKey}
            label={t('create_new_wallet_screen.label_import_privatekey')}
            caption={t('create_new_wallet_screen.caption_import_privatekey')}
            picture={Images.import_private_key}
            onPress={() => navigate(Screen_Name.import_wallet_screen, { type: 'privatekey' })}
          />
        </View>
      </SafeAreaView>
      {loading && <LoadingVeil label={t('create_new_wallet_screen.label_loading_create_wallet')} />}
    </View>
  );
}

/**
 * The texts take the width left beside the fixed 56 by 56 picture, so a long caption wraps instead
 * of pushing the picture out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cards: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 16 },
  texts: { flex: 1, gap: 4, paddingRight: 8 },
  picture: { width: 56, height: 56 },
});
