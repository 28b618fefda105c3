/*
 * Switches one screen between entering an amount and confirming it, depending on confirming. The
 * state and the actions come from useAmountStep, and its whole result is handed to the form or the
 * confirmation card, so both work on the same step. Next calls toggle(true) and the header's close
 * calls toggle(false). Send opens the PIN modal instead of sending, and send runs as that modal's
 * onConfirm.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import type { Web3ScreenProps } from '@/app/navigation/routes';
import { useTheme } from '@/theme/useTheme';
import Button from '@/components/Button/Button';
import ConfirmPincodeModalRef from '@/wallet/setup/pin/ConfirmPincodeModalRef';
import { WalletIds } from '../testIds';
import { canGoNext } from './amount';
import DismissKeyboardView from '@/components/DismissKeyboardView/DismissKeyboardView';
import { AmountConfirmation, AmountForm, AmountHeader } from './AmountParts';
import { useAmountStep } from './useAmountStep';
import { onIOS } from '@/platform/system';

/** The amount step: fee estimate, amount, confirmation, PIN and the send. */
export default function SendAmountScreen({ route }: Web3ScreenProps<'send_amount_screen'>) {
  const { t } = useTranslation();
  const { Common } = useTheme();
  const step = useAmountStep(route.params);
  // pin is attached to the modal at the end of the tree, so the Send button can open it. Its
  // current is empty until the modal has mounted, hence the optional call.
  const { confirming, toggle, sending, send, pin, amountText, insufficient, estimate } = step;

  // The Send button is disabled while sending, so a second press cannot open the PIN modal again
  // during a running send. The scroll view lets handled taps through, so a control inside it
  // reacts to the first tap while the keyboard is open.
  return (
    <View testID={WalletIds.amountScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={onIOS() ? 'padding' : undefined}>
          <AmountHeader confirming={confirming} onClose={() => toggle(false)} />
          <DismissKeyboardView style={styles.fill}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
              {confirming ? <AmountConfirmation step={step} /> : <AmountForm step={step} />}
            </ScrollView>
          </DismissKeyboardView>
          {confirming ? (
            <Button
              testID={WalletIds.confirmSend}
              label={t('send_amount_screen.label_send')}
              loading={sending}
              disabled={sending}
              onPress={() => pin.current?.showModal()}
              style={styles.button}
            />
          ) : (
            <Button
              testID={WalletIds.amountNext}
              label={t('send_amount_screen.label_next')}
              disabled={!canGoNext(amountText, insufficient, estimate)}
              onPress={() => toggle(true)}
              style={styles.button}
            />
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
      <ConfirmPincodeModalRef ref={pin} onConfirm={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  button: { margin: 16 },
});
