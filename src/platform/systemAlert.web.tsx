import React, { useEffect, useState } from 'react';
import SystemAlertDialog from '../components/Alert/SystemAlertDialog';
import type { SystemAlertButton, SystemAlertOptions } from './systemAlert';

export type { SystemAlertButton, SystemAlertOptions } from './systemAlert';

// react-native-web's Alert.alert does nothing, so the browser draws the same
// buttons with the kit's dialog. Alerts queue: one shows at a time, in order.
interface Pending {
  id: number;
  title: string;
  message: string;
  buttons: SystemAlertButton[];
}

let queue: Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

export function showSystemAlert(title: string, message: string, buttons?: SystemAlertButton[], _options?: SystemAlertOptions): void {
  // Without buttons the system shows a single "OK".
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  notify();
}

/** Draws the alert at the head of the queue; a button closes it, then runs its action. */
export function SystemAlertHost() {
  const [, setTick] = useState(0);
  useEffect(() => {
    const l = () => setTick((n) => n + 1);
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  }, []);
  const head = queue[0];
  if (!head) return null;
  const press = (button: SystemAlertButton) => {
    queue = queue.filter((p) => p.id !== head.id);
    notify();
    button.onPress?.();
  };
  return <SystemAlertDialog key={head.id} title={head.title} message={head.message} buttons={head.buttons} onPress={press} />;
}
