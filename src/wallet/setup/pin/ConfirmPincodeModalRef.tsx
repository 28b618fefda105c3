import React, { forwardRef, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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

export interface ConfirmPincodeModalProps {
  /** Called once the right PIN has been entered, before the modal hides. */
  onConfirm: () => void;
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
      checking.current = false;
      if (!mounted.current) return;
      setEntry('');
      if (right) {
        onConfirmRef.current();
        setError(false);
        setVisible(false);
      } else {
        setError(true);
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
    [Colors, Fonts, entry, error, t],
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
});

export default ConfirmPincodeModalRef;
