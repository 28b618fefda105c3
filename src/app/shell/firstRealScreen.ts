import { afterFirstFrame } from './afterFirstFrame';

// The start-up screen is a stand-in: the first real screen is the one the
// start-up decision opens (the intro, the unlock screen, the home tab...).
// Work that no screen needs to draw (the link manager,
// WalletConnect, the chain providers, the catalogue) waits until that screen
// has been drawn, so it never delays it.

let shown = false;
const waiting = new Set<() => void>();
let prepare: (() => Promise<unknown>) | undefined;
let prepared: Promise<unknown> | undefined;

/**
 * Browser preview: `task` runs when the first real screen is put in place,
 * and the work waiting for that screen starts once it has settled (the page
 * loads there the rest of its shared script, which that work needs:
 * Root.web.tsx).
 */
export function prepareRealScreenWork(task: () => Promise<unknown>): void {
  prepare = task;
}

/** A screen past the start-up screen has been put in place (called by the lazy screen entries once their screen renders). */
export function realScreenShown(): void {
  if (shown) return;
  shown = true;
  const tasks = [...waiting];
  waiting.clear();
  const run = () => {
    for (const task of tasks) task();
  };
  if (!prepare) return run();
  prepared = prepare().then(
    () => undefined,
    () => undefined,
  );
  void prepared.then(run);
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
  if (shown && prepared) void prepared.then(start);
  else if (shown) start();
  else waiting.add(start);
  return () => {
    cancelled = true;
    waiting.delete(start);
    cancelFrame?.();
  };
}
