import React from 'react';
import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

/**
 * Shows a short toast on the host mounted last: the root one, or the one of
 * the sheet that is open (a native modal draws above the root host).
 */
export function showToast(text: string, kind: ToastKind = 'success', detail?: string): void {
  Toast.show({ type: kind, text1: text, text2: detail, position: 'bottom', visibilityTime: 2000 });
}

/** Where toasts are drawn: one at the root of the app and one inside each sheet. */
export function ToastHost() {
  return <Toast />;
}
