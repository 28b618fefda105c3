/**
 * Runs `task` once the frame being prepared now has been drawn: the next
 * animation frame comes just before that frame is drawn, and a task queued
 * from it runs after. Start-up work that no screen needs to draw (chain
 * providers, the WalletConnect client, the catalogue) thus never delays the
 * first screen. Gives a function that cancels the task if it has not run.
 */
export function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (!cancelled) timer = setTimeout(task, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
