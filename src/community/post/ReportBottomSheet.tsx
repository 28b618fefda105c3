/*
 * Shows a bottom sheet whose rows depend on whether the post is the user's own. It keeps no state:
 * each press goes straight to the handler passed in.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import Overlay from '@/components/Overlay/Overlay';
import SheetHeader from '@/components/SheetHeader/SheetHeader';

export interface ReportBottomSheetProps {
  active: boolean;
  myPost: boolean;
  /**
   * Matters only for another's post: without it the menu holds just the report row.
   */
  hidePost?: boolean;
  closeModal: () => void;
  editPost: () => void;
  deletePost: () => void;
  hidenPosts: () => void;
  openReport: () => void;
}

/** A post's menu: edit and delete for one's own post, hide and report for another's; it only reports the choice. */
export default function ReportBottomSheet({
  active,
  myPost,
  hidePost,
  closeModal,
  editPost,
  deletePost,
  hidenPosts,
  openReport,
}: ReportBottomSheetProps) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // Builds one row. `key` serves as the React key, needed because the rows are rendered from
  // arrays, and forms the test id, so 'edit' gives "more-edit". `red` marks the delete and report
  // rows.
  const row = (key: string, label: string, onPress: () => void, red?: boolean) => (
    <TouchableOpacity key={key} testID={`more-${key}`} style={[styles.row, { borderTopColor: c.blueSolitude2 }]} onPress={onPress}>
      <Text style={[styles.label, { color: red ? c.redCoral : c.blueTangaroa }]}>{label}</Text>
    </TouchableOpacity>
  );
  // Pressing a row does not call `closeModal`; a handler that wants the sheet gone must close it
  // itself. The backdrop and the header both close it.
  return (
    <Overlay visible={active} onBackdropPress={closeModal} placement="bottom" testID="more-sheet">
      <View style={[styles.sheet, { backgroundColor: c.card }]}>
        <SheetHeader title={t('more')} onClose={closeModal} style={styles.header} />
        {myPost
          ? [row('edit', t('edit_post'), editPost), row('delete', t('delete'), deletePost, true)]
          : [hidePost ? row('hide', t('hiden_post'), hidenPosts) : null, row('report', t('report'), openReport, true)]}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  header: { padding: 16 },
  row: { paddingVertical: 14, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 16 },
});
