export { showInAppBrowser, openScreen, notificationLink, getIDYoutube, videoIdFromAddress } from './links';
export type { PushNotificationData } from './links';
export { getNumberLine } from './text';
export { convertDate, getTimeStart, getTimeFormat, formatDateString, formatTimeString, getTimeFormatLocale } from './dates';
export { fnAlert, fnAlertMultil, fnAlertYesNo } from './alerts';
export { hideKeyboard, logDev } from './misc';
