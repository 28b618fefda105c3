import { afterFirstFrame } from './afterFirstFrame';

// The start-up screen is a stand-in: the first real screen is the one the
// start-up decision opens (the intro, the unlock screen, the home tab...).
// Work that no screen needs to draw (the link manager,
// WalletConnect, the chain providers, the catalogue) waits until that screen
// has been drawn, so it never delays it.

let shown = false;
const waiting = new Set<() => void>();

/** A screen past the start-up screen has been put in place (called by the lazy screen entries once their screen renders). */
export function realScreenShown(): void {
  if (shown) return;
  shown = true;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}

/** Whether a screen past the start-up screen has been put in place in this process. */
export function hasRealScreenShown(): boolean {
  return shown;
}

/**
 * Runs `task` once the frame that draws the first real screen has been drawn
 * (at the next frame when it already has). Gives a function that cancels the
 * task if it has not run.
 */
export function afterRealScreen(task: () => void): () => void {
  let cancelFrame: (() => void) | undefined;
  let cancelled = false;
  const start = () => {
    if (!cancelled) cancelFrame = afterFirstFrame(task);
  };
  if (shown) start();
  else waiting.add(start);
  return () => {
    cancelled = true;
    waiting.delete(start);
    cancelFrame?.();
  };
}
