/*
 * Lays out the shell shared by the account dialogs and keeps no state of its own: visibility,
 * texts and handlers come from the parent. A press only calls the matching handler, so the parent
 * has to set `visible` to false for the dialog to go away. The sheet moves for the keyboard on
 * devices but not in a browser.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SheetModal } from '@/platform/modal';
import { useTheme } from '@/theme/useTheme';
import { AccountIds } from '../testIds';
import { inBrowser } from '@/platform/system';

interface Props {
  visible: boolean;
  title: string;
  actionTitle: string;
  /**
   * Fill of the action button. Its label uses the theme's white, so the colour needs enough
   * contrast with that.
   */
  actionColor: string;
  /**
   * Runs for the cancel button alone; a dialog that should also close on a backdrop tap passes
   * `onBackdrop` as well.
   */
  onCancel: () => void;
  onAction: () => void;
  /** A tap on the dimmed backdrop; nothing when absent. */
  onBackdrop?: () => void;
  children: React.ReactNode;
  /**
   * Names the sheet itself. The two buttons carry the same ids in each dialog built on this frame.
   */
  testID: string;
}

/** A card centred on a dimmed backdrop: bold title, fields, then "cancel" and the action side by side. */
export default function DialogFrame({ visible, title, actionTitle, actionColor, onCancel, onAction, onBackdrop, children, testID }: Props) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  return (
    <SheetModal isVisible={visible} animation="fade" onBackdropPress={onBackdrop} avoidKeyboard={!inBrowser()} testID={testID}>
      <View style={[styles.card, { backgroundColor: Colors.white }]}>
        <Text style={[styles.title, { color: Colors.text }]}>{title}</Text>
        {children}
        <View style={styles.buttons}>
          <TouchableOpacity
            testID={AccountIds.dialogCancel}
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, { backgroundColor: Colors.buttonPrimary }]}
          >
            <Text style={{ color: Colors.text, fontWeight: '600' }}>{t('cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={AccountIds.dialogConfirm}
            accessibilityRole="button"
            onPress={onAction}
            style={[styles.button, { backgroundColor: actionColor }]}
          >
            <Text style={{ color: Colors.white, fontWeight: '600' }}>{actionTitle}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </SheetModal>
  );
}

/**
 * Both buttons have `flex: 1`, so they share the row equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
