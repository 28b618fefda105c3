/**
 * App links ("app://AppStack/<route>?<query>") accepted by the root navigator.
 * Only the pages that notification links open are reachable this way, each
 * with its own known query fields; every other link is dropped, so no page or
 * other app can open wallet routes or any screen by naming it in a link.
 */
import type { AppStackParamList } from '../routes';

export const APP_LINK_PREFIX = 'app://';

/** The param names a route of the app side takes (of each form, for a route with several). */
type ParamNames<Params> = Params extends object ? Extract<keyof Params, string> : never;

/** A path entry: a route of the app side and the query fields it takes, each one of its params. */
type LinkEntry = {
  [Route in keyof AppStackParamList]: { route: Route; params: readonly ParamNames<AppStackParamList[Route]>[] };
}[keyof AppStackParamList];

export const APP_LINK_PATHS = {
  'AppStack/ProfileScreen': { route: 'ProfileScreen', params: ['id', 'tabIndex', 'followerId'] },
  'AppStack/PostDetailScreen': { route: 'PostDetailScreen', params: ['id', 'commentId', 'replyId'] },
  'AppStack/NotificationDetailScreen': { route: 'NotificationDetailScreen', params: ['id'] },
  // The two-factor screens have no other way in.
  'AppStack/enable2fa': { route: 'enable2fa', params: [] },
  'AppStack/disable2fa': { route: 'disable2fa', params: [] },
} as const satisfies Record<string, LinkEntry>;

type LinkPath = keyof typeof APP_LINK_PATHS;

export interface AppLinkTarget {
  /** Always "AppStack": every accepted link opens a page of the app side. */
  stack: 'AppStack';
  route: (typeof APP_LINK_PATHS)[LinkPath]['route'];
  /** Query fields as texts; unknown fields are left out. */
  params: Record<string, string>;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** Reads an app link; null for anything outside the path table. Never throws. */
export function parseAppLink(url: unknown): AppLinkTarget | null {
  if (typeof url !== 'string' || !url.startsWith(APP_LINK_PREFIX)) return null;
  const rest = url.slice(APP_LINK_PREFIX.length).split('#')[0];
  const q = rest.indexOf('?');
  const path = (q === -1 ? rest : rest.slice(0, q)).replace(/\/+$/, '');
  if (!Object.prototype.hasOwnProperty.call(APP_LINK_PATHS, path)) return null;
  const entry = APP_LINK_PATHS[path as LinkPath];
  const allowed: readonly string[] = entry.params;
  const params: Record<string, string> = {};
  if (q !== -1) {
    for (const pair of rest.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decode(eq === -1 ? pair : pair.slice(0, eq));
      const value = decode(eq === -1 ? '' : pair.slice(eq + 1));
      if (key === null || value === null || !allowed.includes(key)) continue;
      params[key] = value;
    }
  }
  return { stack: 'AppStack', route: entry.route, params };
}
