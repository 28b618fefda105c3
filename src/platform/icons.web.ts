// Icon fonts in the browser preview. A published set is loaded (its glyph map,
// components and font file) when its first glyph is drawn, and that glyph
// waits for the font after the screen is drawn: until the font is there the
// set itself draws an empty text, so the screen looks the same, and the
// screen's first frame does not wait for the set's module and font check.
// Phones use the sets as they are (icons.ts).
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { isLoaded } from 'expo-font';
import { afterFirstFrame } from '@/app/shell/afterFirstFrame';
import type IoniconsSet from '@expo/vector-icons/Ionicons';
import type FeatherSet from '@expo/vector-icons/Feather';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import type createIconSetFromIcoMoonType from '@expo/vector-icons/createIconSetFromIcoMoon';

/* eslint-disable @typescript-eslint/no-require-imports */

/** The set's members other code reads; each loads the set. */
const MEMBERS = ['glyphMap', 'getRawGlyphMap', 'getFontFamily', 'getImageSource', 'loadFont', 'font', 'Button'] as const;

/** A set drawn by name, loaded by `load` on first use; `family` is the font family it registers. */
function onFirstUse<Set extends React.ComponentType<any> & { loadFont: () => Promise<void> }>(family: string, load: () => Set): Set {
  let set: Set | undefined;
  const loaded = () => (set ??= load());
  function Icon(props: object) {
    const [ready, setReady] = useState(() => isLoaded(family));
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      const cancel = afterFirstFrame(() => {
        loaded()
          .loadFont()
          .then(
            () => live && setReady(true),
            () => undefined,
          );
      });
      return () => {
        live = false;
        cancel();
      };
    }, [ready]);
    return ready ? React.createElement(loaded(), props as React.ComponentProps<Set>) : React.createElement(Text);
  }
  for (const member of MEMBERS) Object.defineProperty(Icon, member, { get: () => (loaded() as Record<string, unknown>)[member] });
  return Icon as unknown as Set;
}

export const Ionicons = onFirstUse<typeof IoniconsSet>('ionicons', () => require('@expo/vector-icons/Ionicons').default);
export const Feather = onFirstUse<typeof FeatherSet>('feather', () => require('@expo/vector-icons/Feather').default);
export const MaterialIcons = onFirstUse<typeof MaterialIconsSet>('material', () => require('@expo/vector-icons/MaterialIcons').default);

/** The set of an IcoMoon selection; the set's code is loaded on the first call. */
export const createIconSetFromIcoMoon: typeof createIconSetFromIcoMoonType = (...args) =>
  require('@expo/vector-icons/createIconSetFromIcoMoon').default(...args);
