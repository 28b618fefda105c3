/*
 * Shows a camera in a full-screen modal and hands each newly read text to its holder. The handle
 * opens it; a read or an explicit close hides it. Two refs steer the reads: one tells whether a
 * read is still wanted, the other holds the last reported text. They change at once, while the
 * visible state follows with the next render, so they and not the state decide what is reported.
 */
import React, { forwardRef, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '@/app/store/hooks';
import { useTranslation } from 'react-i18next';
import { SheetModal } from '@/platform/modal';
import { QrCamera } from '@/platform/camera';
import { SafeAreaView } from '@/platform/safeArea';
import { ToastHost } from '@/platform/toast';
import { Ionicons } from '@/platform/icons';
import { useTheme } from '@/theme/useTheme';
import { widthScale } from '@/theme/metrics';
import { chainSelectedSelector } from '@/wallet/engine/state/selectors';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import { useBlurScreen } from '@/components/hooks/useBlurScreen';
import { SetupIds } from '../testIds';

export interface ScanModalProps {
  title?: string;
  /** Called with the text of a newly read code. */
  onSuccess: (text: string) => void;
}

/**
 * Side of the square camera preview, scaled once when the module loads.
 */
const FRAME = widthScale(280);

/**
 * The full-screen QR scanner. A read hides it; a code equal to the last one
 * reported only hides it. Closing it (button, backdrop, handle, leaving the
 * screen) forgets the last code; going to the background does not close it.
 */
const ScanModalRef = forwardRef<ModalRef, ScanModalProps>(function ScanModalRef({ title, onSuccess }, ref) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  const chain = useAppSelector(chainSelectedSelector);
  const [visible, setVisible] = useState(false);
  // Refs: the camera may report one code several times before the next redraw.
  const open = useRef(false);
  // Empty means that no code is remembered; empty reads are dropped earlier, so they cannot be
  // mistaken for a repeat.
  const last = useRef('');
  // Lets onCode keep one identity and still call the holder's newest callback.
  const onSuccessRef = useRef(onSuccess);
  onSuccessRef.current = onSuccess;

  // Leaves the last code alone: after a read, reopening must still recognise the same code.
  const showModal = useCallback(() => {
    open.current = true;
    setVisible(true);
  }, []);
  // Clearing the last code is what sets a close apart from the hiding after a read: the same code
  // will be reported again.
  const closeModal = useCallback(() => {
    open.current = false;
    last.current = '';
    setVisible(false);
  }, []);
  useModalHandle(ref, showModal, closeModal);
  useBlurScreen({ onBlurNavigation: closeModal });

  const onCode = useCallback((text: string) => {
    // After the first read the ref is already false, so further reports before the camera is
    // removed stop here.
    if (!text || !open.current) return;
    open.current = false;
    setVisible(false);
    // The code is stored after the callback because the callback may call closeModal, which
    // empties it. With "0xabc", the close sets it to "" and the next line puts "0xabc" back, so a
    // repeat is still recognised. Storing it first would lose it.
    if (text !== last.current) {
      onSuccessRef.current(text);
      last.current = text;
    }
  }, []);

  // An empty title also falls back to the default text, and a missing chain leaves the network
  // name blank.
  const line = title ? title : t('scan_modal.title', { network: chain?.name ?? '' });
  const bracket = { borderColor: Colors.color_border_default };
  // The camera is mounted only while the modal is visible, so hiding the modal also takes the
  // camera out of the tree. The four brackets are positioned over the row around it.
  return (
    <SheetModal testID={SetupIds.scanModal} isVisible={visible} onBackdropPress={closeModal} onBackButtonPress={closeModal} style={styles.modal}>
      <SafeAreaView style={styles.fill}>
        <TouchableOpacity testID={SetupIds.scanClose} accessibilityRole="button" accessibilityLabel="close" onPress={closeModal} style={styles.close}>
          <Ionicons name="close" size={24} color="#000000" />
        </TouchableOpacity>
        <Text testID={SetupIds.scanTitle} style={[Fonts.textTitle, Fonts.fontInterSemiBold, styles.title, { color: Colors.color_text_reverse }]}>
          {line}
        </Text>
        <View style={styles.frameRow}>
          <View style={styles.preview}>{visible && <QrCamera onCode={onCode} style={styles.fill} />}</View>
          <View style={[styles.bracket, styles.topLeft, bracket]} />
          <View style={[styles.bracket, styles.topRight, bracket]} />
          <View style={[styles.bracket, styles.bottomLeft, bracket]} />
          <View style={[styles.bracket, styles.bottomRight, bracket]} />
        </View>
      </SafeAreaView>
      <ToastHost />
    </SheetModal>
  );
});

/**
 * Side of each corner bracket; every bracket draws just its two outer borders, and the theme
 * colour passed inline replaces the grey set here.
 */
const B = 50;
const styles = StyleSheet.create({
  modal: { margin: 0 },
  fill: { flex: 1 },
  close: {
    marginLeft: 16,
    marginTop: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', marginVertical: 32, paddingHorizontal: 16 },
  frameRow: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
  preview: { width: FRAME, height: FRAME, overflow: 'hidden', borderRadius: 4, backgroundColor: '#000000' },
  bracket: { position: 'absolute', width: B, height: B, borderColor: '#E5E7EB' },
  topLeft: { top: 0, left: 20, borderTopWidth: 2, borderLeftWidth: 2, borderTopLeftRadius: 12 },
  topRight: { top: 0, right: 20, borderTopWidth: 2, borderRightWidth: 2, borderTopRightRadius: 12 },
  bottomLeft: { bottom: 0, left: 20, borderBottomWidth: 2, borderLeftWidth: 2, borderBottomLeftRadius: 12 },
  bottomRight: { bottom: 0, right: 20, borderBottomWidth: 2, borderRightWidth: 2, borderBottomRightRadius: 12 },
});

export default ScanModalRef;
