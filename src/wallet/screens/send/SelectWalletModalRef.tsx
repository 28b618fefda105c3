/*
 * Shows the stored wallets in a bottom sheet that the parent opens and closes through a ref.
 * Whether the sheet is visible is local state, while the list and the current wallet come from the
 * store. Pressing a row dispatches that wallet and hides the sheet. The parent gets no callback,
 * so a screen learns of the choice by reading the store.
 */
import React, { forwardRef, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { SheetModal } from '@/platform/modal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { listWalletSelector, mainWalletSelector } from '@/wallet/engine/state/selectors';
import { changeWallet } from '@/wallet/engine/state/web3Slice';
import type { WalletInfo } from '@/wallet/engine/types';
import { displayWalletName } from '@/wallet/setup/kit/walletName';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import WalletNameLine from '@/wallet/setup/kit/WalletNameLine';
import SheetBackdrop from '../shared/SheetBackdrop';
import { WalletIds } from '../testIds';

/** Picks the sending wallet; the choice becomes the current wallet everywhere. */
const SelectWalletModalRef = forwardRef<ModalRef, object>(function SelectWalletModalRef(_props, ref) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  const dispatch = useAppDispatch();
  const wallets = useAppSelector(listWalletSelector);
  const current = useAppSelector(mainWalletSelector);
  const [visible, setVisible] = useState(false);
  const showModal = useCallback(() => setVisible(true), []);
  const closeModal = useCallback(() => setVisible(false), []);
  // Hands the parent the open and close functions through the ref. Both are memoised with no
  // dependencies, so they stay the same functions across renders.
  useModalHandle(ref, showModal, closeModal);
  // Pressing the wallet that is already current takes the same path: it is dispatched again and
  // the sheet closes. The backdrop, the back button and the close icon only hide the sheet and
  // leave the store as it was.
  const onPick = (wallet: WalletInfo) => {
    dispatch(changeWallet({ wallet }));
    setVisible(false);
  };
  return (
    <SheetModal
      isVisible={visible}
      onBackdropPress={closeModal}
      onBackButtonPress={closeModal}
      customBackdrop={<SheetBackdrop onPress={closeModal} />}
      avoidKeyboard
      style={styles.modal}
    >
      <View testID={WalletIds.walletSheet} style={[styles.sheet, { backgroundColor: Colors.white }]}>
        <View style={styles.head}>
          <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{t('send_screen.label_from')}</Text>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="close" onPress={closeModal} hitSlop={8}>
            <IconFont name="close-line" size={20} color={Colors.color_icon_default} />
          </TouchableOpacity>
        </View>
        <View style={styles.list}>
          {wallets.map((wallet, i) => {
            // Compared by address and not by object, so the tick stays right when the store holds
            // two separate objects for one wallet. The address is also the row's key, so it has to
            // be unique in the list.
            const selected = wallet.evmAddress === current.evmAddress;
            return (
              <TouchableOpacity
                key={wallet.evmAddress}
                testID={WalletIds.walletOption(i)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onPick(wallet)}
                style={styles.row}
              >
                <WalletNameLine
                  name={displayWalletName(wallet, i)}
                  address={wallet.evmAddress}
                  style={styles.fill}
                  nameStyle={Fonts.textRegular}
                  addressStyle={[Fonts.textRegular, { color: Colors.color_text_tertiary }]}
                />
                {selected && <IconFont name="check-line" size={20} color={Colors.primary} />}
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </SheetModal>
  );
});

/**
 * `flex-end` with no margin sets the sheet against the bottom edge at full width; the list's
 * minimum height keeps the sheet from shrinking when there are few wallets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, paddingBottom: 32 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  list: { minHeight: 200, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
});

export default SelectWalletModalRef;
