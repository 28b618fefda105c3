/** Route parameters of the web page screen. */
export interface WebViewPageParams {
  title?: string;
  link?: unknown;
  fileName?: unknown;
  isPdfLink?: boolean;
}

export const ANDROID_DOCUMENTS = 'file:///android_asset/files/';

/** Only http and https addresses are loaded from outside. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = /^(https?):\/\/([^/?#\s]+)[^\s]*$/i.exec(value.trim());
  return m !== null && m[2].replace(/^[^@]*@/, '') !== '';
}

/**
 * A plain file name, or null. The name becomes part of a file address, so
 * only letters, digits, "_", "-" and "." pass: a slash or backslash, an
 * escape ("%2F" is decoded back into a slash when the address is opened), a
 * query or fragment mark, and "." / ".." count as absent.
 */
export function cleanFileName(fileName: unknown): string | null {
  if (typeof fileName !== 'string' || !/^[A-Za-z0-9_.-]+$/.test(fileName)) return null;
  if (fileName === '.' || fileName === '..') return null;
  return fileName;
}

export type PageSource =
  | { mode: 'pdf'; uri: string }
  | { mode: 'packaged'; source: { uri: string } | { html: string } | number; allowFileAccess: true; originWhitelist: string[] }
  | { mode: 'web'; source: { uri: string }; allowFileAccess: false; originWhitelist: string[] }
  | { mode: 'refused' };

/**
 * The web view's own origin list lets every address through to
 * `decideRequest`: an address outside that list would be handed by the web
 * view straight to the system (an app link, "tel:", another app's scheme),
 * whoever started the navigation.
 */
const EVERY_ORIGIN = ['*'];

/** A page shipped with the app: a bundled resource, its HTML, or a file address. */
function isPackagedResource(link: unknown): link is number | { html: string } | { uri: string } {
  if (typeof link === 'number') return true;
  if (!link || typeof link !== 'object') return false;
  const rec = link as Record<string, unknown>;
  return typeof rec.html === 'string' || (typeof rec.uri === 'string' && rec.uri.startsWith('file://'));
}

/**
 * What the screen loads. File access is granted only to the packaged
 * documents; a web page gets an http or https address or nothing.
 */
export function choosePageSource(params: WebViewPageParams, platform: string): PageSource {
  const { link, isPdfLink } = params;
  if (isPdfLink === true) return isWebAddress(link) ? { mode: 'pdf', uri: link.trim() } : { mode: 'refused' };
  const fileName = cleanFileName(params.fileName);
  if (fileName !== null) {
    if (platform === 'android') {
      return { mode: 'packaged', source: { uri: ANDROID_DOCUMENTS + fileName }, allowFileAccess: true, originWhitelist: EVERY_ORIGIN };
    }
    if (isPackagedResource(link)) {
      return { mode: 'packaged', source: link, allowFileAccess: true, originWhitelist: EVERY_ORIGIN };
    }
  }
  if (isWebAddress(link)) return { mode: 'web', source: { uri: link.trim() }, allowFileAccess: false, originWhitelist: EVERY_ORIGIN };
  return { mode: 'refused' };
}

/** A tap on a link to another address leaves the web view for the phone's browser. */
export function shouldOpenOutside(nav: { url?: string; navigationType?: string }, link: unknown): boolean {
  return typeof nav.url === 'string' && nav.url !== link && nav.navigationType === 'click' && isWebAddress(nav.url);
}

/** A navigation request as the web view reports it; iOS adds the kind and the frame, Android neither. */
export interface NavigationRequest {
  url?: string;
  navigationType?: string;
  isTopFrame?: boolean;
}

/** What the screen does with a navigation request. */
export type RequestDecision = 'load' | 'refuse' | 'open-outside';

const IN_PAGE_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * Only web addresses load, whoever asks: a page's script or iframe must not
 * reach the app's own links ("kestrova://", "app://"), another app or the
 * phone ("tel:", "intent:"), and nothing is ever handed to the system from
 * here. Empty in-page frames load too. A packaged document also loads its own
 * file, and sends a web link of its top frame to the phone's browser, as it
 * always has. (A tapped link of a web page leaves through the navigation
 * state, where the platform reports taps.)
 */
export function decideRequest(request: NavigationRequest, mode: PageSource['mode']): RequestDecision {
  const url = typeof request.url === 'string' ? request.url.trim() : '';
  if (IN_PAGE_DOCUMENTS.has(url.toLowerCase())) return 'load';
  if (isWebAddress(url)) {
    if (mode === 'packaged' && request.isTopFrame !== false) return 'open-outside';
    return 'load';
  }
  if (mode === 'packaged' && /^file:\/\//i.test(url)) return 'load';
  return 'refuse';
}
