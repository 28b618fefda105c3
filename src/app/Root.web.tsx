// Browser preview: the page draws in two steps. This module and the start-up
// screen's copy (StartupCover) need only the view layer, so they are all the
// page's entry script holds. As that copy is put in place, the app itself
// (store, restore, navigation, screens) is asked for: the start part of the
// shared script the export names in the page, then the app's own (both
// preloaded with the page). The browser draws a page's first frame before it
// runs scripts put into the page after it, so the copy still shows first and
// the app's scripts run right after that frame, not a frame later. The later
// part comes with the first real screen
// (shell/laterScript.ts). The copy stays over the app until the app's own start-up screen is in place
// (handOver.ts) and leaves in that same frame. The restore, the start-up
// decision and its waits are the app's own and run as on phones, from the
// moment its script has run.
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import StartupCover from './startup/StartupCover';
import { onAppDrawn } from './startup/handOver';
import { afterFirstFrame } from './shell/afterFirstFrame';
import { installLaterScript, readLaterScript, type ModuleRuntime } from './shell/laterScript';
import { prepareRealScreenWork } from './shell/firstRealScreen';

type AppModule = { default: React.ComponentType };

/** Marks the parts of the shared script in the page; must match devstack/sharedScript.ts. */
const SHARED_SCRIPT_PARTS = 'link[data-app-shared-script]';

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`${src} did not load`));
    };
    document.head.appendChild(script);
  });
}

/** Wait before the app's scripts are asked for again after a failed load. */
export const APP_RETRY_MS = 2000;

let loading: Promise<AppModule> | undefined;
let sharedRan = false;
let runLater: (() => Promise<void>) | undefined;

/**
 * The app's root module, with the parts of the shared script first when the
 * page names them (they only define modules, so they run in any order);
 * loaded once. A failed load is forgotten, so the next call asks again.
 */
function loadApp(): Promise<AppModule> {
  loading ??= (async () => {
    if (!sharedRan) {
      const later = readLaterScript(document);
      if (later && !runLater) {
        runLater = installLaterScript(later, runScript, globalThis as ModuleRuntime);
        // The rest of the shared script once the first real screen is drawn
        // (asked for after its frame, so that even a screen drawn in the
        // frame of its reset is not held up); the work that waits for that
        // screen needs it.
        const fetchLater = runLater;
        prepareRealScreenWork(() => new Promise<void>((drawn) => afterFirstFrame(drawn)).then(fetchLater));
      }
      const parts = Array.from(document.querySelectorAll(SHARED_SCRIPT_PARTS), (link) => link.getAttribute('href'));
      await Promise.all(parts.filter((href): href is string => Boolean(href)).map(runScript));
      sharedRan = true;
    }
    return import('./appRoot');
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export default function Root() {
  const [App, setApp] = useState<React.ComponentType | null>(null);
  const [covered, setCovered] = useState(true);

  useLayoutEffect(() => {
    // The start-up screen stays while the app's scripts are fetched; a
    // failed fetch (the connection dropped) is tried again until it works.
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let reported = false;
    const attempt = () =>
      loadApp().then(
        (loaded) => {
          if (live) setApp(() => loaded.default);
        },
        (error: unknown) => {
          if (!reported) console.error('The app did not load; trying again', error);
          reported = true;
          if (live) retry = setTimeout(attempt, APP_RETRY_MS);
        },
      );
    attempt();
    return () => {
      live = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, []);
  useLayoutEffect(() => onAppDrawn(() => setCovered(false)), []);

  return (
    <View style={styles.fill}>
      {App ? <App /> : null}
      {covered ? <StartupCover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
