export { AlertProvider, useAlert, initialAlertState } from './AlertContext';
export type { AlertState, AlertType, AlertContextValue } from './AlertContext';
export { default as AlertDialogCustom, alertContent } from './AlertDialogCustom';
export { useCustomAlert } from './useCustomAlert';
