import type { PermissionStatus } from './permissions';

export type { PermissionStatus } from './permissions';

export const CAMERA_PERMISSION_ANDROID = 'android.permission.CAMERA';
export const CAMERA_PERMISSION_IOS = 'ios.permission.CAMERA';
export const CAMERA_PERMISSION = CAMERA_PERMISSION_ANDROID;
export const PHOTO_PERMISSION_ANDROID = 'android.permission.READ_MEDIA_IMAGES';
export const PHOTO_PERMISSION_IOS = 'ios.permission.PHOTO_LIBRARY';
export const PHOTO_PERMISSION = PHOTO_PERMISSION_ANDROID;

// The page's file input needs no permission: the user picks each file.
const isPhotos = (permission: string) => permission === PHOTO_PERMISSION_ANDROID || permission === PHOTO_PERMISSION_IOS;

function isCamera(permission: string): boolean {
  return permission === CAMERA_PERMISSION_ANDROID || permission === CAMERA_PERMISSION_IOS;
}

function hasCamera(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

/** The browser's camera permission: granted, denied (blocked) or still to ask. */
export async function checkPermission(permission: string): Promise<PermissionStatus> {
  if (isPhotos(permission)) return 'granted';
  if (!isCamera(permission)) throw new Error(`unsupported permission ${permission}`);
  if (!hasCamera()) throw new Error('no camera in this browser');
  const state = await navigator.permissions?.query({ name: 'camera' as PermissionName }).then(
    (s) => s.state,
    () => 'prompt',
  );
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'other';
}

/** Asks through the browser's own prompt: a short camera stream that is stopped at once. */
export async function requestPermission(permission: string): Promise<PermissionStatus> {
  if (isPhotos(permission)) return 'granted';
  if (!isCamera(permission)) throw new Error(`unsupported permission ${permission}`);
  if (!hasCamera()) throw new Error('no camera in this browser');
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (e) {
    return (e as { name?: string })?.name === 'NotAllowedError' ? 'blocked' : 'other';
  }
}

/** A browser has no settings page to open for a site. */
export async function openSettings(): Promise<void> {}
