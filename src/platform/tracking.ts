import { Platform } from 'react-native';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/**
 * Asks for the app-tracking permission when it is undecided and may still be
 * asked (iOS only; other platforms have no such permission). The answer is
 * not reported: the caller goes on either way.
 */
export async function askTrackingPermissionIfUndecided(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const current = await getTrackingPermissionsAsync();
  if (!current.granted && current.canAskAgain) await requestTrackingPermissionsAsync();
}
