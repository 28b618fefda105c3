/*
 * Shows a back-up card and a delete button, each leading to a modal that must be confirmed before
 * anything happens. The card opens the PIN modal through a ref, and a confirmed PIN navigates to
 * the phrase screen with the current wallet. The button opens the delete dialog through local
 * state, and its confirmation runs the wipe. Only a complete wipe goes on to reset the older
 * record and leave for the start screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import type { RootState } from '@/app/store';
import { SafeAreaView } from '@/platform/safeArea';
import { showSystemAlert } from '@/platform/systemAlert';
import IconFont from '@/components/IconFont/IconFont';
import MainHeader from '@/components/MainHeader/MainHeader';
import { useTheme } from '@/theme/useTheme';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { navigate } from '@/app/navigation/NavigationService';
import { removeAllWallets } from '@/wallet/engine/keys/walletRemoval';
import { mainWalletSelector } from '@/wallet/engine/state/selectors';
import { restoreWallet as restoreLegacyWallet } from '@/wallet/engine/state/walletSlice';
import Button from '@/components/Button/Button';
import type { ModalRef } from '@/components/hooks/modalRef';
import ConfirmPincodeModalRef from '../pin/ConfirmPincodeModalRef';
import { Screen_Name } from '../screenName';
import { SetupIds } from '../testIds';
import ConfirmDeleteWalletModal from './ConfirmDeleteWalletModal';

/**
 * Wallet settings: back up the current wallet's phrase, or delete the wallet
 * data. The delete wipes every wallet as the unlock screen's restore does,
 * then the older single-wallet record, as its dialog says.
 */
export default function SettingWalletScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Held beside the selector so that the handlers read the state at the moment they run, not the
  // values of the last render.
  const store = useStore<RootState>();
  const { Fonts, Common, NavigationTheme } = useTheme();
  const colors = NavigationTheme.colors;
  // Used only to decide whether the back-up card can be pressed; the wallet handed to the next
  // screen is read from the store.
  const current = useAppSelector(mainWalletSelector);
  const [dialog, setDialog] = useState(false);
  const [busy, setBusy] = useState(false);
  const pin = useRef<ModalRef>(null);

  // Runs after the PIN was accepted. The wallet is read here because the current one may have
  // changed since the modal was opened.
  const onConfirmPin = useCallback(() => navigate(Screen_Name.show_pharse_evm_screen, { wallet: store.getState().web3.wallet }), [store]);

  // Wipes all wallets, then either reports a failure or finishes the reset. The order matters: the
  // older record is touched only once the wipe has reported success.
  const onDelete = async () => {
    // Ignores a further confirm while a wipe is running. Cancel still works during that time, but
    // it only hides the dialog; the wipe carries on.
    if (busy) return;
    setBusy(true);
    const { listWallet, wallet } = store.getState().web3;
    // A false result does not mean that nothing was removed. With two wallets and one refusal, the
    // other wallet is gone and the list keeps just the refused one.
    const wiped = await removeAllWallets(listWallet, wallet, dispatch);
    setBusy(false);
    // The dialog closes on failure too, before the alert is raised, so a new attempt starts from
    // the delete button.
    setDialog(false);
    if (!wiped) {
      showSystemAlert(t('alert.error'), t('alert.unknown_error'), [{ text: t('verify_evm_wallet_screen.buttonOk') }], { cancelable: false });
      return;
    }
    // Reached only when every wallet was removed; after a refusal the older record keeps its data.
    dispatch(restoreLegacyWallet());
    navigate(Screen_Name.start_evm_screen);
  };

  // The card is disabled while the current wallet has no address, since there would be no phrase
  // to show. Pressing it only raises the PIN modal; navigation waits for `onConfirm`.
  return (
    <View testID={SetupIds.settingScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.header}>
          <MainHeader
            isShowBack
            isShowBalance={false}
            title={t('setting_wallet_screen.headerLabel')}
            modeShowWalletAddress
            displayWalletAddress={false}
          />
        </View>
        <View style={styles.body}>
          <TouchableOpacity
            testID={SetupIds.settingBackup}
            accessibilityRole="button"
            disabled={!current.evmAddress}
            onPress={() => pin.current?.showModal()}
            style={[styles.card, { borderColor: colors.lightGray ?? colors.textGray }]}
          >
            <View style={[styles.band, { backgroundColor: colors.lightOrange }]}>
              <IconFont name="mc-folder-sync" size={36} color={colors.primary} />
              <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, { color: colors.text }]}>{t('setting_wallet_screen.backupLabel')}</Text>
            </View>
            <Text style={[Fonts.textSmall, styles.description, { color: colors.textGray }]}>{t('setting_wallet_screen.descriptionBackupLabel')}</Text>
          </TouchableOpacity>
          <Button
            testID={SetupIds.settingDelete}
            label={t('setting_wallet_screen.btnDelete')}
            colorButton={colors.primary}
            onPress={() => setDialog(true)}
          />
        </View>
      </SafeAreaView>
      <ConfirmDeleteWalletModal modalDisplay={dialog} busy={busy} callbackClosedModal={() => setDialog(false)} onDelete={() => void onDelete()} />
      <ConfirmPincodeModalRef ref={pin} onConfirm={onConfirmPin} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  body: { padding: 16, gap: 24 },
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  description: { padding: 16 },
});
