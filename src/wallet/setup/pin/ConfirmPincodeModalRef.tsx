import React, { forwardRef, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SheetModal } from '@/platform/modal';
import { SafeAreaView } from '@/platform/safeArea';
import { ToastHost } from '@/platform/toast';
import { useTheme } from '@/theme/useTheme';
import { checkPincodeValid } from '@/wallet/engine/keys/keys';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import KeyboardVL from './KeyboardVL';
import PinCode from './PinCode';
import { PIN_LENGTH, usePinEntry } from './pinEntry';
import { SetupIds } from '../testIds';

/** How long the holder's work may take before the modal shows that it works. */
export const WORKING_SHOWN_AFTER_MS = 300;

export interface ConfirmPincodeModalProps {
  /**
   * Called once the right PIN has been entered, before the modal hides; when
   * it gives a promise, the modal stays, showing that it works, until that
   * promise settles.
   */
  onConfirm: () => unknown;
}

/**
 * The full-screen PIN check in front of a secret or a send. Opens only through
 * its handle; attempts are unlimited.
 */
const ConfirmPincodeModalRef = forwardRef<ModalRef, ConfirmPincodeModalProps>(function ConfirmPincodeModalRef({ onConfirm }, ref) {
  const { t } = useTranslation();
  const { Colors, Fonts, Common } = useTheme();
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState(false);
  // Shown only when the holder's work after the right PIN takes long, so a quick one draws nothing more.
  const [working, setWorking] = useState(false);
  const { entry, setEntry, addDigit, deleteDigit } = usePinEntry();
  // The latest callback, so a holder that redraws mid-check starts no second check.
  const onConfirmRef = useRef(onConfirm);
  onConfirmRef.current = onConfirm;
  const checking = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const showModal = useCallback(() => setVisible(true), []);
  const closeModal = useCallback(() => setVisible(false), []);
  useModalHandle(ref, showModal, closeModal);

  // Checked as soon as the sixth digit is drawn, not a frame later: a send waits on it.
  useLayoutEffect(() => {
    if (entry.length !== PIN_LENGTH || checking.current) return;
    checking.current = true;
    void checkPincodeValid(entry).then((right) => {
      if (!right) {
        checking.current = false;
        if (!mounted.current) return;
        setEntry('');
        setError(true);
        return;
      }
      if (!mounted.current) {
        checking.current = false;
        return;
      }
      let slow: ReturnType<typeof setTimeout> | undefined;
      const hide = () => {
        clearTimeout(slow);
        checking.current = false;
        if (!mounted.current) return;
        setWorking(false);
        setEntry('');
        setError(false);
        setVisible(false);
      };
      // A holder whose work follows at once (a send) keeps the modal up until
      // that work is done: no second check can start meanwhile, and closing
      // it does not redraw the screens while the work runs.
      const work = onConfirmRef.current();
      if (work instanceof Promise) {
        slow = setTimeout(() => mounted.current && setWorking(true), WORKING_SHOWN_AFTER_MS);
        void work.catch(() => undefined).then(hide);
      } else {
        hide();
      }
    });
  }, [entry, setEntry]);

  const onBackdrop = useCallback(() => {
    setError(false);
    setEntry('');
    setVisible(false);
  }, [setEntry]);

  const renderHeader = useCallback(
    () => (
      <View>
        <Text style={[Fonts.textSmall, styles.centre]}>{t('confirm_pincode_modal.title')}</Text>
        <View style={styles.gap} />
        <PinCode value={entry} />
        {working && <ActivityIndicator testID={SetupIds.confirmPincodeWorking} style={styles.working} color={Colors.primary} />}
        {error && (
          <Text
            testID={SetupIds.confirmPincodeError}
            style={[Fonts.textSmall, Fonts.fontInterSemiBold, styles.centre, { color: Colors.color_icon_warning }]}
          >
            {t('confirm_pincode_modal.errorLabel')}
          </Text>
        )}
      </View>
    ),
    [Colors, Fonts, entry, error, working, t],
  );

  return (
    <SheetModal
      testID={SetupIds.confirmPincodeModal}
      isVisible={visible}
      onBackdropPress={onBackdrop}
      onBackButtonPress={closeModal}
      style={styles.modal}
    >
      <View style={[styles.fill, Common.backgroundLight]}>
        <SafeAreaView style={styles.fill}>
          <CommonHeader onLeft={closeModal} />
          <View style={styles.body}>
            <KeyboardVL renderHeader={renderHeader} onChangeText={addDigit} onDeleteText={deleteDigit} />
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
  body: { flex: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  gap: { height: 32 },
  working: { marginTop: 12 },
});

export default ConfirmPincodeModalRef;
