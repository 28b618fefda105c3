/** Test stand-in: counts permission checks. */
export const trackingFake = { asked: 0 };
export async function askTrackingPermissionIfUndecided(): Promise<void> {
  trackingFake.asked += 1;
}
