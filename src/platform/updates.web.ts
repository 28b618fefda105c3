// The browser preview loads its scripts from the page; there is nothing to update over the air.
export async function checkAndInstallUpdate(): Promise<void> {}

export function checkUpdatesOnResume(): () => void {
  return () => {};
}

/** Loads the page again, which starts the app afresh. */
export async function restartApp(): Promise<boolean> {
  if (typeof window === 'undefined' || !window.location) return false;
  window.location.reload();
  return true;
}
