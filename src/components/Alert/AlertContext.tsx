import React, { useCallback, useMemo, useRef, useState } from 'react';
import AlertDialogCustom from './AlertDialogCustom';
import { AlertActionsContext, AlertContext, initialAlertState, type AlertActions, type AlertState } from './alertState';

export { initialAlertState, useAlert, useAlertActions } from './alertState';
export type { AlertActions, AlertContextValue, AlertState, AlertType } from './alertState';

interface Held {
  id: number;
  state: AlertState;
}

/**
 * Holds the app's one dialog and draws it above everything it wraps, from
 * the first time one is raised on (until then there is nothing to draw, so
 * the dialog's views are not built at start).
 */
export function AlertProvider({ children }: { children?: React.ReactNode }) {
  const [held, setHeld] = useState<Held>({ id: 0, state: initialAlertState });
  const nextId = useRef(0);
  const shownId = useRef(0);

  const showAlert = useCallback<AlertActions['showAlert']>(
    (
      title,
      description,
      alertType,
      titleColor,
      confirmTitle,
      cancelTitle,
      action,
      styleBtnCancel,
      styleBtnConfirm,
      styleTextCancel,
      styleTextConfirm,
      keyWords,
      afterClose,
    ) => {
      nextId.current += 1;
      const id = nextId.current;
      shownId.current = id;
      // A new alert replaces the whole record; fields left out stay absent.
      const state: AlertState = { isOpen: true, title };
      const fields = {
        description,
        alertType,
        titleColor,
        confirmTitle,
        cancelTitle,
        action,
        styleBtnCancel,
        styleBtnConfirm,
        styleTextCancel,
        styleTextConfirm,
        keyWords,
        afterClose,
      };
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

  const actions = useMemo(() => ({ showAlert, closeAlert, currentId }), [showAlert, closeAlert, currentId]);
  const value = useMemo(() => ({ alert: held.state, ...actions }), [held, actions]);
  return (
    <AlertActionsContext.Provider value={actions}>
      <AlertContext.Provider value={value}>
        {children}
        {held.id > 0 ? <AlertDialogCustom /> : null}
      </AlertContext.Provider>
    </AlertActionsContext.Provider>
  );
}
