/** Test stand-in: counts update checks. */
export const updateChecks = { count: 0, resumeWatchers: 0 };
export async function checkAndInstallUpdate(): Promise<void> {
  updateChecks.count += 1;
}
export function checkUpdatesOnResume(): () => void {
  // Counts watchers started, not those still active: the returned stop function does nothing, so
  // stopping never lowers the number.
  updateChecks.resumeWatchers += 1;
  return () => {};
}
export const restarts = { count: 0 };
export async function restartApp(): Promise<boolean> {
  restarts.count += 1;
  return true;
}
