/*
 * Leads the user to a wallet's secrets in two stages held by one flag: first the risk statements
 * with a checkbox, then the list of wallets. Tapping a wallet remembers it in a ref and opens the
 * PIN modal; the modal's confirmation navigates to the key screen with the remembered wallet. The
 * screen itself reads no secret, it only passes the wallet on.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/app/store/hooks';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { navigate } from '@/app/navigation/NavigationService';
import { listWalletSelector } from '@/wallet/engine/state/selectors';
import type { WalletInfo } from '@/wallet/engine/types';
import Button from '@/components/Button/Button';
import CheckBox from '@/components/CheckBox/CheckBox';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import type { ModalRef } from '@/components/hooks/modalRef';
import ConfirmPincodeModalRef from '../pin/ConfirmPincodeModalRef';
import { Screen_Name } from '../screenName';
import { SetupIds } from '../testIds';
import WalletRow from './WalletRow';

/** One statement of the intro: parts joined by blanks, the two secret words in the primary colour. */
function Statement({ parts, testID }: { parts: Array<{ text: string; strong?: boolean; glued?: boolean }>; testID: string }) {
  const { Colors, Fonts } = useTheme();
  // A blank goes before each part except the first and the glued ones, so the parts A, a glued
  // comma and B read "A, B". This lets punctuation follow a coloured word without a gap. The index
  // works as a key because the parts of a statement keep their order.
  return (
    <Text testID={testID} style={[Fonts.textRegular, styles.statement]}>
      {parts.map((p, i) => (
        <Text key={i} style={p.strong ? { color: Colors.primary } : undefined}>
          {i > 0 && !p.glued ? ' ' : ''}
          {p.text}
        </Text>
      ))}
    </Text>
  );
}

/** Back-up entry: the risks first, then every wallet, each opened after the PIN. */
export default function BackupWalletScreen() {
  const { t } = useTranslation();
  const { Colors, Fonts, Common } = useTheme();
  const wallets = useAppSelector(listWalletSelector);
  // Starts true on each mount, so a newly opened screen shows the risks again. Within one mount it
  // only goes from true to false; there is no way back to the statements.
  const [intro, setIntro] = useState(true);
  // Toggled by the box and by its label alike; the confirm button stays disabled while it is
  // false.
  const [checked, setChecked] = useState(false);
  // The wallet waiting for the PIN. Nothing on screen depends on it, so a ref avoids a render and
  // lets the callbacks below stay stable.
  const chosen = useRef<WalletInfo | null>(null);
  const pin = useRef<ModalRef>(null);

  const onRow = useCallback((wallet: WalletInfo) => {
    // Must be set before the modal opens, since the confirmation reads it. A wallet left over from
    // a dismissed modal is harmless here: the next tap overwrites it before the modal can confirm
    // anything.
    chosen.current = wallet;
    pin.current?.showModal();
  }, []);
  // Reads the ref when it is called, so despite the empty dependency list it gets the row tapped
  // last. If no row has been tapped, it does nothing.
  const onConfirmPin = useCallback(() => {
    if (chosen.current) navigate(Screen_Name.show_pharse_evm_screen, { wallet: chosen.current });
  }, []);

  // These three parts are shared by the statements below, which differ in the sentences around
  // them. Only the strong ones are drawn in the primary colour.
  const seed = { text: t('backup_wallet_screen.text_seed_pharse'), strong: true };
  const key = { text: t('backup_wallet_screen.text_privatekey'), strong: true };
  const or = { text: t('backup_wallet_screen.text_sentence_or') };

  // The header has no title during the intro and gets one with the list. The list is keyed by
  // address, so wallets need distinct addresses. The PIN modal sits outside both stages and stays
  // mounted, so its ref is set by the time a row can be tapped.
  return (
    <View testID={SetupIds.backupScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader title={intro ? '' : t('backup_wallet_screen.title')} />
        {intro ? (
          <>
            <ScrollView contentContainerStyle={styles.intro}>
              <Text style={[Fonts.textTitle, Fonts.fontInterSemiBold]}>{t('backup_wallet_screen.title_intro')}</Text>
              <Statement
                testID={SetupIds.backupStatement(1)}
                parts={[
                  { text: t('backup_wallet_screen.text_sentence_1') },
                  seed,
                  or,
                  key,
                  { text: ',', glued: true },
                  { text: t('backup_wallet_screen.text_sentence_1_2') },
                  { text: '.', glued: true },
                ]}
              />
              <Statement
                testID={SetupIds.backupStatement(2)}
                parts={[{ text: t('backup_wallet_screen.text_sentence_2') }, seed, or, key, { text: t('backup_wallet_screen.text_sentence_2_2') }]}
              />
              <Statement
                testID={SetupIds.backupStatement(3)}
                parts={[
                  { text: t('backup_wallet_screen.text_sentence_3') },
                  seed,
                  { text: t('backup_wallet_screen.text_sentence_and') },
                  key,
                  { text: '.', glued: true },
                ]}
              />
            </ScrollView>
            <View style={styles.footer}>
              <View style={styles.risk}>
                <CheckBox testID={SetupIds.riskBox} checked={checked} color={Colors.primary} onPress={() => setChecked((c) => !c)} />
                <Text style={[Fonts.textSmall, styles.riskLabel]} onPress={() => setChecked((c) => !c)}>
                  {t('edit_wallet_screen.label_check_box')}
                </Text>
              </View>
              <Button
                testID={SetupIds.riskConfirm}
                label={t('edit_wallet_screen.label_confirm_delete_button')}
                disabled={!checked}
                onPress={() => setIntro(false)}
              />
            </View>
          </>
        ) : (
          <FlatList
            data={wallets}
            keyExtractor={(w) => w.evmAddress}
            renderItem={({ item, index }) => <WalletRow testID={SetupIds.backupRow(index)} wallet={item} index={index} onPress={onRow} />}
            ItemSeparatorComponent={Separator}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
          />
        )}
      </SafeAreaView>
      <ConfirmPincodeModalRef ref={pin} onConfirm={onConfirmPin} />
    </View>
  );
}

/**
 * Kept outside the component so that the list sees the same separator type on each render and does
 * not remount the gaps.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  intro: { padding: 16, gap: 16 },
  statement: { lineHeight: 24 },
  footer: { padding: 16, gap: 16 },
  risk: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  riskLabel: { flex: 1 },
  list: { padding: 16 },
  separator: { height: 8 },
});
