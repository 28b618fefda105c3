/**
 * Test stand-in for the system alert: records every alert; tests press its
 * buttons by their text. An alert stays open until one of its buttons is pressed.
 */
import type { SystemAlertButton, SystemAlertOptions } from '@/platform/systemAlert';
import { renderingFreely } from '../support/events';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: SystemAlertButton[];
  options?: SystemAlertOptions;
  open: boolean;
}

export const systemAlertFake = { shown: [] as ShownAlert[] };
const onShown = new Set<() => void>();

export function showSystemAlert(title: string, message: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void {
  systemAlertFake.shown.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options, open: true });
  onShown.forEach((listener) => listener());
}

/** Resolves with the open alerts once `count` of them are open: at once, or when the alert that makes them so shows. */
export function untilOpenAlerts(count = 1): Promise<ShownAlert[]> {
  return renderingFreely(
    () =>
      new Promise<ShownAlert[]>((resolve) => {
        const check = () => {
          if (openAlerts().length < count) return false;
          onShown.delete(check);
          resolve(openAlerts());
          return true;
        };
        if (!check()) onShown.add(check);
      }),
  );
}

export function SystemAlertHost(): null {
  return null;
}

/** The alerts still open, oldest first. */
export function openAlerts(): ShownAlert[] {
  return systemAlertFake.shown.filter((a) => a.open);
}

/** Presses the button of that text on the newest open alert (which then closes). */
export function pressAlertButton(text: string): void {
  const alert = openAlerts().at(-1);
  if (!alert) throw new Error(`no open alert to press "${text}" on`);
  const button = alert.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`the alert "${alert.title}" has no button "${text}" (it has ${alert.buttons.map((b) => `"${b.text}"`).join(', ')})`);
  alert.open = false;
  button.onPress?.();
}

export function resetSystemAlertFake(): void {
  systemAlertFake.shown.length = 0;
  onShown.clear();
}
