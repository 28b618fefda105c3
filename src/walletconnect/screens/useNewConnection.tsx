/*
 * Gives the caller a function that starts a scan and the scanner element it acts on. The caller
 * has to render that element: the ref is filled only on mount, and until then opening the modal
 * silently does nothing. Scanned text is handed to the link manager, then the modal is closed.
 */
import React, { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { showSystemAlert } from '@/platform/systemAlert';
import { CAMERA_PERMISSION, permissionHelper } from '@/components/hooks/permissionHelper';
import { type ModalRef } from '@/components/hooks/modalRef';
import ScanModalRef from '@/wallet/setup/scan/ScanModalRef';
import { DeepLinkManager } from '../DeepLinkManager';

const CAMERA_NOTICE = 'The camera is not granted permission to use in the application. Please allow the use of the camera in the application.';

/** "New connection": the camera permission, then the scanner, whose text goes to the link manager as a scan. */
export function useNewConnection(): { onNewConnection: () => Promise<void>; scanner: React.ReactElement } {
  const { t } = useTranslation();
  const scan = useRef<ModalRef>(null);

  const onNewConnection = useCallback(async () => {
    // The system prompt is requested only when the check finds no permission yet.
    if ((await permissionHelper.checkPermission(CAMERA_PERMISSION)).accept || (await permissionHelper.requestPermission(CAMERA_PERMISSION)).accept) {
      scan.current?.showModal();
      return;
    }
    // Reached when both calls refuse. Confirming only opens the settings; the scan has to be
    // started again afterwards.
    showSystemAlert('Notice', CAMERA_NOTICE, [
      { text: t('cancel'), style: 'cancel' },
      { text: t('confirm'), onPress: () => void permissionHelper.openSettings() },
    ]);
  }, [t]);

  const onScanned = useCallback((text: string) => {
    DeepLinkManager.parse(text, { ignoreRedirect: true });
    scan.current?.closeModal();
  }, []);

  const scanner = <ScanModalRef ref={scan} title={t('scanQRCode.extra_header')} onSuccess={onScanned} />;
  return { onNewConnection, scanner };
}
