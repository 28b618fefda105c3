/*
 * Answers consent requests from a status the test sets and logs calls by name in one list, so a
 * test can check their order.
 */
import type { ConsentStatus } from '@/platform/ads';

/** Test stand-in for the consent and ad services. */
export const adsFake = {
  status: 'NOT_REQUIRED' as ConsentStatus | Error,
  calls: [] as string[],
};
export async function requestConsentInfo(): Promise<ConsentStatus> {
  adsFake.calls.push('requestConsentInfo');
  // An Error as status rejects the request, with the call already logged.
  if (adsFake.status instanceof Error) throw adsFake.status;
  return adsFake.status;
}
export async function showConsentFormIfRequired(): Promise<void> {
  adsFake.calls.push('showConsentFormIfRequired');
}
export async function initializeAds(): Promise<void> {
  adsFake.calls.push('initializeAds');
}
export function resetAdsFake(): void {
  adsFake.status = 'NOT_REQUIRED';
  adsFake.calls.length = 0;
}
