export { AlertProvider, useAlert, useAlertActions, initialAlertState } from './AlertContext';
export type { AlertActions, AlertState, AlertType, AlertContextValue } from './AlertContext';
export { default as AlertDialogCustom, alertContent } from './AlertDialogCustom';
export { useCustomAlert } from './useCustomAlert';
