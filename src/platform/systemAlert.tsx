// The base form is .tsx like its browser form, so the bundler picks the browser form on the web.
import { Alert } from 'react-native';

export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertOptions {
  /** Android: whether a tap outside or the back button may close it. */
  cancelable?: boolean;
}

/** The system's own alert dialog. */
export function showSystemAlert(title: string, message: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** The phone draws system alerts itself: nothing to mount. */
export function SystemAlertHost(): null {
  return null;
}
