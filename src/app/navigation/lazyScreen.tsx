import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { NavigationColors } from '@/theme/variables';
import { realScreenShown } from '../shell/firstRealScreen';

/** A screen module as `require` gives it (its default export), or the screen component itself. */
type ScreenModule = { default: React.ComponentType<any> } | React.ComponentType<any>;

function screenOf(loaded: ScreenModule): React.ComponentType<any> {
  const screen: unknown = loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded;
  // A function component or class, or a memo / forwardRef wrapper.
  const isComponent = typeof screen === 'function' || (typeof screen === 'object' && screen !== null && '$$typeof' in screen);
  if (!isComponent) throw new Error('a registered screen module exports no screen');
  return screen as React.ComponentType<any>;
}

/** A registry entry: the screen's stand-in, which draws the screen once its module is in. */
export type LazyScreenEntry = React.ComponentType<any> & { preload(): Promise<unknown> | undefined; load(): React.ComponentType<any> };

const isPromise = (value: unknown): value is Promise<ScreenModule> => typeof (value as Promise<unknown> | null)?.then === 'function';

/**
 * A registry entry whose module is evaluated only when the screen first
 * renders: `load` is `() => require('path/to/Screen')` (its default export
 * is the screen) or `() => require('path/to/module').NamedScreen`. The
 * require runs synchronously from the bundle, on phones and in the browser,
 * so the screen draws in the frame it is opened, with no loading state. A
 * loader that gives a promise (an `import()`) is waited for: until the
 * module is in, the route shows the blank navigation background, and
 * `preload` asks for it ahead of time.
 */
export function lazyScreen(load: () => ScreenModule | Promise<ScreenModule>): LazyScreenEntry {
  let Screen: React.ComponentType<any> | undefined;
  let pending: Promise<React.ComponentType<any>> | undefined;
  /** The screen if it is loaded (loading it now when that is synchronous). */
  const current = (): React.ComponentType<any> | undefined => {
    if (Screen || pending) return Screen;
    const loaded = load();
    if (!isPromise(loaded)) return (Screen = screenOf(loaded));
    pending = loaded.then((module) => (Screen = screenOf(module)));
    pending.catch(() => {
      pending = undefined; // the script did not come: asked for again on the next open
    });
    return undefined;
  };
  function LazyScreen(props: Record<string, unknown>) {
    const [Loaded, setLoaded] = useState(current);
    useEffect(() => {
      if (Loaded || !pending) return undefined;
      let alive = true;
      pending.then((screen) => alive && setLoaded(() => screen)).catch(() => {});
      return () => {
        alive = false;
      };
    }, [Loaded]);
    useEffect(() => {
      if (Loaded) realScreenShown();
    }, [Loaded]);
    if (!Loaded) return <View style={{ flex: 1, backgroundColor: NavigationColors.white }} />;
    return <Loaded {...props} />;
  }
  /**
   * Starts loading the screen before it is opened (its script, in the
   * browser), so that it draws in the frame it is opened. Gives a promise
   * that settles once it is loaded or its load failed, or nothing when it is
   * loaded already.
   */
  LazyScreen.preload = (): Promise<unknown> | undefined => {
    try {
      if (current()) return undefined;
    } catch {
      return undefined; // a module in the bundle that fails: the screen's own draw reports it
    }
    return pending?.catch(() => undefined);
  };
  LazyScreen.load = () => {
    const screen = current();
    if (!screen) throw new Error('this screen loads asynchronously here');
    return screen;
  };
  return LazyScreen;
}

/** Starts loading the screen behind a registry entry (see `preload` above); nothing for a screen that is not lazy. */
export function preloadScreen(entry: React.ComponentType<any>): Promise<unknown> | undefined {
  return (entry as { preload?: () => Promise<unknown> | undefined }).preload?.();
}

/** The screen behind a registry entry, loading it if it is lazy (tests, and pages shown inside another screen). */
export function loadScreen(entry: React.ComponentType<any>): React.ComponentType<any> {
  const load = (entry as { load?: () => React.ComponentType<any> }).load;
  return load ? load() : entry;
}
