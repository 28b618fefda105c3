/*
 * Wraps the provider's long positional showAlert call in a few ready-made alerts, each fixing the
 * type, colours and default texts for one situation. It reads only the actions context, so a
 * component using it is not redrawn when an alert opens or closes. Theme colours and translations
 * are resolved when an alert is raised, and the finished values are stored in the record.
 */
import { useCallback, useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { useAlertActions } from './alertState';

/** The set forms in which screens raise the app's dialog. */
export function useCustomAlert() {
  const { t } = useTranslation();
  const { showAlert, closeAlert } = useAlertActions();
  const colors = useTheme().NavigationTheme.colors;

  // A missing confirm title is passed as '', which the dialog treats as absent and replaces with
  // the translated 'confirm'.
  const triggerAlert = useCallback(
    (title: string, description?: unknown, titleColor?: string | null, confirmTitle?: string, action?: (() => void) | null) =>
      showAlert(title, description, 1, titleColor, confirmTitle ?? '', '', action),
    [showAlert],
  );

  /** A one-button notice whose `next` step runs once the dialog has closed after its button (never on a tap beside it). */
  const triggerAlertThen = useCallback(
    (title: string, description: unknown, next: () => void) =>
      showAlert(title, description, 1, null, '', '', null, undefined, undefined, undefined, undefined, undefined, next),
    [showAlert],
  );

  // Arguments left out arrive as undefined, which showAlert drops from the record, so the dialog
  // falls back to its own labels and theme colours.
  const triggerAlertYesNo = useCallback(
    (
      title: string,
      description?: unknown,
      titleColor?: string | null,
      confirmTitle?: string,
      cancelTitle?: string,
      action?: (() => void) | null,
      styleBtnCancel?: StyleProp<ViewStyle>,
      styleBtnConfirm?: StyleProp<ViewStyle>,
      styleTextCancel?: StyleProp<TextStyle>,
      styleTextConfirm?: StyleProp<TextStyle>,
    ) =>
      showAlert(
        title,
        description,
        2,
        titleColor,
        confirmTitle,
        cancelTitle,
        action,
        styleBtnCancel,
        styleBtnConfirm,
        styleTextCancel,
        styleTextConfirm,
      ),
    [showAlert],
  );

  // No action is passed, so the button only closes the alert; isRed chooses the title colour.
  const triggerAlertWarning = useCallback(
    (title: string, description?: unknown, isRed?: boolean) =>
      showAlert(title, description, 1, isRed ? colors.redCoral : colors.blueTangaroa, t('ok')),
    [showAlert, colors, t],
  );

  // The cancel button is outlined and the confirm button filled. With isRed only the confirm
  // button turns red; the title keeps its usual colour.
  const triggerAlertYesNoWarning = useCallback(
    (title: string, description: unknown, confirmTitle: string, action?: (() => void) | null, isRed?: boolean) =>
      showAlert(
        title,
        description,
        2,
        colors.blueTangaroa,
        confirmTitle,
        t('cancel'),
        action,
        { backgroundColor: colors.bgWhite, borderWidth: 1, borderColor: colors.whiteSmoke },
        { backgroundColor: isRed ? colors.redCoral : colors.blueTangaroa },
        { color: colors.blueTangaroa },
        { color: colors.bgWhite },
      ),
    [showAlert, colors, t],
  );

  const triggerAlertError = useCallback(() => showAlert(t('failure'), t('failure_mess'), 1, colors.redCoral, t('ok')), [showAlert, colors, t]);

  // Type 3 makes the dialog draw the word list under the body: ['foo', 'bar'] appears as 'foo,
  // bar.'. isTag changes only the description. The cancel title is undefined because this type has
  // a single button.
  const triggerAlertSensitiveKeyWord = useCallback(
    (keyWords: string[], isTag?: boolean, action?: (() => void) | null) =>
      showAlert(
        t('inappropriate_content_detected'),
        t(isTag ? 'inappropriate_tag_detected_description' : 'inappropriate_content_detected_description'),
        3,
        colors.redCoral,
        t('edit'),
        undefined,
        action,
        {},
        {},
        {},
        {},
        keyWords,
      ),
    [showAlert, colors, t],
  );

  // The wrapper takes no argument, so it can serve directly as a press handler: an event passed on
  // to closeAlert would be taken for an id, match no alert and close nothing. Without an id the
  // shown alert is closed, whichever it is.
  const dismissAlert = useCallback(() => closeAlert(), [closeAlert]);

  // The returned object keeps its identity until one of its functions changes, so it can stand in
  // dependency lists. Forms that depend only on showAlert stay the same for the provider's
  // lifetime; those using colors or t are rebuilt when either changes.
  return useMemo(
    () => ({
      triggerAlert,
      triggerAlertThen,
      triggerAlertYesNo,
      triggerAlertWarning,
      triggerAlertYesNoWarning,
      triggerAlertError,
      triggerAlertSensitiveKeyWord,
      dismissAlert,
    }),
    [
      triggerAlert,
      triggerAlertThen,
      triggerAlertYesNo,
      triggerAlertWarning,
      triggerAlertYesNoWarning,
      triggerAlertError,
      triggerAlertSensitiveKeyWord,
      dismissAlert,
    ],
  );
}

export default useCustomAlert;
