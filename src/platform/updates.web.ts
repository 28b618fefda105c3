// The browser preview loads its scripts from the page; there is nothing to update over the air.
export async function checkAndInstallUpdate(): Promise<void> {}

export function checkUpdatesOnResume(): () => void {
  return () => {};
}
