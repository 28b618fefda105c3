// What the permission adapter gives, alike on the phone and in the browser preview.
import type * as Phone from './permissions';
import type * as Browser from './permissions.web';
import type { PermissionStatus } from './permissions';
import type { FormsOf } from './parity';

export interface PermissionsApi {
  CAMERA_PERMISSION_ANDROID: string;
  CAMERA_PERMISSION_IOS: string;
  /** The camera permission of the platform the app runs on. */
  CAMERA_PERMISSION: string;
  PHOTO_PERMISSION_ANDROID: string;
  PHOTO_PERMISSION_IOS: string;
  /** The photo-library permission of the platform the app runs on. */
  PHOTO_PERMISSION: string;
  checkPermission(permission: string): Promise<PermissionStatus>;
  requestPermission(permission: string): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
}

export type PermissionsForms = FormsOf<PermissionsApi, [typeof Phone, typeof Browser]>;
