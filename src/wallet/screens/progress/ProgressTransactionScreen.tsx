/*
 * Shows one transfer as waiting, successful or failed. Two sources feed that status: an event
 * heard while the screen is mounted, kept in local state, and the outcome selected from the store.
 * The event wins when both exist, and waiting is what remains when neither does. Both sources are
 * needed because an event sent before the listener is attached is not heard here.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import type { Web3ScreenProps } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { TRANSACTION_STATUS, transactionEvents, type TransactionStatusEvent } from '@/wallet/engine/controllers/transactionEvents';
import { transactionOutcomeSelector } from '@/wallet/engine/state/transactionSlice';
import Button from '@/components/Button/Button';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import { Screen_Name } from '@/wallet/setup/screenName';
import { WalletIds } from '../testIds';

type ProgressStatus = 'waiting' | 'success' | 'failed';

/**
 * Waits for the outcome of the one transfer named by the route: its receipt
 * event while shown, or its settled record when the receipt came first.
 */
export default function ProgressTransactionScreen({ route }: Web3ScreenProps<'progress_transaction_screen'>) {
  const { t } = useTranslation();
  const { Colors, Fonts, Images, Common } = useTheme();
  // The initialiser runs on the first render only, so later changes to the route params do not
  // switch a mounted screen to another transfer.
  const [transfer] = useState(() => route.params);
  // Without route params the hash is empty: the store lookup is skipped, the listener ignores what
  // it gets, and the screen stays on waiting.
  const hash = transfer?.hash ?? '';
  const stored = useAppSelector((state) =>
    transfer
      ? transactionOutcomeSelector(state, { wallet: transfer.wallet, chainId: transfer.chainId, tokenAddress: transfer.tokenAddress }, hash)
      : undefined,
  );
  // Stays undefined until a matching event arrives, which lets the stored outcome show through in
  // the meantime.
  const [heard, setHeard] = useState<ProgressStatus | undefined>(undefined);

  useEffect(() => {
    const onStatus = (event: TransactionStatusEvent) => {
      // Hashes are compared in lower case, so 0xAB and 0xab count as the same transfer. The
      // optional chaining makes an event without a hash a non-match instead of an error.
      if (!hash || event?.hash?.toLowerCase() !== hash.toLowerCase()) return;
      // Anything other than 'success' is shown as failed; a matching event therefore ends the
      // waiting state.
      setHeard(event.status === 'success' ? 'success' : 'failed');
    };
    transactionEvents.on(TRANSACTION_STATUS, onStatus);
    // The cleanup passes the same function object that was registered, which is what lets the
    // emitter find and drop it on unmount or when the hash changes.
    return () => {
      transactionEvents.off(TRANSACTION_STATUS, onStatus);
    };
  }, [hash]);

  // For example, nothing heard and a stored 'failed' gives 'failed'; a 'success' heard later would
  // replace it.
  const status: ProgressStatus = heard ?? stored ?? 'waiting';

  return (
    <View testID={WalletIds.progressScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader isHideBack title={t('progress_transaction_screen.label_header')} />
        <View testID={WalletIds.progressStatus(status)} style={styles.centre}>
          {status === 'waiting' ? (
            <>
              <ActivityIndicator size="large" color={Colors.primary} />
              <Text style={[Fonts.textRegular, styles.text, { color: Colors.color_text_tertiary }]}>
                {t('progress_transaction_screen.label_progress')}
              </Text>
            </>
          ) : (
            <>
              <Image source={Images.transaction_success} style={styles.picture} resizeMode="contain" />
              {status === 'success' ? (
                <>
                  <Text style={[Fonts.textRegular, styles.text, { color: Colors.color_text_tertiary }]}>
                    {t('progress_transaction_screen.label_success_1')}
                  </Text>
                  <Text style={[Fonts.textSmall, styles.text, { color: Colors.color_text_tertiary }]}>
                    {t('progress_transaction_screen.label_success_2')}
                  </Text>
                </>
              ) : (
                <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.text, { color: Colors.color_icon_warning }]}>
                  {t('progress_transaction_screen.label_transaction_error')}
                </Text>
              )}
            </>
          )}
        </View>
        <Button
          testID={WalletIds.progressDone}
          label={t('progress_transaction_screen.label_done')}
          onPress={() => navigateAndSimpleReset(Screen_Name.apptab)}
          style={styles.done}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { textAlign: 'center' },
  picture: { width: 160, height: 160 },
  done: { margin: 16 },
});
