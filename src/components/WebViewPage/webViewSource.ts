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

const WEB_ORIGINS = ['http://*', 'https://*'];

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
      return { mode: 'packaged', source: { uri: ANDROID_DOCUMENTS + fileName }, allowFileAccess: true, originWhitelist: ['file://*'] };
    }
    if (isPackagedResource(link)) {
      return { mode: 'packaged', source: link, allowFileAccess: true, originWhitelist: ['file://*', 'about:*'] };
    }
  }
  if (isWebAddress(link)) return { mode: 'web', source: { uri: link.trim() }, allowFileAccess: false, originWhitelist: WEB_ORIGINS };
  return { mode: 'refused' };
}

/** A tap on a link to another address leaves the web view for the phone's browser. */
export function shouldOpenOutside(nav: { url?: string; navigationType?: string }, link: unknown): boolean {
  return typeof nav.url === 'string' && nav.url !== link && nav.navigationType === 'click' && isWebAddress(nav.url);
}
