// Web address checks and the host name shown for a page.

export function getDomain(url: string): string {
  try {
    // The phone's URL parser accepts any text and gives it an empty host name.
    const host = new URL(url).hostname;
    // Only a leading "www." label goes: "bigwww.dex.org" stays as it is.
    return host ? host.replace(/^www\./, '') : url;
  } catch {
    return url;
  }
}

// Each label: a letter or digit, optionally followed by letters, digits or "-" and
// ending in a letter or digit. Written without nested repetition so that long
// hostile input cannot make the match take exponential time.
const HTTP_URL = new RegExp(
  '^(https?:\\/\\/)?' +
    '((([a-z\\d](?:[a-z\\d-]*[a-z\\d])?)\\.)+[a-z]{2,}|((\\d{1,3}\\.){3}\\d{1,3}))' +
    '(:\\d+)?' +
    '(\\/[-a-z\\d%_.~+]*)*' +
    '(\\?[;&a-z\\d%_.~+=-]*)?' +
    '(#[-a-z\\d_]*)?$',
  'i',
);

export function isValidHttpUrl(text: unknown): boolean {
  return typeof text === 'string' && HTTP_URL.test(text);
}

export function validHttpResource(value: unknown): boolean {
  const text = value === null || value === undefined ? '' : String(value);
  return text.includes('http://') || text.includes('https://');
}

export function isSvgUri(url: string): boolean {
  try {
    return new URL(url).pathname.includes('.svg');
  } catch {
    return false;
  }
}
