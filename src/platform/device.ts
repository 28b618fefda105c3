import { Dimensions, Platform } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Localization from 'expo-localization';
import type * as DeviceModule from 'expo-device';

// Facts about the device the app runs on. Values the platform does not give
// are '' (never a made-up value), so callers can leave them out.

// The device module reads its facts when it is loaded (in the browser it
// parses the user agent), so it is loaded on the first question, not with
// the start-up path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const device = (): typeof DeviceModule => require('expo-device');

export type PlatformName = 'android' | 'ios' | 'web';

export function getPlatformName(): PlatformName {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

/** The whole display in points (system bars included), as the toolkit reports it. */
export function getScreenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

/** The application identifier (bundle id / package name). */
export function getApplicationId(): string {
  return Application.applicationId ?? '';
}

/** The app version of the installed build ("1.1.8"). */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

/** The version written in the app's config (what the browser preview runs), or ''. */
export function getAppConfigVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/**
 * The hardware model code ("iPhone14,2", "SM-G991B"): names a model, not one
 * phone. iOS gives it as the model id; Android's model name is that code.
 */
export function getModelCode(): string {
  const { modelId, modelName } = device();
  return modelId ?? modelName ?? '';
}

/** Shorter side of a tablet's display, in points (the usual small-tablet width). */
const TABLET_SHORT_SIDE = 600;

/**
 * Whether the app runs on a tablet. Phones ask the device module. The browser
 * answers from the display instead of parsing the user agent: a touch screen
 * whose shorter side is at least a small tablet's; a desktop (no touch) is
 * never one.
 */
export function isTablet(): boolean {
  if (Platform.OS === 'web') {
    const touchPoints = typeof navigator === 'undefined' ? 0 : (navigator.maxTouchPoints ?? 0);
    const { width, height } = getScreenSize();
    return touchPoints > 0 && Math.min(width, height) >= TABLET_SHORT_SIDE;
  }
  const { deviceType, DeviceType } = device();
  return deviceType === DeviceType.TABLET;
}

export interface DeviceLocale {
  /** BCP 47 tag of the first preferred locale ("en-US"). */
  languageTag: string;
  /** Its language ("en"). */
  languageCode: string;
  /** Its region ("US"), '' when none. */
  countryCode: string;
}

export function getLocale(): DeviceLocale {
  const first = Localization.getLocales()[0];
  return {
    languageTag: first?.languageTag ?? '',
    languageCode: first?.languageCode ?? '',
    countryCode: first?.regionCode ?? '',
  };
}
