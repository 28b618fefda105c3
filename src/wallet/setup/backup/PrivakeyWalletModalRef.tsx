/*
 * Presents a private key in a bottom sheet that its parent opens through a ref instead of a prop.
 * The parent supplies the key, the chain for the title and the wallet, while the sheet itself
 * holds only its visibility. Copying hands the key to the clipboard and writes the backup flag to
 * the redux store. The backdrop, the back button, the close icon and the Done button just hide the
 * sheet and leave that flag as it was.
 */
import React, { forwardRef, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/app/store/hooks';
import { useTranslation } from 'react-i18next';
import type { RootState } from '@/app/store';
import { SheetModal } from '@/platform/modal';
import { copySecret } from '@/platform/clipboard';
import { showToast, ToastHost } from '@/platform/toast';
import IconFont from '@/components/IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';
import { updateWallet } from '@/wallet/engine/state/web3Slice';
import type { ChainEntry, WalletInfo } from '@/wallet/engine/types';
import Button from '@/components/Button/Button';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import { SetupIds } from '../testIds';

export interface PrivakeyWalletModalProps {
  chain: ChainEntry;
  /**
   * Shown and copied exactly as given; the parent holds an empty string here until its
   * secure-store read has delivered a key.
   */
  privatekey: string;
  /**
   * Its address finds the listed record; the object itself is the fallback when the list has no
   * match.
   */
  wallet: WalletInfo;
}

/** The key sheet: the key with a warning; copying it marks the wallet backed up. */
const PrivakeyWalletModalRef = forwardRef<ModalRef, PrivakeyWalletModalProps>(function PrivakeyWalletModalRef({ chain, privatekey, wallet }, ref) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself and not a selector: the list is read at the moment of the press, and changes
  // to it do not re-render the sheet.
  const store = useStore<RootState>();
  const { Colors, Fonts } = useTheme();
  const [visible, setVisible] = useState(false);
  const showModal = useCallback(() => setVisible(true), []);
  const closeModal = useCallback(() => setVisible(false), []);
  // Exposes the two callbacks on the ref, which is how the parent calls `showModal`. Their empty
  // dependency lists keep them the same functions from render to render.
  useModalHandle(ref, showModal, closeModal);

  const onCopy = () => {
    // At the top: at the bottom the toast would cover the key and its buttons.
    showToast(t('backup_wallet_screen.text_privatekey'), 'success', t('invite.copied'), 'top');
    void copySecret(privatekey);
    // The listed record, so a name given since the screen opened is kept.
    const listed = store.getState().web3.listWallet.find((w) => w.evmAddress === wallet.evmAddress) ?? wallet;
    // The record is spread first and the flag set after it, so the flag wins and the other fields
    // stay as listed. If the screen opened with the name 'Wallet A' and the list now says
    // 'Savings', the update carries 'Savings' with `is_backup` true; spreading the `wallet` prop
    // would bring 'Wallet A' back.
    dispatch(updateWallet({ wallet: { ...listed, is_backup: true } }));
  };

  return (
    <SheetModal testID={SetupIds.keySheet} isVisible={visible} onBackdropPress={closeModal} onBackButtonPress={closeModal} style={styles.modal}>
      <View style={[styles.sheet, { backgroundColor: Colors.white }]}>
        <View style={styles.titleRow}>
          <Text testID={SetupIds.keyTitle} style={[Fonts.textTitle, Fonts.fontInterSemiBold, styles.title]}>
            {chain.name}
          </Text>
          <TouchableOpacity testID={SetupIds.keyClose} accessibilityRole="button" accessibilityLabel="close" onPress={closeModal} hitSlop={8}>
            <IconFont name="close-line" size={24} color={Colors.color_icon_default} />
          </TouchableOpacity>
        </View>
        <View style={[styles.warning, { backgroundColor: Colors.color_background_warning }]}>
          <IconFont name="error-warning-fill" size={18} color={Colors.color_text_red} />
          <Text style={[Fonts.textSmall, styles.warningText, { color: Colors.color_text_red }]}>
            {t('show_pharse_evm_wallet_screen.memo_warning')}
          </Text>
        </View>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_secondary }]}>{t('show_pharse_evm_wallet_screen.label_private_key')}</Text>
        <Text testID={SetupIds.keyText} selectable style={[Fonts.textRegular, Fonts.fontInterMedium, styles.key]}>
          {privatekey}
        </Text>
        <View style={styles.buttons}>
          <Button
            testID={SetupIds.keyCopy}
            label={t('show_pharse_evm_wallet_screen.copyLabel')}
            colorButton={Colors.color_text_secondary}
            onPress={onCopy}
            style={styles.button}
          />
          <Button testID={SetupIds.keyDone} label={t('show_pharse_evm_wallet_screen.label_done')} onPress={closeModal} style={styles.button} />
        </View>
      </View>
      <ToastHost />
    </SheetModal>
  );
});

/**
 * No margin plus `flex-end` docks the panel to the bottom edge of the modal, which is why only its
 * top corners are rounded.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  warning: { flexDirection: 'row', gap: 8, borderRadius: 8, padding: 12 },
  warningText: { flex: 1 },
  key: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});

export default PrivakeyWalletModalRef;
