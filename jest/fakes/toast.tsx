/** Test stand-in for toasts: records every toast text. */
import type { ToastKind } from '@/platform/toast';

export const toastFake = { shown: [] as Array<{ text: string; kind: ToastKind }> };

export function showToast(text: string, kind: ToastKind = 'success'): void {
  toastFake.shown.push({ text, kind });
}

export function ToastHost(): null {
  return null;
}

export function resetToastFake(): void {
  toastFake.shown.length = 0;
}
