import React, { useEffect } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

// The root host mounts a moment after the first screen is drawn; a toast
// asked for before any host is mounted is held and shown when one mounts
// (the latest such toast: a newer toast replaces the one shown anyway).
let mountedHosts = 0;
let held: ToastShowParams | undefined;

/** Where a toast shows: at the bottom, or at the top where it would cover what a bottom sheet holds. */
export type ToastPlace = 'bottom' | 'top';

/**
 * Shows a short toast on the host mounted last: the root one, or the one of
 * the sheet that is open (a native modal draws above the root host).
 */
export function showToast(text: string, kind: ToastKind = 'success', detail?: string, place: ToastPlace = 'bottom'): void {
  const params: ToastShowParams = { type: kind, text1: text, text2: detail, position: place, visibilityTime: 2000 };
  if (mountedHosts === 0) held = params;
  else Toast.show(params);
}

/** Where toasts are drawn: one at the root of the app and one inside each sheet. */
export function ToastHost() {
  useEffect(() => {
    mountedHosts += 1;
    if (held) {
      const early = held;
      held = undefined;
      Toast.show(early);
    }
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  return <Toast />;
}
