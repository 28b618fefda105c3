import type { NavigatorScreenParams } from '@react-navigation/native';
import { navigate, navigationRef } from '../NavigationService';
import type { AppStackParamList } from '../routes';
import { notificationLink, type PushNotificationData } from '@/app/utils/links';
import { parseAppLink, type AppLinkTarget } from './appLinks';

/**
 * The one place where an app link waits until it can open. A link that
 * starts the app (a notification press, an app link) arrives before the
 * navigation exists, or while the start-up screen has not decided yet; it is
 * kept here and opened once, when the app side ("AppStack") is in front.
 * Links that arrive later open at once, unless the start-up screen, the
 * intro or the maintenance page is in front: those are never covered by a
 * page of the app side, and the link waits for the app side instead. Only
 * the newest waiting link is kept.
 */
const NOT_YET = new Set(['Startup', 'AppIntro', 'AppMaintain']);
const APP_SIDE = 'AppStack';

let held: AppLinkTarget | null = null;

function frontRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name;
}

function open(target: AppLinkTarget): void {
  // Each path's query fields are params of its route (the link table is typed on the routes), as text.
  navigate(target.stack, { screen: target.route, params: target.params } as NavigatorScreenParams<AppStackParamList>);
}

/** Takes an app link from any source; false when it is not an accepted app link. */
export function offerAppLink(url: unknown): boolean {
  const target = parseAppLink(url);
  if (!target) return false;
  const front = frontRoute();
  if (front === undefined || NOT_YET.has(front)) {
    held = target;
    return true;
  }
  held = null;
  open(target);
  return true;
}

/** Takes the data record of a notification; false when it names no screen. */
export function offerNotification(data: PushNotificationData | Record<string, unknown> | null | undefined): boolean {
  return offerAppLink(notificationLink((data ?? null) as PushNotificationData | null));
}

/** Called on every change of the navigation state: opens the waiting link once the app side is in front. */
export function openWaitingLink(front: string | undefined): void {
  if (held === null || front !== APP_SIDE) return;
  const target = held;
  held = null;
  open(target);
}

/** Forgets a waiting link (a fresh navigation tree in tests). */
export function forgetWaitingLink(): void {
  held = null;
}
