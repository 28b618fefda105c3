/*
 * Draws a bottom sheet of chains that a parent opens through a ref, and puts the tapped chain into
 * the store. The highlighted row is derived from the store, so after a pick the mark follows the
 * dispatch and no local copy can drift from it; the sheet's own state is just whether it is
 * visible. The last row stands for a network that cannot be picked: it closes the sheet and raises
 * a notice after a pause.
 */
import React, { forwardRef, memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { useCustomAlert } from '@/components/Alert';
import { SheetModal } from '@/platform/modal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { ChainMainet } from '@/wallet/engine/chains/chains';
import { chainSelectedSelector } from '@/wallet/engine/state/selectors';
import { updateNetworkInApp } from '@/wallet/engine/state/web3Slice';
import type { ChainEntry } from '@/wallet/engine/types';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import SheetBackdrop from '../shared/SheetBackdrop';
import { WalletIds } from '../testIds';

/** Wait between closing the sheet and the coming-soon notice. */
export const COMING_SOON_DELAY_MS = 500;

/**
 * Memoised, so when the selection moves, props change only for the row that loses the mark and the
 * one that gains it. This holds as long as `onPick` keeps its identity, which is why the row takes
 * the shared callback and passes its own chain, where a closure made per row would defeat the
 * memo.
 */
const ChainRow = memo(function ChainRow({ chain, selected, onPick }: { chain: ChainEntry; selected: boolean; onPick: (c: ChainEntry) => void }) {
  const { Colors, Fonts } = useTheme();
  return (
    <TouchableOpacity
      testID={WalletIds.chainOption(chain.chainId)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPick(chain)}
      style={[styles.row, selected && { backgroundColor: Colors.color_surface_dark_1 }]}
    >
      <CryptoIcon value={chain.chainId} address={chain.name} size={28} />
      <Text style={[Fonts.textRegular, styles.name]}>{chain.name}</Text>
      {selected && <IconFont name="check-line" size={20} color={Colors.primary} />}
    </TouchableOpacity>
  );
});

/** The one chain picker: a tap selects a chain for the whole wallet side. */
const SelectChainModalRef = forwardRef<ModalRef, object>(function SelectChainModalRef(_props, ref) {
  const { t } = useTranslation();
  const { Colors, Fonts, Images } = useTheme();
  const dispatch = useAppDispatch();
  const { triggerAlert } = useCustomAlert();
  const selected = useAppSelector(chainSelectedSelector);
  const [visible, setVisible] = useState(false);
  const showModal = useCallback(() => setVisible(true), []);
  const closeModal = useCallback(() => setVisible(false), []);
  // The parent calls showModal on its ref to open the sheet; the visibility itself stays in this
  // component's state.
  useModalHandle(ref, showModal, closeModal);

  const onPick = useCallback(
    (network: ChainEntry) => {
      // The whole entry goes to the store, not just its id, so the store can supply the name and
      // other fields as well. The home test reads the new chainId back from `web3.network`.
      dispatch(updateNetworkInApp({ network }));
      setVisible(false);
    },
    [dispatch],
  );
  // Nothing is dispatched here, so the selected chain stays as it was. The sheet is told to hide
  // first, and the notice follows 500 ms later so that it does not open over a sheet still on its
  // way out.
  const onComingSoon = useCallback(() => {
    setVisible(false);
    setTimeout(() => triggerAlert('', t('coming_soon'), null, t('confirm')), COMING_SOON_DELAY_MS);
  }, [t, triggerAlert]);

  // The backdrop, the back button and the close icon share closeModal, so leaving by any of them
  // changes nothing in the store.
  return (
    <SheetModal
      isVisible={visible}
      onBackdropPress={closeModal}
      onBackButtonPress={closeModal}
      customBackdrop={<SheetBackdrop onPress={closeModal} />}
      style={styles.modal}
    >
      <View testID={WalletIds.chainSheet} style={[styles.sheet, { backgroundColor: Colors.white }]}>
        <View style={styles.head}>
          <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{t('show_pharse_evm_wallet_screen.label_select_chain')}</Text>
          <TouchableOpacity testID={WalletIds.chainSheetClose} accessibilityRole="button" accessibilityLabel="close" onPress={closeModal} hitSlop={8}>
            <IconFont name="close-line" size={20} color={Colors.color_icon_default} />
          </TouchableOpacity>
        </View>
        {ChainMainet.map((chain) => (
          <ChainRow key={chain.chainId} chain={chain} selected={chain.chainId === selected.chainId} onPick={onPick} />
        ))}
        <TouchableOpacity testID={WalletIds.chainComingSoon} accessibilityRole="button" onPress={onComingSoon} style={styles.row}>
          <Image source={Images.pi_icon} style={styles.pi} />
          <Text style={[Fonts.textRegular, styles.name]}>Pi Network Mainnet</Text>
        </TouchableOpacity>
      </View>
    </SheetModal>
  );
});

/**
 * `flex-end` without a margin sets the sheet against the bottom edge at full width. The `pi`
 * picture is 28 wide like the CryptoIcon of the chain rows, which keeps the names in one column.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 8, borderRadius: 8 },
  name: { flex: 1 },
  pi: { width: 28, height: 28, borderRadius: 14 },
});

export default SelectChainModalRef;
