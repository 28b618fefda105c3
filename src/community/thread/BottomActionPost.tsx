/*
 * Shows a bottom sheet with an optional edit entry and a delete entry, leaving the work to its
 * caller's callbacks. Edit closes the sheet itself and calls back after a pause, whereas delete
 * calls back at once and leaves closing to the caller.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import Overlay from '@/components/Overlay/Overlay';
import { ThreadIds } from './testIds';

export interface BottomActionPostProps {
  /**
   * The label of the edit entry, already translated by the caller, since it is shown as it comes.
   */
  action: string;
  /**
   * Controls the edit entry only. Delete is present whenever the sheet is open, so the caller must
   * decide who may open it.
   */
  myComment: boolean;
  active: boolean;
  closeModal: () => void;
  actionCall: () => void;
  actionDel: () => void;
}

const SHEET_GAP_MS = 500;

/** The "More" sheet of a comment or reply: edit for its author, delete for the author and the post's owner. */
function BottomActionPost({ action, myComment, active, closeModal, actionCall, actionDel }: BottomActionPostProps) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting within the pause cancels the pending edit, so the caller has to keep this component
  // mounted and close it through `active`.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Closing comes first and `actionCall` follows 500 ms later, so whatever it opens does not
  // appear together with the closing sheet. The function used is the one captured at the press,
  // even if the props change meanwhile.
  const edit = () => {
    closeModal();
    timer.current = setTimeout(actionCall, SHEET_GAP_MS);
  };
  return (
    <Overlay visible={active} onBackdropPress={closeModal} placement="bottom" testID={ThreadIds.rowSheet}>
      <View style={[styles.sheet, { backgroundColor: c.card }]}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: c.blueTangaroa }]}>{t('more')}</Text>
          <TouchableOpacity accessibilityLabel="close" onPress={closeModal}>
            <IconFont name="close-line" size={24} color={c.blueTangaroa} />
          </TouchableOpacity>
        </View>
        {myComment ? (
          <TouchableOpacity testID={ThreadIds.rowSheetEdit} style={styles.entry} onPress={edit}>
            <Text style={[styles.label, { color: c.blueTangaroa }]}>{action}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity testID={ThreadIds.rowSheetDelete} style={styles.entry} onPress={actionDel}>
          <Text style={[styles.label, { color: c.redCoral }]}>{t('delete')}</Text>
        </TouchableOpacity>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: 24, alignItems: 'center' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16, alignSelf: 'stretch' },
  title: { fontSize: 18, fontWeight: '600' },
  entry: { height: 42, width: screenWidth() - 32, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
});

/**
 * Callbacks recreated on each parent render defeat this memo, as props are compared by identity.
 */
export default React.memo(BottomActionPost);
