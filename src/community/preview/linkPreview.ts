import { decodeHTML } from 'entities/decode';
import { isPublicHttpUrl, readFollowingGuarded } from '@/app/utils/urlGuard';
import { readBytes, readPage, type BytesAnswer, type PageAnswer } from '@/platform/pageReader';
import { dataUri, readRasterPicture } from './pictureBytes';

export interface PreviewDataImage {
  url: string;
  width: number;
  height: number;
  /** The picture's bytes as a data: address: the card draws them, no image loader asks the server again. */
  uri: string;
}

export interface PreviewData {
  link?: string;
  title?: string;
  description?: string;
  image?: PreviewDataImage;
}

export const REGEX_EMAIL = /([a-zA-Z0-9+._-]+@[a-zA-Z0-9._-]+\.[a-zA-Z0-9_-]+)/gi;
export const REGEX_LINK = /((http|ftp|https):\/\/)?([\w_-]+(?:(?:\.[\w_-]+)+))([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/i;
export const REGEX_IMAGE_CONTENT_TYPE = /image/;
export const REGEX_TITLE = /<title[^>]*>([^<]*)<\/title>/i;
export const REGEX_META = /<meta.*?(property|name)=["'](.*?)["'].*?content=["'](.*?)["'].*?>/gi;
export const REGEX_IMAGE_TAG = /<img[\n\r]*.*? src=["'](.*?)["']/gi;

export const DEFAULT_TIMEOUT_MS = 5000;
/** At most this much of a page is read; the head ends far sooner on any real page. */
export const MAX_PAGE_BYTES = 1024 * 1024;
/** A picture larger than this is not shown. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const USER_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/74.0.3729.169 Safari/537.36';

/** What the reader needs of the platform; tests give their own. */
export interface ReaderServices {
  readPage: (url: string, options: { headers: Record<string, string>; signal: AbortSignal; maxBytes: number; stopAt: string }) => Promise<PageAnswer>;
  readBytes: (url: string, options: { headers: Record<string, string>; signal: AbortSignal; maxBytes: number }) => Promise<BytesAnswer>;
  /** Whether an address may be fetched; the default refuses all but public http(s) hosts. */
  mayFetch: (url: string) => boolean;
}

const defaultServices: ReaderServices = { readPage, readBytes, mayFetch: isPublicHttpUrl };

/** Trims and decodes HTML character references; undefined for an empty text. */
export function getHtmlEntitiesDecodedText(text?: string): string | undefined {
  const trimmed = (text ?? '').trim();
  return trimmed ? decodeHTML(trimmed) : undefined;
}

/** A meta pair's answer to a key: the content when the name is the key, the name when the content is. */
export function getContent(left: string, right: string, key: string): string | undefined {
  if (left.trim() === key) return right.trim();
  if (right.trim() === key) return left.trim();
  return undefined;
}

/** A picture address made absolute against the page address (joined as text), or undefined. */
export function getActualImageUrl(baseUrl: string, imageUrl?: string): string | undefined {
  let url = (imageUrl ?? '').trim();
  if (!url || url.startsWith('data')) return undefined;
  if (url.startsWith('//')) url = `https:${url}`;
  if (url.startsWith('http')) return url;
  if (baseUrl.endsWith('/') && url.startsWith('/')) return `${baseUrl.slice(0, -1)}${url}`;
  if (baseUrl.endsWith('/') || url.startsWith('/')) return `${baseUrl}${url}`;
  return `${baseUrl}/${url}`;
}

/** A picture is shown only when both sides exceed 100 pixels and it is not extremely long or wide. */
export function isAcceptableImage(width: number, height: number): boolean {
  const ratio = width / (height || 1);
  return width > 100 && height > 100 && ratio > 0.1 && ratio < 10;
}

/**
 * Reads a picture through the same host guard as pages, each redirect hop
 * judged before it is asked, and keeps its bytes: a raster picture (its type
 * said by the answer and shown by its first bytes) of at most
 * `MAX_PICTURE_BYTES` whose size is acceptable, else undefined. Nothing else
 * fetches it afterwards, so where a redirect leads is known and judged.
 */
export async function getPreviewDataImage(
  url?: string,
  services: ReaderServices = defaultServices,
  signal: AbortSignal = new AbortController().signal,
): Promise<PreviewDataImage | undefined> {
  if (!url) return undefined;
  try {
    const read = await readFollowingGuarded(
      url,
      (address) => services.readBytes(address, { headers: { 'User-Agent': USER_AGENT }, signal, maxBytes: MAX_PICTURE_BYTES }),
      services.mayFetch,
    );
    // A browser hides a redirect (status 0): where it leads is not known, so nothing is kept.
    if (!read || read.answer.status < 200 || read.answer.status >= 300 || read.answer.tooLarge) return undefined;
    const picture = readRasterPicture(read.answer.bytes, read.answer.contentType);
    if (!picture || !isAcceptableImage(picture.width, picture.height)) return undefined;
    return { url: read.address, width: picture.width, height: picture.height, uri: dataUri(picture.type, read.answer.bytes) };
  } catch {
    return undefined;
  }
}

/** Calls the render function when given, else gives the fallback. */
export function oneOf<T extends unknown[], R>(render: ((...args: T) => R) | undefined, fallback: R) {
  return (...args: T): R => (render ? render(...args) : fallback);
}

/** The first address in a text, emails left out, as an http(s) address (https:// when it names no scheme); undefined when there is none. */
function firstLink(text: unknown): string | undefined {
  const textWithoutEmails = (typeof text === 'string' ? text : '').replace(new RegExp(REGEX_EMAIL.source, 'gi'), '').trim();
  if (!textWithoutEmails) return undefined;
  const link = new RegExp(REGEX_LINK.source, 'i').exec(textWithoutEmails)?.[0];
  if (!link) return undefined;
  return /^http/i.test(link) ? link : `https://${link}`;
}

/**
 * The title, description and picture address a page's head gives: its title
 * tag, else the first og:title; the first og:description or description; the
 * first og:image, made absolute against `url`.
 */
function readHead(head: string, url: string): { title?: string; description?: string; imageUrl?: string } {
  let title = getHtmlEntitiesDecodedText(new RegExp(REGEX_TITLE.source, 'i').exec(head)?.[1]);
  let description: string | undefined;
  let imageUrl: string | undefined;
  const meta = new RegExp(REGEX_META.source, 'gi');
  let m: RegExpExecArray | null;
  while ((m = meta.exec(head)) !== null) {
    const [, , name, content] = m;
    if (!name || !content) continue;
    if (!description) description = getContent(name, content, 'og:description') ?? getContent(name, content, 'description');
    if (!imageUrl) imageUrl = getActualImageUrl(url, getContent(name, content, 'og:image'));
    if (!title) title = getHtmlEntitiesDecodedText(getContent(name, content, 'og:title'));
  }
  return { title, description: getHtmlEntitiesDecodedText(description), imageUrl };
}

/** The largest acceptable picture among the first five img tags of a page (data: pictures left out). */
async function largestTagPicture(html: string, url: string, services: ReaderServices, signal: AbortSignal): Promise<PreviewDataImage | undefined> {
  const tags = new RegExp(REGEX_IMAGE_TAG.source, 'gi');
  const candidates: string[] = [];
  let t: RegExpExecArray | null;
  while ((t = tags.exec(html)) !== null) if (!t[1].startsWith('data')) candidates.push(t[1]);
  let best: PreviewDataImage | undefined;
  for (const candidate of candidates.slice(0, 5)) {
    const image = await getPreviewDataImage(getActualImageUrl(url, candidate), services, signal);
    if (image && (!best || image.width * image.height > best.width * best.height)) best = image;
  }
  return best;
}

/**
 * Fills the record from a page: the texts of its head first, then its picture
 * (the head's, else the largest of its img tags). What is filled stays when a
 * later read fails.
 */
async function fillFromPage(previewData: PreviewData, html: string, url: string, services: ReaderServices, signal: AbortSignal): Promise<void> {
  const bodyAt = html.indexOf('<body');
  const head = bodyAt >= 0 ? html.substring(0, bodyAt) : '';
  const { title, description, imageUrl } = readHead(head, url);
  previewData.title = title;
  previewData.description = description;
  previewData.image = await getPreviewDataImage(imageUrl, services, signal);
  if (!previewData.image) previewData.image = await largestTagPicture(html, url, services, signal);
}

/**
 * Reads the page of the first address in a text: its title, description and
 * picture. Never fails; a refused address (also one a redirect leads to), an
 * error or a time-out answer the record as filled so far. The time-out covers the whole read, body included.
 */
export async function getPreviewData(
  text: string,
  requestTimeout = DEFAULT_TIMEOUT_MS,
  services: ReaderServices = defaultServices,
): Promise<PreviewData> {
  const previewData: PreviewData = {};
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeout);
  try {
    const url = firstLink(text);
    if (!url) return previewData;

    // Each redirect is followed here, its address judged like the first.
    const read = await readFollowingGuarded(
      url,
      (address) =>
        services.readPage(address, { headers: { 'User-Agent': USER_AGENT }, signal: controller.signal, maxBytes: MAX_PAGE_BYTES, stopAt: '<body' }),
      services.mayFetch,
    );
    if (!read) return previewData;
    const { answer } = read;
    previewData.link = url;

    if (REGEX_IMAGE_CONTENT_TYPE.test(answer.contentType)) {
      // The address the redirects ended at answered the picture itself.
      previewData.image = await getPreviewDataImage(read.address, services, controller.signal);
    } else if (/text\/html/i.test(answer.contentType) && answer.text) {
      // Only pages are read; any other kind of answer tells nothing.
      await fillFromPage(previewData, answer.text, url, services, controller.signal);
    }
    return previewData;
  } catch {
    return previewData;
  } finally {
    clearTimeout(timer);
  }
}
