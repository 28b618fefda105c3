import { Platform, StatusBar } from 'react-native';

// How the systems the app runs on differ (iOS and Android phones, and the
// browser preview), for code outside this folder. Each answer is read when
// asked. The system's name as servers and store links know it is
// `getPlatformName` (device.ts).

/** Whether the app runs on iOS. */
export const onIOS = (): boolean => Platform.OS === 'ios';

/** Whether the app runs on Android. */
export const onAndroid = (): boolean => Platform.OS === 'android';

/** Whether the app runs in the browser preview. */
export const inBrowser = (): boolean => Platform.OS === 'web';

/** `value` on Android, false elsewhere: the top margins and shadows only Android's headers and bars take. */
export function androidOnly<T>(value: T): T | false {
  return onAndroid() && value;
}

/** The height of Android's status bar, which a screen drawn under it keeps clear of; 0 elsewhere. */
export function statusBarTop(): number {
  return onAndroid() ? (StatusBar.currentHeight ?? 0) : 0;
}
