/*
 * Reads a wallet's recovery phrase and shows it as numbered words in two columns, with buttons to
 * copy it and to finish. The wallet comes from the navigation parameters, and its address drives
 * the read in the effect. The result lands in `phrase` and `reading`, which together choose one of
 * three panels: a spinner, a no-phrase text or the words. Done then goes back or leads on to the
 * verify screen; this page does not change the backup flag itself.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { copySecret } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { useTheme } from '@/theme/useTheme';
import { back, getParam, navigate } from '@/app/navigation/NavigationService';
import { getWalletFromKeychain } from '@/wallet/engine/keys/keys';
import { blankWalletInfo, type WalletInfo } from '@/wallet/engine/types';
import Button from '@/components/Button/Button';
import { Screen_Name } from '../screenName';
import { SetupIds } from '../testIds';
import { phraseColumns } from './phrase';

/**
 * Labels count up from `from`, so the right column continues the left one: with `from` 7, the word
 * at index 0 is labelled 7. That start must match the split after six words in `phraseColumns`.
 * The index serves as key because a phrase may hold the same word twice.
 */
function Column({ words, from }: { words: string[]; from: number }) {
  const { Colors, Fonts } = useTheme();
  return (
    <View style={styles.column}>
      {words.map((word, i) => (
        <Text key={i} testID={SetupIds.phraseWord(from + i)} style={[Fonts.textRegular, Fonts.fontInterMedium]}>
          <Text style={{ color: Colors.color_text_tertiary }}>{`${from + i}  `}</Text>
          {word}
        </Text>
      ))}
    </View>
  );
}

/** The recovery phrase of the wallet: read from the secure store while the tab shows, never kept elsewhere. */
export default function ShowPharseEVMWalletScreen() {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  // The initialiser runs once, on mount, so later parameter changes do not swap the wallet. The
  // blank record keeps `wallet.evmAddress` readable when no parameter was passed.
  const [wallet] = useState<WalletInfo>(() => getParam<WalletInfo>('wallet') ?? blankWalletInfo());
  const [phrase, setPhrase] = useState('');
  // Kept apart from `phrase`, because an empty phrase alone cannot tell a read still under way
  // from one that found nothing.
  const [reading, setReading] = useState(true);

  useEffect(() => {
    // The cleanup clears this, so a read that finishes after the tab was left, or after the
    // address changed, sets no state.
    let live = true;
    void getWalletFromKeychain(wallet.evmAddress).then((record) => {
      if (!live) return;
      // A missing record, or one without a non-empty `mnemonic` string, leaves `phrase` empty;
      // once `reading` turns false, that selects the no-phrase panel and hides the copy button.
      if (record && typeof record.mnemonic === 'string' && record.mnemonic) setPhrase(record.mnemonic);
      setReading(false);
    });
    return () => {
      live = false;
    };
  }, [wallet.evmAddress]);

  // Derived on each render and not stored: 12 words give 6 and 6, 24 give 6 and 18, and the empty
  // phrase gives two empty columns.
  const { left, right } = phraseColumns(phrase);
  const onCopy = () => {
    if (!phrase) return;
    showToast(t('backup_wallet_screen.text_seed_pharse'), 'success', t('invite.copied'));
    void copySecret(phrase);
  };
  const onDone = () => {
    // Follows the copy the screen was opened with, not later changes.
    if (wallet.is_backup) back();
    else navigate(Screen_Name.verify_evm_screen, { wallet });
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[Fonts.textTitle, Fonts.fontInterSemiBold]}>{t('show_pharse_evm_wallet_screen.title')}</Text>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_secondary }]}>{t('show_pharse_evm_wallet_screen.description')}</Text>
        <View style={[styles.panel, { backgroundColor: Colors.color_surface_dark_1 }]}>
          {reading ? (
            <ActivityIndicator testID={SetupIds.secretReading} style={styles.reading} color={Colors.color_border_brand} />
          ) : !phrase ? (
            // A wallet imported by its key: nothing to show or copy.
            <Text testID={SetupIds.phraseNone} style={[Fonts.textRegular, styles.none, { color: Colors.color_text_secondary }]}>
              {t('show_pharse_evm_wallet_screen.no_phrase')}
            </Text>
          ) : (
            <>
              <Column words={left} from={1} />
              <Column words={right} from={7} />
            </>
          )}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        {phrase ? (
          <Button
            testID={SetupIds.phraseCopy}
            label={t('show_pharse_evm_wallet_screen.copyLabel')}
            colorButton={Colors.color_text_secondary}
            onPress={onCopy}
            style={styles.button}
          />
        ) : null}
        <Button testID={SetupIds.phraseDone} label={t('show_pharse_evm_wallet_screen.label_done')} onPress={onDone} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  panel: { flexDirection: 'row', borderRadius: 12, padding: 16, gap: 16 },
  column: { flex: 1, gap: 8 },
  reading: { flex: 1, paddingVertical: 24 },
  none: { flex: 1, textAlign: 'center', paddingVertical: 24 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1 },
});
