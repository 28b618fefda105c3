/*
 * Turns the alert record held by the provider into a dialog and sends its presses back to that
 * provider. Each draw passes the record through alertContent, which fills in missing texts and
 * styles, and the result is laid out inside DialogFrame. Confirming runs the record's action and
 * then closes that alert by id, while cancel and the backdrop only close. A step meant for after
 * the close is parked in a ref until the frame reports that the dialog has gone.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { screenHeight } from '@/theme/metrics';
import { useAlert, type AlertState } from './alertState';
import { TestIds } from '@/testIds';
import DialogFrame, { dialogStyles } from './DialogFrame';
import type { TextKey } from '@/app/i18n/keys';

/** A text to draw, or null: anything but a non-empty text (a record would break the text view) counts as absent. */
const given = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** What the dialog shows for a record: the fallbacks filled in. */
export function alertContent(alert: AlertState, t: (key: TextKey) => string) {
  const desc = alert.description;
  // The description is typed unknown, so it is narrowed here: a non-empty text is used as is, and
  // a list gives its first entry if that is a non-empty text. For example ['Too long', 'Bad name']
  // shows 'Too long', while {}, [], '' or undefined show the unknown-error text.
  let body: string;
  if (typeof desc === 'string' && desc !== '') body = desc;
  else if (Array.isArray(desc) && typeof desc[0] === 'string' && desc[0] !== '') body = desc[0];
  else body = t('alert.unknown_error');
  // Only exactly 2 gives the cancel and confirm pair; 1, 3, an absent type or any other number
  // draws the single button.
  const twoButtons = alert.alertType === 2;
  let confirmLabel = given(alert.confirmTitle) ?? t('confirm');
  // given never returns an empty text, so this fallback applies only when the translation of
  // 'confirm' is itself empty.
  if (!twoButtons && !confirmLabel) confirmLabel = t('close');
  return {
    title: given(alert.title),
    body,
    confirmLabel,
    cancelLabel: given(alert.cancelTitle) ?? t('cancel'),
    styleBtnCancel: alert.styleBtnCancel ?? {},
    styleBtnConfirm: alert.styleBtnConfirm ?? {},
    styleTextCancel: alert.styleTextCancel ?? {},
    styleTextConfirm: alert.styleTextConfirm ?? {},
    keyWords: Array.isArray(alert.keyWords) ? alert.keyWords : [],
    twoButtons,
  };
}

/** The app-wide dialog; it draws the record held by `AlertProvider`. */
export default function AlertDialogCustom() {
  const { t } = useTranslation();
  const { alert, closeAlert, currentId } = useAlert();
  const { Fonts, NavigationTheme } = useTheme();
  const colors = NavigationTheme.colors;
  const c = alertContent(alert, t);

  // A confirmed step that leads elsewhere waits until the dialog has closed.
  const afterClose = useRef<(() => void) | null>(null);
  // The ref is emptied before the step runs, so the step runs once per confirm, and whatever it
  // stores or raises is not wiped afterwards. After a cancel or backdrop press of an unconfirmed
  // alert the ref is null and nothing runs.
  const onClosed = () => {
    const next = afterClose.current;
    afterClose.current = null;
    next?.();
  };

  const onConfirm = () => {
    // The id must be read before the action runs, because showAlert moves the current id at once.
    // If alert 4's action raises alert 5, closeAlert(4) no longer matches and alert 5 stays open;
    // reading the id afterwards would close 5.
    const id = currentId();
    if (typeof alert.afterClose === 'function') afterClose.current = alert.afterClose;
    try {
      if (typeof alert.action === 'function') alert.action();
    } finally {
      // Closes this alert only (one raised by the action stays open), also
      // when the action fails, so a failing action never leaves it stuck.
      closeAlert(id);
    }
  };
  // Shared by the cancel button and the backdrop; neither the action nor the afterClose step of
  // the record is run from here.
  const onClose = () => closeAlert(currentId());

  // Styles from the record come last in the two-button arrays, so they override the theme colours.
  // The single button takes no styles from the record, only its label.
  return (
    <DialogFrame
      visible={alert.isOpen}
      animationType="fade"
      onClosed={onClosed}
      onBackdrop={onClose}
      backdropTestID={TestIds.alertBackdrop}
      cardTestID={TestIds.alertCard}
    >
      {c.title !== null && (
        <Text testID={TestIds.alertTitle} style={[styles.title, { color: alert.titleColor ?? colors.textDefault }]}>
          {c.title}
        </Text>
      )}
      <Text testID={TestIds.alertBody} style={[styles.body, Fonts.textDarkGray]}>
        {c.body}
      </Text>
      {alert.alertType === 3 && (
        <ScrollView style={{ maxHeight: screenHeight() / 2 }} testID={TestIds.alertKeywords}>
          {c.keyWords.length > 0 && <Text style={[styles.keyWords, { color: colors.blueTangaroa }]}>{`${c.keyWords.join(', ')}.`}</Text>}
        </ScrollView>
      )}
      {c.twoButtons ? (
        <View style={styles.row}>
          <TouchableOpacity
            testID={TestIds.alertCancel}
            onPress={onClose}
            style={[styles.button, styles.half, { backgroundColor: colors.menuDark }, c.styleBtnCancel]}
          >
            <Text style={[styles.label, { color: colors.white }, c.styleTextCancel]}>{c.cancelLabel}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={TestIds.alertConfirm}
            onPress={onConfirm}
            style={[styles.button, styles.half, { backgroundColor: colors.primary }, c.styleBtnConfirm]}
          >
            <Text style={[styles.label, { color: colors.white }, c.styleTextConfirm]}>{c.confirmLabel}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          testID={TestIds.alertConfirm}
          onPress={onConfirm}
          style={[styles.button, styles.single, { backgroundColor: colors.menuDark }]}
        >
          <Text style={[styles.label, { color: colors.white }]}>{c.confirmLabel}</Text>
        </TouchableOpacity>
      )}
    </DialogFrame>
  );
}

/**
 * A height of 36 with a radius of 18 gives the buttons fully rounded ends; keep the radius at half
 * the height when changing either.
 */
const styles = StyleSheet.create({
  title: dialogStyles.title,
  body: dialogStyles.body,
  keyWords: { fontFamily: 'Inter-SemiBold', fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 12 },
  button: { height: 36, borderRadius: 18, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  single: { width: 150, alignSelf: 'center' },
  label: { ...dialogStyles.label, color: '#ffffff' },
});
