import { Linking, Platform } from 'react-native';
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

/** The platform's name of the camera permission. */
export const CAMERA_PERMISSION_ANDROID = 'android.permission.CAMERA';
export const CAMERA_PERMISSION_IOS = 'ios.permission.CAMERA';
export const CAMERA_PERMISSION = Platform.OS === 'ios' ? CAMERA_PERMISSION_IOS : CAMERA_PERMISSION_ANDROID;
/** The platform's name of the photo-library permission (reading pictures). */
export const PHOTO_PERMISSION_ANDROID = 'android.permission.READ_MEDIA_IMAGES';
export const PHOTO_PERMISSION_IOS = 'ios.permission.PHOTO_LIBRARY';
export const PHOTO_PERMISSION = Platform.OS === 'ios' ? PHOTO_PERMISSION_IOS : PHOTO_PERMISSION_ANDROID;

/** granted; blocked: refused and the system will not ask again; other: may still be asked. */
export type PermissionStatus = 'granted' | 'blocked' | 'other';

interface Answer {
  granted: boolean;
  canAskAgain: boolean;
}

function statusOf(answer: Answer): PermissionStatus {
  if (answer.granted) return 'granted';
  if (!answer.canAskAgain) return 'blocked';
  return 'other';
}

function isCamera(permission: string): boolean {
  return permission === CAMERA_PERMISSION_ANDROID || permission === CAMERA_PERMISSION_IOS;
}

function isPhotos(permission: string): boolean {
  return permission === PHOTO_PERMISSION_ANDROID || permission === PHOTO_PERMISSION_IOS;
}

/** The current status, without asking the user. Rejects when the platform call fails. */
export async function checkPermission(permission: string): Promise<PermissionStatus> {
  // The picker module asks for the library permission of the Android version it runs on
  // (READ_MEDIA_IMAGES from Android 13, storage before).
  if (isPhotos(permission)) return statusOf(await ImagePicker.getMediaLibraryPermissionsAsync());
  if (!isCamera(permission)) throw new Error(`unsupported permission ${permission}`);
  return statusOf(await Camera.getCameraPermissionsAsync());
}

/** Asks the user where the platform still allows it. Rejects when the platform call fails. */
export async function requestPermission(permission: string): Promise<PermissionStatus> {
  if (isPhotos(permission)) return statusOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
  if (!isCamera(permission)) throw new Error(`unsupported permission ${permission}`);
  return statusOf(await Camera.requestCameraPermissionsAsync());
}

/** Opens the app's page in the system settings. */
export async function openSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to open: the caller's alert has already closed.
  }
}
