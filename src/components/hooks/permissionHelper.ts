import { checkPermission, openSettings, requestPermission, type PermissionStatus } from '@/platform/permissions';

export { CAMERA_PERMISSION, CAMERA_PERMISSION_ANDROID, CAMERA_PERMISSION_IOS, PHOTO_PERMISSION } from '@/platform/permissions';

/** At most one is true: granted, refused for good, or the platform failed. */
export interface PermissionResult {
  accept: boolean;
  blocked: boolean;
  error: boolean;
}

const resultOf = (status: PermissionStatus): PermissionResult => ({
  accept: status === 'granted',
  blocked: status === 'blocked',
  error: false,
});

const FAILED: PermissionResult = { accept: false, blocked: false, error: true };

async function settle(ask: () => Promise<PermissionStatus>): Promise<PermissionResult> {
  try {
    return resultOf(await ask());
  } catch {
    return { ...FAILED };
  }
}

/** Runtime permissions; both operations always resolve. */
export const permissionHelper = {
  /** The current status, without asking the user. */
  checkPermission: (permission: string) => settle(() => checkPermission(permission)),
  /** Asks the user where the platform allows it. */
  requestPermission: (permission: string) => settle(() => requestPermission(permission)),
  openSettings,
};

export default permissionHelper;
