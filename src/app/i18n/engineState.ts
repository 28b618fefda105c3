import { useSyncExternalStore } from 'react';
import type { i18n as Engine } from 'i18next';

/**
 * Whether the translation engine has been set up yet, without loading it.
 * The start-up screen draws no text, so the engine and its table are loaded
 * once it is on screen (or when a text screen asks first, see FontsReady);
 * the root reads its state here so that nothing at the root needs the engine
 * before then.
 */
let engine: Engine | undefined;
const waiting: ((engine: Engine) => void)[] = [];
const listeners = new Set<() => void>();

function notify() {
  // The engine may be set up while a component renders (a screen's module
  // that reads it is evaluated then); the root's components learn it after.
  queueMicrotask(() => listeners.forEach((listener) => listener()));
}

/** Called once by the engine's module when it has set the engine up. */
export function translationEngineReady(ready: Engine): void {
  if (engine) return;
  engine = ready;
  ready.on('languageChanged', notify);
  for (const task of waiting.splice(0)) task(ready);
  notify();
}

/** The engine, once set up. */
export function translationEngine(): Engine | undefined {
  return engine;
}

/** Runs `task` with the engine as soon as it is set up (at once if it is). Gives a function that cancels the wait. */
export function whenTranslationEngine(task: (engine: Engine) => void): () => void {
  if (engine) {
    task(engine);
    return () => {};
  }
  waiting.push(task);
  return () => {
    const at = waiting.indexOf(task);
    if (at >= 0) waiting.splice(at, 1);
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const language = () => engine?.language;

/** The engine's language; nothing until the engine is set up. The component draws again when either changes. */
export function useEngineLanguage(): string | undefined {
  return useSyncExternalStore(subscribe, language, language);
}
