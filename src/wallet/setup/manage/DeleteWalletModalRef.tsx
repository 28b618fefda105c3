/*
 * Shows a full-screen sheet that deletes one wallet once a risk box is ticked. The parent opens
 * and closes it through a ref, while the wallet comes in as a prop. Three local flags steer it:
 * whether it shows, whether the box is ticked and whether a removal is running. Confirming awaits
 * the removal and closes the sheet on success; a refusal raises an alert and leaves the sheet
 * open.
 */
import React, { forwardRef, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SheetModal } from '@/platform/modal';
import { SafeAreaView } from '@/platform/safeArea';
import { showSystemAlert } from '@/platform/systemAlert';
import { ToastHost } from '@/platform/toast';
import { useTheme } from '@/theme/useTheme';
import { useAppDispatch } from '@/app/store/hooks';
import { removeWallet } from '@/wallet/engine/keys/walletRemoval';
import type { WalletInfo } from '@/wallet/engine/types';
import Button from '@/components/Button/Button';
import CheckBox from '@/components/CheckBox/CheckBox';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import { SetupIds } from '../testIds';

/**
 * Deleting a wallet, behind a risk box. The wallet's secret record leaves the
 * secure store with it; a store that refuses leaves everything as it was.
 */
const DeleteWalletModalRef = forwardRef<ModalRef, { wallet?: WalletInfo | null }>(function DeleteWalletModalRef({ wallet }, ref) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { Colors, Fonts, Common, Images } = useTheme();
  const [visible, setVisible] = useState(false);
  // Gates the confirm button, and is set by the box as well as by its label.
  const [checked, setChecked] = useState(false);
  // Both the guard in `onConfirm` and the loading state of the button, because the button takes
  // presses by its `disabled` flag, which follows the box alone.
  const [busy, setBusy] = useState(false);

  // The box is cleared on opening as well as on closing, because the header's back and the system
  // back button only hide the sheet. Without this line, a tick from an abandoned attempt would
  // leave the confirm button enabled the next time.
  const showModal = useCallback(() => {
    setChecked(false);
    setVisible(true);
  }, []);
  const closeModal = useCallback(() => {
    setChecked(false);
    setVisible(false);
  }, []);
  // Hands both functions to the parent's ref. Their empty dependency lists keep them the same
  // across renders.
  useModalHandle(ref, showModal, closeModal);

  // Removes the wallet given at the time of the press. With no wallet there is nothing to remove,
  // and the sheet simply closes.
  const onConfirm = async () => {
    if (busy) return;
    if (wallet) {
      setBusy(true);
      const removed = await removeWallet(wallet, dispatch);
      setBusy(false);
      // The early return skips `closeModal`, so the sheet stays open with the box still ticked and
      // the user can press confirm again after the alert.
      if (!removed) {
        showSystemAlert(t('alert.error'), t('alert.unknown_error'), [{ text: t('verify_evm_wallet_screen.buttonOk') }], { cancelable: false });
        return;
      }
    }
    // Reached after a successful removal or without a wallet; it also clears the box.
    closeModal();
  };

  // No backdrop handler is passed, so the user leaves by the header, the system back button or a
  // completed delete. The box and its label toggle with an updater function, so each press works
  // from the latest value.
  return (
    <SheetModal testID={SetupIds.deleteModal} isVisible={visible} onBackButtonPress={() => setVisible(false)} style={styles.modal}>
      <View style={[styles.fill, Common.backgroundLight]}>
        <SafeAreaView style={styles.fill}>
          <CommonHeader title={t('edit_wallet_screen.label_delete_title_header_modal')} onLeft={() => setVisible(false)} />
          <View style={styles.body}>
            <Image source={Images.delete_wallet} style={styles.picture} resizeMode="contain" />
            <Text style={[Fonts.textTitle, Fonts.fontInterSemiBold, styles.centre]}>{t('edit_wallet_screen.title_delete_modal')}</Text>
            <Text style={[Fonts.textSmall, styles.centre, { color: Colors.color_text_secondary }]}>
              {t('edit_wallet_screen.description_delete_modal')}
            </Text>
          </View>
          <View style={styles.footer}>
            <View style={styles.risk}>
              <CheckBox testID={SetupIds.riskBox} checked={checked} color={Colors.primary} onPress={() => setChecked((c) => !c)} />
              <Text style={[Fonts.textSmall, styles.riskLabel]} onPress={() => setChecked((c) => !c)}>
                {t('edit_wallet_screen.label_check_box')}
              </Text>
            </View>
            <Button
              testID={SetupIds.deleteConfirm}
              label={t('edit_wallet_screen.label_confirm_delete_button')}
              colorButton={Colors.color_text_red}
              disabled={!checked}
              loading={busy}
              onPress={() => void onConfirm()}
            />
          </View>
        </SafeAreaView>
        <ToastHost />
      </View>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  modal: { margin: 0 },
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  picture: { width: 160, height: 160 },
  centre: { textAlign: 'center' },
  footer: { padding: 16, gap: 16 },
  risk: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  riskLabel: { flex: 1 },
});

export default DeleteWalletModalRef;
