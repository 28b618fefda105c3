import { showSystemAlert, type SystemAlertButton as AlertButton } from '@/platform/systemAlert';
import { i18n } from '../i18n';

type Message = unknown;

function titleText(title: unknown): string {
  return typeof title === 'string' ? title : '';
}

/** A text stays; anything else is empty; an empty message shows the unknown-error text. */
function messageText(message: Message, takeFirstOfList: boolean): string {
  let text = '';
  if (typeof message === 'string') text = message;
  else if (takeFirstOfList && Array.isArray(message) && typeof message[0] === 'string') text = message[0];
  return text || i18n.t('alert.unknown_error');
}

// The system's own alert, closed only by its buttons.
const NOT_DISMISSABLE = { cancelable: false } as const;

/** One "close" button running `onPress`; a list message shows its first element. */
export function fnAlert(title: unknown, message: Message, onPress?: () => void): void {
  showSystemAlert(titleText(title), messageText(message, true), [{ text: i18n.t('close'), onPress }], NOT_DISMISSABLE);
}

/** The caller's buttons under the same title and message fallbacks. */
export function fnAlertMultil(title: unknown, message: Message, buttons: AlertButton[]): void {
  showSystemAlert(titleText(title), messageText(message, false), buttons, NOT_DISMISSABLE);
}

/** "confirm" then "cancel"; a missing action does nothing. */
export function fnAlertYesNo(title: unknown, message: Message, onConfirm?: () => void, onCancel?: () => void): void {
  showSystemAlert(
    titleText(title),
    messageText(message, false),
    [
      { text: i18n.t('confirm'), onPress: () => onConfirm?.() },
      { text: i18n.t('cancel'), onPress: () => onCancel?.() },
    ],
    NOT_DISMISSABLE,
  );
}
