/*
 * Shows a bottom sheet whose entries depend on where it is opened from. The profile page gets the
 * short form and a follow list the long one, with the labels switched by isFollow and isBlocked.
 * The component keeps no state and sends no request: a press calls the owner's callback and leaves
 * the sheet open until the owner sets active to false.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import Overlay from '@/components/Overlay/Overlay';
import SheetHeader from '@/components/SheetHeader/SheetHeader';
import { ProfileIds } from './testIds';

export interface PopupBottomProfileProps {
  active: boolean;
  /**
   * Called by a press on the backdrop and by the header's close button, but not by the entries.
   */
  closeModal: () => void;
  /** The short form of a profile page: block or unblock, and report. */
  isProfileDetail?: boolean;
  isFollow?: boolean;
  isBlocked?: boolean;
  /**
   * Looked at in the long form alone, where it removes block and report.
   */
  isAdmin?: boolean;
  onFollow?: () => void;
  block?: () => void;
  report?: () => void;
}

/** The sheet of actions on another user; it only reports the choice to its owner. */
function PopupBottomProfile({ active, closeModal, isProfileDetail, isFollow, isBlocked, isAdmin, onFollow, block, report }: PopupBottomProfileProps) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // The key serves as React key and test id, so it must be unique within the sheet. The wrapper
  // around onPress keeps the press event from reaching the callback and tolerates a missing one.
  const entry = (key: string, label: string, onPress?: () => void, red?: boolean) => (
    <TouchableOpacity key={key} testID={ProfileIds.userSheetEntry(key)} style={styles.entry} onPress={() => onPress?.()}>
      <Text style={[styles.label, { color: red ? c.redCoral : c.blueTangaroa }]}>{label}</Text>
    </TouchableOpacity>
  );
  const blockEntry = entry('block', t(isBlocked ? 'unlock_user' : 'block_user'), block);
  const reportEntry = entry('report', t('report_user'), report, true);
  // The short form has two entries, block and report. The long form has four for an ordinary user
  // (follow, message, block, report) and two for an admin (follow, message).
  const entries = isProfileDetail
    ? [blockEntry, reportEntry]
    : [entry('follow', t(isFollow ? 'unfollow' : 'follow'), onFollow), entry('message', t('message')), ...(isAdmin ? [] : [blockEntry, reportEntry])];
  return (
    <Overlay visible={active} onBackdropPress={closeModal} placement="bottom" blurIntensity={5} testID={ProfileIds.userSheet}>
      <View style={[styles.sheet, { backgroundColor: c.card }]}>
        <SheetHeader title={t('more')} onClose={closeModal} style={styles.header} />
        <View style={styles.entries}>{entries}</View>
      </View>
    </Overlay>
  );
}

/**
 * The entry width leaves 16 free on each side: a screen 390 wide gives entries of 358. It is
 * worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: 12 },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  entries: { marginTop: 24, alignItems: 'center' },
  entry: { height: 42, width: screenWidth() - 32, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
});

export default React.memo(PopupBottomProfile);
