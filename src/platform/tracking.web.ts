// Browsers have no app-tracking permission; nothing is asked.
export async function askTrackingPermissionIfUndecided(): Promise<void> {}
