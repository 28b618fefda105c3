import React from 'react';

/** A screen module as `require` gives it (its default export), or the screen component itself. */
type ScreenModule = { default: React.ComponentType<any> } | React.ComponentType<any>;

function screenOf(loaded: ScreenModule): React.ComponentType<any> {
  const screen: unknown = loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded;
  // A function component or class, or a memo / forwardRef wrapper.
  const isComponent = typeof screen === 'function' || (typeof screen === 'object' && screen !== null && '$$typeof' in screen);
  if (!isComponent) throw new Error('a registered screen module exports no screen');
  return screen as React.ComponentType<any>;
}

/**
 * A registry entry whose module is evaluated only when the screen first
 * renders: `load` is `() => require('path/to/Screen')` (its default export
 * is the screen) or `() => require('path/to/module').NamedScreen`. The
 * require runs synchronously from the bundle, so the screen draws in the
 * same frame, with no loading state; its module and everything it imports
 * stay out of start-up.
 */
export function lazyScreen(load: () => ScreenModule): React.ComponentType<any> {
  let Screen: React.ComponentType<any> | undefined;
  const resolve = () => (Screen ??= screenOf(load()));
  function LazyScreen(props: Record<string, unknown>) {
    const Loaded = resolve();
    return <Loaded {...props} />;
  }
  LazyScreen.load = resolve;
  return LazyScreen;
}

/** The screen behind a registry entry, loading it if it is lazy (tests, and pages shown inside another screen). */
export function loadScreen(entry: React.ComponentType<any>): React.ComponentType<any> {
  const load = (entry as { load?: () => React.ComponentType<any> }).load;
  return load ? load() : entry;
}
