import { createContext, useContext } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// The record of the app's one dialog and the context that carries it; the
// provider (AlertContext.tsx) holds it and the dialog (AlertDialogCustom.tsx) draws it.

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

export interface AlertContextValue {
  alert: AlertState;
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
  ) => void;
  /** Closes the dialog. With the id of an alert, closes only while that alert is the one shown. */
  closeAlert: (id?: number) => void;
  /** Id of the alert currently in the record. */
  currentId: () => number;
}

export const AlertContext = createContext<AlertContextValue | null>(null);

export function useAlert(): AlertContextValue {
  const value = useContext(AlertContext);
  if (!value) throw new Error('useAlert must be used inside AlertProvider');
  return value;
}
