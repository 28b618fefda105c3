import { useEffect } from 'react';
import { getLaunchMessage, onMessageOpenedApp, onNotificationPress } from '@/platform/push';
import { getInitialLink, subscribeToLinks } from '@/platform/linking';
import { offerAppLink, offerNotification } from './launchLink';
import { onIOS, onAndroid } from '@/platform/system';

/**
 * The root navigator's links to screens, registered at mount and removed at
 * unmount: presses on the app's notifications while it is in the foreground,
 * on Android the push notification that started the app or brought it back,
 * and app links. Every one goes through one place, which opens it at once or
 * keeps it until the start-up screen has decided (launchLink).
 */
export function useIncomingLinks(): void {
  useEffect(() => {
    const subs: Array<() => void> = [];
    subs.push(
      onNotificationPress((press) => {
        if (!press.inForeground) return; // presses from the background belong to the entry
        if (onIOS()) offerNotification(press.data ?? {});
        else if (press.data) offerNotification(press.data);
      }),
    );
    if (onAndroid()) {
      void getLaunchMessage()
        .then((m) => m?.data && offerNotification(m.data))
        .catch(() => {});
      subs.push(onMessageOpenedApp((m) => m.data && offerNotification(m.data)));
    }
    subs.push(subscribeToLinks((url) => offerAppLink(url)));
    void getInitialLink()
      .then((url) => url && offerAppLink(url))
      .catch(() => {});
    return () => subs.forEach((s) => s());
  }, []);
}
