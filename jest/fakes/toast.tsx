/** Test stand-in for toasts: records every toast text. */
import type { ToastKind } from '@/platform/toast';

export const toastFake = { shown: [] as Array<{ text: string; kind: ToastKind; detail?: string }> };

export function showToast(text: string, kind: ToastKind = 'success', detail?: string): void {
  toastFake.shown.push(detail === undefined ? { text, kind } : { text, kind, detail });
}

export function ToastHost(): null {
  return null;
}

export function resetToastFake(): void {
  toastFake.shown.length = 0;
}
