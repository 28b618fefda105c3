/*
 * The returned callback checks the permission first and requests it when the check is not
 * accepted, so an earlier grant opens the scanner without a new request. Passing a new `open` on
 * each render also gives a new callback each time.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { showSystemAlert } from '@/platform/systemAlert';
import { CAMERA_PERMISSION, permissionHelper } from '@/components/hooks/permissionHelper';

export const CAMERA_NOTICE_TITLE = 'Notice';
export const CAMERA_NOTICE = 'The camera is not granted permission to use in the application. Please allow the use of the camera in the application.';

/** Opens the scanner once the camera is allowed; otherwise the notice that leads to the app's settings. */
export function useCameraScan(open: () => void): () => Promise<void> {
  const { t } = useTranslation();
  return useCallback(async () => {
    if ((await permissionHelper.checkPermission(CAMERA_PERMISSION)).accept) return open();
    // A refusal here falls through to the alert; returning early keeps that alert from following a
    // successful opening.
    if ((await permissionHelper.requestPermission(CAMERA_PERMISSION)).accept) return open();
    showSystemAlert(CAMERA_NOTICE_TITLE, CAMERA_NOTICE, [
      { text: t('cancel'), style: 'cancel' },
      { text: t('confirm'), onPress: () => void permissionHelper.openSettings() },
    ]);
  }, [open, t]);
}
