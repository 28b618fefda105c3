/*
 * Shows a bottom sheet that edits one wallet's name and writes it to the store. The parent passes
 * the wallet and opens the sheet through the ref. The typed text stays in local state until
 * Confirm dispatches it, while closing by the cross, the backdrop or the back button dispatches
 * nothing. An effect copies the wallet's name into the field when that name changes, so the next
 * opening after a rename starts from the stored result.
 */
import React, { forwardRef, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import type { RootState } from '@/app/store';
import { SheetModal } from '@/platform/modal';
import { Blur } from '@/platform/blur';
import { ToastHost } from '@/platform/toast';
import IconFont from '@/components/IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';
import { useAppDispatch } from '@/app/store/hooks';
import { updateWallet } from '@/wallet/engine/state/web3Slice';
import type { WalletInfo } from '@/wallet/engine/types';
import Button from '@/components/Button/Button';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import { SetupIds } from '../testIds';
import FieldBox from '@/components/DismissKeyboardView/FieldBox';

/**
 * Counted as `String.length` counts, in UTF-16 units, so one emoji can take two or more of the
 * twenty. The field, the check in `onChange` and the counter share this value and have to agree.
 */
export const NAME_LIMIT = 20;

/** The rename sheet: a name of at most twenty characters, taken as typed. */
const EditWalletModalRef = forwardRef<ModalRef, { wallet?: WalletInfo | null }>(function EditWalletModalRef({ wallet }, ref) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Gives `onConfirm` the state as it is at the press, without subscribing the sheet to the wallet
  // list.
  const store = useStore<RootState>();
  const { Colors, Fonts } = useTheme();
  const [visible, setVisible] = useState(false);
  // The initial value counts for the first mount only, when there may be no wallet yet; afterwards
  // the effect below fills the field.
  const [name, setName] = useState(wallet?.name ?? '');
  // The effect depends on this string and not on the wallet object, so a new object with the same
  // name does not overwrite what is being typed.
  const heldName = wallet?.name ?? '';
  // The field follows the held wallet's name; opening the sheet keeps what was typed.
  useEffect(() => setName(heldName), [heldName]);

  const showModal = useCallback(() => setVisible(true), []);
  const closeModal = useCallback(() => setVisible(false), []);
  useModalHandle(ref, showModal, closeModal);

  // Text that is too long is dropped whole, not cut: with "Wallet B" in the field, a change to 21
  // characters leaves "Wallet B". `maxLength` limits input in the native field; this check keeps
  // the rule for the state itself.
  const onChange = (text: string) => {
    if (text.length <= NAME_LIMIT) setName(text);
  };
  // The name is not trimmed, so three blanks are a valid name of length 3. The empty name is
  // stopped by the disabled button, not here.
  const onConfirm = () => {
    if (wallet) {
      // The held wallet may be older than the store's entry. Spreading the listed entry keeps
      // fields that changed since the row was pressed; the held one serves only when its address
      // is no longer listed.
      const listed = store.getState().web3.listWallet.find((w) => w.evmAddress === wallet.evmAddress) ?? wallet;
      dispatch(updateWallet({ wallet: { ...listed, name } }));
    }
    // Runs without a wallet as well, so Confirm closes the sheet in either case.
    closeModal();
  };

  // The press handler sits on the outermost element, which fills the whole area, so a tap anywhere
  // on the dimmed part closes the sheet.
  const backdrop = (
    <Pressable testID={`${SetupIds.renameModal}-backdrop`} onPress={closeModal} style={StyleSheet.absoluteFill}>
      <Blur intensity={5} style={StyleSheet.absoluteFill}>
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      </Blur>
    </Pressable>
  );

  // The clear button and Confirm follow the same condition: clearing the field gives "0/20", hides
  // the clear button and disables Confirm until something is typed.
  return (
    <SheetModal
      testID={SetupIds.renameModal}
      isVisible={visible}
      customBackdrop={backdrop}
      onBackButtonPress={closeModal}
      avoidKeyboard
      style={styles.modal}
    >
      <View style={[styles.sheet, { backgroundColor: Colors.white }]}>
        <View style={styles.titleRow}>
          <Text style={[Fonts.textTitle, Fonts.fontInterSemiBold, styles.title]}>{t('edit_wallet_screen.label_rename_wallet')}</Text>
          <TouchableOpacity testID={SetupIds.renameClose} accessibilityRole="button" accessibilityLabel="close" onPress={closeModal} hitSlop={8}>
            <IconFont name="close-line" size={24} color={Colors.color_icon_default} />
          </TouchableOpacity>
        </View>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_secondary }]}>{t('edit_wallet_screen.text_placeholder')}</Text>
        <FieldBox style={[styles.field, { borderColor: Colors.color_border_default }]}>
          <TextInput
            testID={SetupIds.renameInput}
            value={name}
            onChangeText={onChange}
            maxLength={NAME_LIMIT}
            placeholder={t('edit_wallet_screen.text_placeholder')}
            placeholderTextColor={Colors.color_text_tertiary}
            style={[Fonts.textRegular, styles.input]}
          />
          {name !== '' && (
            <TouchableOpacity
              testID={SetupIds.renameClear}
              accessibilityRole="button"
              accessibilityLabel="clear"
              onPress={() => setName('')}
              hitSlop={8}
            >
              <IconFont name="close-circle-fill" size={18} color={Colors.color_text_tertiary} />
            </TouchableOpacity>
          )}
        </FieldBox>
        <Text testID={SetupIds.renameCounter} style={[Fonts.textTiny, styles.counter, { color: Colors.color_text_tertiary }]}>
          {`${name.length}/${NAME_LIMIT}`}
        </Text>
        <Button
          testID={SetupIds.renameConfirm}
          label={t('edit_wallet_screen.label_confirm_delete_button')}
          disabled={name === ''}
          onPress={onConfirm}
        />
      </View>
      <ToastHost />
    </SheetModal>
  );
});

/**
 * The zero margin together with `flex-end` sets the sheet against the bottom and side edges; this
 * is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0,0,0,0.2)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
  input: { flex: 1, paddingVertical: 10 },
  counter: { textAlign: 'right' },
});

export default EditWalletModalRef;
