// The entry draws in two steps. This module and the start-up screen's look
// (StartupCover) need only the view layer, so the first frame comes before
// the app's modules are evaluated. Once that frame
// is shown, the app itself (store, restore, navigation, screens) is loaded
// from the bundle and drawn under the cover, which stays until the app's own
// start-up screen is in place (startup/handOver.ts) and leaves in that same
// frame. The restore, the start-up decision and its waits are the app's own
// and run from the moment it is loaded.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerEntryHandlers } from './entryHandlers';
import StartupCover from './startup/StartupCover';
import { onAppDrawn } from './startup/handOver';
import { afterFirstFrame } from './shell/afterFirstFrame';

// A message that wakes the app in the background runs this bundle without
// ever drawing a frame: its handlers are registered here, at the entry.
registerEntryHandlers();

type AppModule = { default: React.ComponentType };

export default function Root() {
  const [App, setApp] = useState<React.ComponentType | null>(null);
  const [covered, setCovered] = useState(true);

  useEffect(
    () =>
      afterFirstFrame(() => {
        // Evaluated here, from the bundle, and not at the entry.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const loaded = require('./appRoot') as AppModule;
        setApp(() => loaded.default);
      }),
    [],
  );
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
