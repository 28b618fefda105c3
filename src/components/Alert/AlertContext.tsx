import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import AlertDialogCustom from './AlertDialogCustom';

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

const AlertContext = createContext<AlertContextValue | null>(null);

interface Held {
  id: number;
  state: AlertState;
}

/** Holds the app's one dialog and draws it above everything it wraps. */
export function AlertProvider({ children }: { children?: React.ReactNode }) {
  const [held, setHeld] = useState<Held>({ id: 0, state: initialAlertState });
  const nextId = useRef(0);
  const shownId = useRef(0);

  const showAlert = useCallback<AlertContextValue['showAlert']>(
    (title, description, alertType, titleColor, confirmTitle, cancelTitle, action, styleBtnCancel, styleBtnConfirm, styleTextCancel, styleTextConfirm, keyWords) => {
      nextId.current += 1;
      const id = nextId.current;
      shownId.current = id;
      // A new alert replaces the whole record; fields left out stay absent.
      const state: AlertState = { isOpen: true, title };
      const fields = { description, alertType, titleColor, confirmTitle, cancelTitle, action, styleBtnCancel, styleBtnConfirm, styleTextCancel, styleTextConfirm, keyWords };
      for (const [name, value] of Object.entries(fields)) if (value !== undefined) (state as any)[name] = value;
      setHeld({ id, state });
    },
    [],
  );

  const closeAlert = useCallback((id?: number) => {
    // A close that belongs to an alert already replaced (say, by one its own
    // action raised) must leave the newer alert alone.
    if (id !== undefined && id !== shownId.current) return;
    setHeld((prev) => (id !== undefined && prev.id !== id ? prev : { id: prev.id, state: { ...prev.state, isOpen: false } }));
  }, []);

  const currentId = useCallback(() => shownId.current, []);

  const value = useMemo(() => ({ alert: held.state, showAlert, closeAlert, currentId }), [held, showAlert, closeAlert, currentId]);
  return (
    <AlertContext.Provider value={value}>
      {children}
      <AlertDialogCustom />
    </AlertContext.Provider>
  );
}

export function useAlert(): AlertContextValue {
  const value = useContext(AlertContext);
  if (!value) throw new Error('useAlert must be used inside AlertProvider');
  return value;
}
