import { Linking } from 'react-native';
import { Config } from '../config/Config';
import { requireSetting } from '../config/settings';
import { isInAppBrowserAvailable, openInAppBrowser, type BrowserTabResult } from '@/platform/browserTab';
import { navigate } from '../navigation/NavigationService';
import { readPage, type PageAnswer } from '@/platform/pageReader';
import { readFollowingGuarded } from './urlGuard';

/**
 * Opens a web link: in an in-app browser tab when the phone has one; else,
 * with the external flag, in the phone's browser; else in the app's own web
 * page screen.
 */
export async function showInAppBrowser(link: string, title?: string, external?: boolean): Promise<BrowserTabResult | undefined> {
  if (await isInAppBrowserAvailable()) return openInAppBrowser(link);
  if (external) {
    await Linking.openURL(link);
    return undefined;
  }
  navigate('webviewGlobal', title === undefined ? { link } : { title, link });
  return undefined;
}

/** The data record of a notification that names a screen; its values arrive as texts. */
export interface PushNotificationData {
  type?: string;
  id?: string | number;
  commentId?: string | number;
  replyId?: string | number;
  countNotification?: string | number;
}

/** A non-empty text or a number other than 0; the text "0" counts as set. */
function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return false;
}

/** A value of a link's query, percent-encoded so that "/", "?", "#" and "&" stay inside it. */
const q = (value: string | number | undefined): string => encodeURIComponent(String(value));

/** The app link a notification's data names, or null when it names none. */
export function notificationLink(data: PushNotificationData | null | undefined): string | null {
  if (!data || !isSet(data.id) || !isSet(data.type)) return null;
  const { type, id, commentId, replyId, countNotification } = data;
  let rest: string;
  switch (type) {
    case 'users':
      rest = isSet(countNotification) ? `AppStack/ProfileScreen?tabIndex=1&followerId=${q(id)}` : `AppStack/ProfileScreen?id=${q(id)}`;
      break;
    case 'posts':
    case 'comments':
      rest = `AppStack/PostDetailScreen?id=${q(id)}`;
      if (isSet(commentId)) rest += `&commentId=${q(commentId)}`;
      if (isSet(replyId)) rest += `&replyId=${q(replyId)}`;
      break;
    case 'notifications':
      rest = `AppStack/NotificationDetailScreen?id=${q(id)}`;
      break;
    default:
      return null;
  }
  return `${Config.PREFIXES}${rest}`;
}

/** Opens the screen a notification names by handing its app link to the system, which gives it back to the app. */
export async function openScreen(data: PushNotificationData | null | undefined): Promise<void> {
  const link = notificationLink(data);
  if (link === null) return;
  await Linking.openURL(link);
}

/** The video id a video-site address carries in its "v" parameter, or null. */
export function videoIdFromAddress(address: string): string | null {
  const q = address.indexOf('?v=');
  if (q >= 0) {
    const after = address.slice(q + 3);
    const cuts = [after.indexOf('?v='), after.indexOf('&')].filter((i) => i >= 0);
    const id = cuts.length ? after.slice(0, Math.min(...cuts)) : after;
    return id || null;
  }
  const a = address.indexOf('&v=');
  if (a >= 0) {
    const after = address.slice(a + 3);
    const end = after.indexOf('&');
    const id = end >= 0 ? after.slice(0, end) : after;
    return id || null;
  }
  return null;
}

/** A video-site id as the player takes it: exactly 11 of A-Z, a-z, 0-9, "_" and "-". */
export function safeVideoId(id: string | null | undefined): string | null {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{11}$/.test(id) ? id : null;
}

/** How long a shortened video link may take to answer. */
export const VIDEO_LINK_TIMEOUT_MS = 10_000;

/**
 * The video id of a link to the video site, or null. Links elsewhere (short
 * links, redirects) are resolved by asking them and following their
 * redirects to the final address; only public http(s) addresses are asked,
 * at every hop.
 * Whatever the link says, only a well-formed id is given back.
 */
export async function getIDYoutube(link: string | null | undefined): Promise<string | null> {
  if (!link || typeof link !== 'string') return null;
  try {
    const domain = requireSetting('VIDEO_SITE_DOMAIN');
    if (link.includes(domain)) {
      const id = safeVideoId(videoIdFromAddress(link));
      if (id) return id;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), VIDEO_LINK_TIMEOUT_MS);
    let read: { answer: PageAnswer; address: string } | undefined;
    try {
      // Redirects are followed one by one, each address judged like the first.
      // The final address is all that is needed: next to nothing of a body is read.
      read = await readFollowingGuarded(link, (address) => readPage(address, { signal: controller.signal, maxBytes: 0 }));
    } finally {
      clearTimeout(timer);
    }
    if (!read || read.answer.status < 200 || read.answer.status > 299) return null;
    if (read.address.includes(domain)) return safeVideoId(videoIdFromAddress(read.address));
    return null;
  } catch {
    return null;
  }
}
