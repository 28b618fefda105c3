import { createContext, useContext } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// The record of the app's one dialog and the contexts that carry it; the
// provider (AlertContext.tsx) holds it and the dialog (AlertDialogCustom.tsx)
// draws it. Screens that only raise or close the dialog read the actions,
// which never change, so they do not draw again when a dialog opens or closes.

/** 1: one button; 2: cancel and confirm; 3: body, keyword list and one button. */
export type AlertType = 1 | 2 | 3 | number;

export interface AlertState {
  isOpen: boolean;
  title: string;
  description?: unknown;
  alertType?: AlertType;
  titleColor?: string | null;
  confirmTitle?: string;
  cancelTitle?: string;
  action?: (() => void) | null;
  styleBtnCancel?: StyleProp<ViewStyle>;
  styleBtnConfirm?: StyleProp<ViewStyle>;
  styleTextCancel?: StyleProp<TextStyle>;
  styleTextConfirm?: StyleProp<TextStyle>;
  keyWords?: string[];
  /** Runs after the confirm button, once the dialog has closed (a step that opens another screen). */
  afterClose?: (() => void) | null;
}

export const initialAlertState: AlertState = {
  isOpen: false,
  title: '',
  description: '',
  alertType: 1,
  titleColor: null,
  confirmTitle: '',
  cancelTitle: '',
  action: () => {},
  styleBtnCancel: {},
  styleBtnConfirm: {},
  styleTextCancel: {},
  styleTextConfirm: {},
  keyWords: [],
};

export interface AlertActions {
  showAlert: (
    title: string,
    description?: unknown,
    alertType?: AlertType,
    titleColor?: string | null,
    confirmTitle?: string,
    cancelTitle?: string,
    action?: (() => void) | null,
    styleBtnCancel?: StyleProp<ViewStyle>,
    styleBtnConfirm?: StyleProp<ViewStyle>,
    styleTextCancel?: StyleProp<TextStyle>,
    styleTextConfirm?: StyleProp<TextStyle>,
    keyWords?: string[],
    afterClose?: (() => void) | null,
  ) => void;
  /** Closes the dialog. With the id of an alert, closes only while that alert is the one shown. */
  closeAlert: (id?: number) => void;
  /** Id of the alert currently in the record. */
  currentId: () => number;
}

export interface AlertContextValue extends AlertActions {
  alert: AlertState;
}

export const AlertContext = createContext<AlertContextValue | null>(null);
export const AlertActionsContext = createContext<AlertActions | null>(null);

export function useAlert(): AlertContextValue {
  const value = useContext(AlertContext);
  if (!value) throw new Error('useAlert must be used inside AlertProvider');
  return value;
}

/** The dialog's actions alone: stable for the provider's lifetime. */
export function useAlertActions(): AlertActions {
  const value = useContext(AlertActionsContext);
  if (!value) throw new Error('useAlertActions must be used inside AlertProvider');
  return value;
}
