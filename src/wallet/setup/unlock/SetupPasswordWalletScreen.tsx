/*
 * Takes a PIN twice and stores it encrypted once both entries agree. The stage decides which of
 * the two entries the keypad and dots are bound to: a full first entry moves to the confirmation
 * after a short delay, and a full second entry triggers the comparison. A mismatch or a refused
 * write raises an alert whose buttons lead back to the confirmation or to the very beginning. The
 * wallet tabs open only after the write has succeeded.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '@/app/store/hooks';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import { showSystemAlert } from '@/platform/systemAlert';
import { useTheme } from '@/theme/useTheme';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { encryptMessageAES, storePincode } from '@/wallet/engine/keys/keys';
import { setupPincodeSuccess } from '@/wallet/engine/state/web3Slice';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import KeyboardVL from '../pin/KeyboardVL';
import PinCode from '../pin/PinCode';
import { PIN_LENGTH, usePinEntry } from '../pin/pinEntry';
import { Screen_Name } from '../screenName';
import { SetupIds } from '../testIds';
import { useBackConsumed } from './useBackConsumed';

type Stage = 'setup' | 'confirm';

/** Switch to the confirmation this long after the sixth digit of the first entry. */
export const STAGE_SWITCH_MS = 200;

/** Sets the app's one PIN: entered, then entered again. */
export default function SetupPasswordWalletScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { Fonts, Common } = useTheme();
  const [stage, setStage] = useState<Stage>('setup');
  const first = usePinEntry();
  const second = usePinEntry();
  // Set from the moment a full confirmation is handled until an alert button releases it. Without
  // it, a rerun of the effect for another changed dependency, such as t, could raise a second
  // alert or store the PIN twice.
  const settling = useRef(false);
  const { setEntry: setFirst } = first;
  const { setEntry: setSecond } = second;
  useBackConsumed();

  useEffect(() => setFirst(''), [setFirst]);

  // The delay lets the sixth dot be seen before the stage changes. Deleting a digit within it
  // changes the entry, so the cleanup cancels the timer and the first stage goes on.
  useEffect(() => {
    if (stage !== 'setup' || first.entry.length !== PIN_LENGTH) return undefined;
    const timer = setTimeout(() => setStage('confirm'), STAGE_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [stage, first.entry]);

  // The first entry has to be emptied along with the stage: left full, it would start the timer
  // again and jump back to the confirmation after 200 ms.
  const startOver = useCallback(() => {
    setFirst('');
    setSecond('');
    setStage('setup');
    settling.current = false;
  }, [setFirst, setSecond]);

  useEffect(() => {
    if (stage !== 'confirm' || second.entry.length !== PIN_LENGTH || settling.current) return;
    settling.current = true;
    if (second.entry !== first.entry) {
      // Closed only by a button, so an entry never stays full.
      showSystemAlert(
        t('setup_password_wallet_screen.alertTitle'),
        t('setup_password_wallet_screen.alertInvalidBody'),
        [
          {
            text: t('setup_password_wallet_screen.buttonReconfirm'),
            // Only the confirmation is cleared. With 123456 entered first and 654321 second, the
            // user now has to repeat just 123456.
            onPress: () => {
              setSecond('');
              settling.current = false;
            },
          },
          { text: t('setup_password_wallet_screen.buttonReset'), onPress: startOver },
        ],
        { cancelable: false },
      );
      return;
    }
    // Both entries are equal here, so either could be stored. The flag is dispatched only after a
    // successful write, so a refused one leaves the state without a PIN set.
    void storePincode(encryptMessageAES(first.entry)).then((stored) => {
      if (stored) {
        dispatch(setupPincodeSuccess({ setupPincodeSuccess: true }));
        navigateAndSimpleReset(Screen_Name.apptab);
        return;
      }
      // A fixed English notice.
      showSystemAlert(
        'Notice',
        'The password setup was unsuccessful. Please try setting up the password again.',
        [{ text: 'OK', onPress: startOver }],
        {
          cancelable: false,
        },
      );
    });
  }, [stage, first.entry, second.entry, dispatch, startOver, t, setSecond]);

  // Picks the entry for the current stage. The keypad below is keyed by the stage, so it is
  // mounted anew at the switch and keeps no local state from the first entry.
  const current = stage === 'setup' ? first : second;
  const renderHeader = useCallback(
    () => (
      <View>
        <Text testID={SetupIds.setupStage(stage)} style={[Fonts.textSmall, styles.centre]}>
          {t(stage === 'setup' ? 'setup_password_wallet_screen.labelSetup' : 'setup_password_wallet_screen.labelConfirm')}
        </Text>
        <View style={styles.gap} />
        <PinCode value={current.entry} />
      </View>
    ),
    [Fonts, current.entry, stage, t],
  );

  return (
    <View testID={SetupIds.setupPasswordScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader title="Set up password" isHideBack />
        <View style={styles.body}>
          <KeyboardVL key={stage} renderHeader={renderHeader} onChangeText={current.addDigit} onDeleteText={current.deleteDigit} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  gap: { height: 32 },
});
