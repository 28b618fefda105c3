import { goBack as nativeGoBack } from 'react-native-minimizer';

/** Sends the app to the background, so that the application used before shows again. */
export function goBack(): void {
  try {
    nativeGoBack();
  } catch {
    // Not linked in this build: the app stays in front.
  }
}
