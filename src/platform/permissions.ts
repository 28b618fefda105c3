import { Linking, PermissionsAndroid, Platform } from 'react-native';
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

const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
/** Android 13 (API 33): pictures are picked through the system photo picker, which needs no permission. */
const PHOTO_PICKER_API = 33;

/**
 * The photo library on Android. From Android 13 the picker needs no permission;
 * before, reading the library needs READ_EXTERNAL_STORAGE. The picker module's
 * own library request also asks for WRITE_EXTERNAL_STORAGE, which the app does
 * not declare (it writes no shared files), so that request would always come
 * back refused on Android 12 and older.
 */
async function androidPhotos(ask: boolean): Promise<PermissionStatus> {
  if (Number(Platform.Version) >= PHOTO_PICKER_API) return 'granted';
  if (!ask) return (await PermissionsAndroid.check(READ_STORAGE)) ? 'granted' : 'other';
  const answer = await PermissionsAndroid.request(READ_STORAGE);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'other';
}

/** The current status, without asking the user. Rejects when the platform call fails. */
export async function checkPermission(permission: string): Promise<PermissionStatus> {
  if (permission === PHOTO_PERMISSION_ANDROID) return androidPhotos(false);
  if (permission === PHOTO_PERMISSION_IOS) return statusOf(await ImagePicker.getMediaLibraryPermissionsAsync());
  if (!isCamera(permission)) throw new Error(`unsupported permission ${permission}`);
  return statusOf(await Camera.getCameraPermissionsAsync());
}

/** Asks the user where the platform still allows it. Rejects when the platform call fails. */
export async function requestPermission(permission: string): Promise<PermissionStatus> {
  if (permission === PHOTO_PERMISSION_ANDROID) return androidPhotos(true);
  if (permission === PHOTO_PERMISSION_IOS) return statusOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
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
