/*
 * Renders a warning dialog with a confirm and a cancel button and keeps no state of its own. Its
 * owner decides when it shows, and learns of presses through two callbacks. The backdrop, the
 * system back button and Cancel all go to the same close callback, while the confirm button goes
 * to the delete callback. Neither press hides the dialog by itself.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SheetModal } from '@/platform/modal';
import { MaterialIcons } from '@/platform/icons';
import { useTheme } from '@/theme/useTheme';
import Button from '@/components/Button/Button';
import { SetupIds } from '../testIds';

/**
 * Visibility is controlled from outside: until the owner sets `modalDisplay` to false, the dialog
 * stays up, even after a confirm.
 */
export interface ConfirmDeleteWalletModalProps {
  modalDisplay: boolean;
  callbackClosedModal: () => void;
  /**
   * Called for every press that the confirm button lets through, so the owner has to ignore
   * repeats while a delete is running.
   */
  onDelete: () => void;
  /**
   * Reaches only the confirm button, as its loading state. The three ways to close stay active
   * while it is true.
   */
  busy?: boolean;
}

/** The delete dialog of the wallet settings, shown while `modalDisplay` is true. */
export default function ConfirmDeleteWalletModal({ modalDisplay, callbackClosedModal, onDelete, busy }: ConfirmDeleteWalletModalProps) {
  const { t } = useTranslation();
  const { Fonts, NavigationTheme } = useTheme();
  const colors = NavigationTheme.colors;
  return (
    <SheetModal
      testID={SetupIds.legacyDeleteModal}
      isVisible={modalDisplay}
      animation="fade"
      onBackdropPress={callbackClosedModal}
      onBackButtonPress={callbackClosedModal}
      backdropOpacity={0.6}
    >
      <View style={[styles.card, { backgroundColor: colors.white }]} onStartShouldSetResponder={() => (Keyboard.dismiss(), false)}>
        <MaterialIcons name="warning" size={48} color={colors.error} style={styles.centreSelf} />
        <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.centre, { color: colors.error }]}>
          {t('confirm_delete_wallet_modal.title')}
        </Text>
        <Text style={[Fonts.textSmall, styles.centre, { color: colors.text }]}>
          {`${t('confirm_delete_wallet_modal.descriptionLabel1')} \n`}
          {t('confirm_delete_wallet_modal.descriptionLabel2')}
        </Text>
        <Button
          testID={SetupIds.legacyDeleteOk}
          label={t('confirm_delete_wallet_modal.btnOK')}
          colorButton={colors.error}
          loading={busy}
          onPress={onDelete}
        />
        <Button
          testID={SetupIds.legacyDeleteCancel}
          label={t('confirm_delete_wallet_modal.btnCancel')}
          colorButton={colors.primary}
          onPress={callbackClosedModal}
        />
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, gap: 12, overflow: 'hidden' },
  centre: { textAlign: 'center' },
  centreSelf: { alignSelf: 'center' },
});
