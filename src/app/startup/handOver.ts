// The entry draws the start-up screen's look before the app's modules are
// evaluated (Root.tsx). The app says here when its own first picture (the
// start-up screen, or the error page) is in place, so the look leaves in the
// same frame.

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
