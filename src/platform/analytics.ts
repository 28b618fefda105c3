import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

/** Logs one screen view; failures (no analytics service in this build) are ignored. */
export async function logScreen(name: string): Promise<void> {
  try {
    await logScreenView(getAnalytics(), { screen_name: name, screen_class: name });
  } catch {
    // Analytics must never disturb navigation.
  }
}
