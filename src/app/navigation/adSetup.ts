import { initializeAds, requestConsentInfo, showConsentFormIfRequired } from '@/platform/ads';
import { askTrackingPermissionIfUndecided } from '@/platform/tracking';

/**
 * Ad consent, tracking permission and ad service, in that order. Consent
 * settled at an earlier start skips straight to the permission. Any failure
 * ends the set-up for this run without a message.
 */
export async function requestInfoUpdate(isShowAds: boolean, onConsentSettled: () => void): Promise<void> {
  try {
    if (!isShowAds) {
      const status = await requestConsentInfo();
      if (status === 'NOT_REQUIRED' || status === 'OBTAINED') {
        onConsentSettled();
      } else {
        if (status === 'REQUIRED') await showConsentFormIfRequired();
        return;
      }
    }
    await askTrackingPermissionIfUndecided();
    await initializeAds();
  } catch {
    // No ads in this run.
  }
}
