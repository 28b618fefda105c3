// The browser preview draws a copy of the start-up screen before the app's
// own script has arrived (Root.web.tsx). The app says here when its own
// first picture (the start-up screen, or the error page) is in place, so
// the copy leaves in the same frame. Phones draw the app at once: nobody
// listens and the call does nothing.

let drawn = false;
let listener: (() => void) | null = null;

/** The app's own start-up screen (or error page) is in the page. */
export function appHasDrawn(): void {
  drawn = true;
  const notify = listener;
  listener = null;
  notify?.();
}

/** Calls `done` once the app has drawn (at once if it already has); the result stops listening. */
export function onAppDrawn(done: () => void): () => void {
  if (drawn) {
    done();
    return () => {};
  }
  listener = done;
  return () => {
    if (listener === done) listener = null;
  };
}
