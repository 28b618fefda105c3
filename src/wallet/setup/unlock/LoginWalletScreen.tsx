/*
 * Collects a PIN on the keypad, checks it when the last digit arrives, and either opens the wallet
 * tabs or clears the entry and shows an error. The entry state drives everything: keypad presses
 * change it, an effect watches its length, and two refs keep a slow check from running twice or
 * acting after the screen is gone. Two other ways lead out: the back arrow goes to the app side,
 * and Restore removes the wallets after a confirmation.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/app/store/hooks';
import { useTranslation } from 'react-i18next';
import type { RootState } from '@/app/store';
import { SafeAreaView } from '@/platform/safeArea';
import { showSystemAlert } from '@/platform/systemAlert';
import { setItem } from '@/platform/keyValueStore';
import { useTheme } from '@/theme/useTheme';
import MainHeader from '@/components/MainHeader/MainHeader';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { Config } from '@/app/config/Config';
import { setUnlockWallet } from '@/app/store/slices/commonSlice';
import { setWeb3Model } from '@/app/store/slices/userSlice';
import { checkPincodeValid } from '@/wallet/engine/keys/keys';
import { removeAllWallets } from '@/wallet/engine/keys/walletRemoval';
import KeyboardVL from '../pin/KeyboardVL';
import PinCode from '../pin/PinCode';
import { PIN_LENGTH, usePinEntry } from '../pin/pinEntry';
import { Screen_Name } from '../screenName';
import { SetupIds } from '../testIds';
import { useBackConsumed } from './useBackConsumed';

/**
 * Fire and forget: a failed write is swallowed, so storage trouble with this flag neither blocks
 * the unlock nor raises an unhandled rejection.
 */
const writeLoginFlag = (value: 'true' | 'false') => void setItem(Config.LOGIN_KEY, value).catch(() => {});

/** Asks for the PIN once per run before the wallet tabs; attempts are unlimited. */
export default function LoginWalletScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { Colors, Fonts, Common } = useTheme();
  const { entry, setEntry, addDigit, deleteDigit } = usePinEntry();
  const [error, setError] = useState(false);
  // True while a check is pending. It is a ref because the effect must see the new value at once,
  // without waiting for a render.
  const checking = useRef(false);
  const mounted = useRef(true);
  useBackConsumed();

  // Entering the screen marks the login as not done and starts with no digits. The cleanup lets a
  // check that is still pending know that the screen has gone.
  useEffect(() => {
    writeLoginFlag('false');
    setEntry('');
    return () => {
      mounted.current = false;
    };
  }, [setEntry]);

  // Runs on each change of the entry but acts only on a full one, so five digits do nothing and
  // the sixth starts the check.
  useEffect(() => {
    if (entry.length !== PIN_LENGTH || checking.current) return;
    checking.current = true;
    void checkPincodeValid(entry).then((right) => {
      checking.current = false;
      // If the user left by the back arrow during the check, a right PIN must no longer open the
      // tabs or unlock the wallet.
      if (!mounted.current) return;
      // Emptied after either result. After a wrong PIN this also lets the same digits count as a
      // new attempt, since the effect needs the entry to change: 111111, then empty, then 111111
      // again.
      setEntry('');
      if (right) {
        navigateAndSimpleReset(Screen_Name.apptab);
        writeLoginFlag('true');
        dispatch(setUnlockWallet({ isUnlockWallet: true }));
      } else {
        // Nothing sets this back to false, so the message stays through later typing until the
        // screen unmounts.
        setError(true);
      }
    });
  }, [entry, setEntry, dispatch]);

  // Leaves for the app side; the wallet stays locked and nothing is deleted.
  const onBack = useCallback(() => {
    dispatch(setWeb3Model({ web3Model: false }));
    navigateAndSimpleReset('AppStack');
  }, [dispatch]);

  const wipe = useCallback(async () => {
    // Read from the store when OK is pressed, not captured at render, so the removal works on the
    // current list.
    const { listWallet, wallet } = store.getState().web3;
    // A falsy result means that not every wallet could be removed. The screen then stays open with
    // an alert, and Restore can be pressed again.
    if (await removeAllWallets(listWallet, wallet, dispatch)) {
      navigateAndSimpleReset(Screen_Name.start_evm_screen);
      return;
    }
    showSystemAlert(t('alert.error'), t('alert.unknown_error'), [{ text: t('login_wallet_screen.buttonOk') }], { cancelable: false });
  }, [dispatch, store, t]);

  const onRestore = useCallback(() => {
    showSystemAlert(
      t('login_wallet_screen.alertTitle'),
      t('login_wallet_screen.alertBody'),
      [
        { text: t('login_wallet_screen.buttonCancel'), style: 'cancel' },
        { text: t('login_wallet_screen.buttonOk'), onPress: () => void wipe() },
      ],
      { cancelable: false },
    );
  }, [t, wipe]);

  // Depends on entry and error, so the keypad gets a new function, and with it fresh dots and
  // message, whenever either changes.
  const renderHeader = useCallback(
    () => (
      <View>
        <Text style={[Fonts.textRegular, styles.centre]}>{t('login_wallet_screen.title')}</Text>
        <View style={styles.gap} />
        <PinCode value={entry} />
        {error && (
          <Text testID={SetupIds.loginError} style={[Fonts.textSmall, Fonts.fontInterSemiBold, styles.centre, { color: Colors.color_icon_warning }]}>
            {t('login_wallet_screen.errorLabel')}
          </Text>
        )}
      </View>
    ),
    [Colors, Fonts, entry, error, t],
  );

  return (
    <View testID={SetupIds.loginScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.header}>
          <MainHeader isShowBack isDisableChangeLanguage customBackAction={onBack} />
        </View>
        <View style={styles.body}>
          <KeyboardVL renderHeader={renderHeader} onChangeText={addDigit} onDeleteText={deleteDigit} />
        </View>
        <View style={styles.footer}>
          <Text style={[Fonts.textSmall, styles.centre, { color: Colors.color_text_secondary }]}>{t('login_wallet_screen.labelRestore')}</Text>
          <TouchableOpacity testID={SetupIds.loginRestore} accessibilityRole="button" onPress={onRestore} hitSlop={8}>
            <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.centre]}>{t('login_wallet_screen.restoreButtonLabel')}</Text>
          </TouchableOpacity>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  body: { flex: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  gap: { height: 48 },
  footer: { paddingHorizontal: 24, paddingBottom: 24, gap: 8 },
});
