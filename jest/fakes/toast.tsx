/** Test stand-in for toasts: records every toast text. */
import type { ToastKind, ToastPlace } from '@/platform/toast';

export const toastFake = { shown: [] as Array<{ text: string; kind: ToastKind; detail?: string; place?: ToastPlace }> };

/** Records the toast; its place only when it is not the usual bottom. */
export function showToast(text: string, kind: ToastKind = 'success', detail?: string, place: ToastPlace = 'bottom'): void {
  toastFake.shown.push({ text, kind, ...(detail === undefined ? {} : { detail }), ...(place === 'bottom' ? {} : { place }) });
}

export function ToastHost(): null {
  return null;
}

export function resetToastFake(): void {
  toastFake.shown.length = 0;
}
