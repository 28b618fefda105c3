/** Test stand-in for runtime permissions: tests set the answer; a failure rejects like the platform. */
import type { PermissionStatus } from '@/platform/permissions';

export const CAMERA_PERMISSION_ANDROID = 'android.permission.CAMERA';
export const CAMERA_PERMISSION_IOS = 'ios.permission.CAMERA';
export const CAMERA_PERMISSION = CAMERA_PERMISSION_ANDROID;
export const PHOTO_PERMISSION_ANDROID = 'android.permission.READ_MEDIA_IMAGES';
export const PHOTO_PERMISSION_IOS = 'ios.permission.PHOTO_LIBRARY';
export const PHOTO_PERMISSION = PHOTO_PERMISSION_ANDROID;

export const permissionsFake = {
  status: 'granted' as PermissionStatus,
  /** Answer of a request (the user's choice); the check answers `status`. */
  requestAnswer: 'granted' as PermissionStatus,
  fail: false,
  checks: [] as string[],
  requests: [] as string[],
  settingsOpened: 0,
};

export async function checkPermission(permission: string): Promise<PermissionStatus> {
  // Noted before the failure is raised, so a rejected check still appears in the list.
  permissionsFake.checks.push(permission);
  if (permissionsFake.fail) throw new Error('permission service failed');
  return permissionsFake.status;
}

export async function requestPermission(permission: string): Promise<PermissionStatus> {
  permissionsFake.requests.push(permission);
  if (permissionsFake.fail) throw new Error('permission service failed');
  // The answer becomes the current status, so later checks agree with it. With status 'denied' and
  // requestAnswer 'granted', a check gives 'denied', a request 'granted', and the next check
  // 'granted'. A failing request throws before this step and leaves the status as it was.
  permissionsFake.status = permissionsFake.requestAnswer;
  return permissionsFake.status;
}

export async function openSettings(): Promise<void> {
  permissionsFake.settingsOpened += 1;
}

export function resetPermissionsFake(): void {
  // Assigns onto the same object and empties the lists in place, because importers hold references
  // to them that must stay current.
  Object.assign(permissionsFake, { status: 'granted', requestAnswer: 'granted', fail: false, settingsOpened: 0 });
  permissionsFake.checks.length = 0;
  permissionsFake.requests.length = 0;
}
