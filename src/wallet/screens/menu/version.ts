/** "v" and the version name the device reports, else the app config's (the browser preview has none). */
export function versionLabel(device: string | null | undefined, config: string | null | undefined): string {
  return `v${device || config || ''}`;
}
