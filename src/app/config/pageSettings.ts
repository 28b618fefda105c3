// The browser preview's settings of the local stack, given by the page.
//
// The preview's web build holds every setting but the stack's addresses,
// which change whenever a port does; the server that serves the page writes
// the running stack's addresses into it, and the app takes them over the
// build's. Only addresses on this machine pass, and only for settings the
// build already holds as such an address: keys, ids and outside hosts stay
// the build's. The rules are shared by the app and that server
// (devstack/staticServer.ts), so this module imports nothing.

/** Id of the page element (a JSON script, never run) holding the settings. */
export const PAGE_SETTINGS_ID = 'app-settings';

/** The longest value a page setting may hold. */
const MAX_VALUE_LENGTH = 2048;

// http(s) or ws(s) on a loopback host, with no spaces, quotes or angle brackets after it.
const LOCAL_ADDRESS = /^(?:https?|wss?):\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d{1,5})?(?:[/?#][^\s<>"'`\\]*)?$/i;

/** Whether `value` is one address on this machine, or a comma list of them. */
export function isLocalAddressSetting(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_VALUE_LENGTH && value.split(',').every((item) => LOCAL_ADDRESS.test(item.trim()));
}

/** The settings of `settings` a page may carry: those holding addresses on this machine. */
export function pageSettingsOf(settings: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(settings).filter((entry): entry is [string, string] => isLocalAddressSetting(entry[1])));
}

/**
 * The settings a page's text gives over the build's `build`: each one the
 * build holds as a local address, given by the page as another local
 * address. Other names, keys, outside addresses and values that are not text
 * are left out; text that is not a JSON object gives nothing.
 */
export function parsePageSettings(text: string | null | undefined, build: Record<string, unknown>): Record<string, string> {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter(
      (entry): entry is [string, string] =>
        Object.prototype.hasOwnProperty.call(build, entry[0]) && isLocalAddressSetting(build[entry[0]]) && isLocalAddressSetting(entry[1]),
    ),
  );
}
