/** The list scrolls to the current wallet this long after its first layout. */
export const SCROLL_DELAY_MS = 1000;
/** A scroll that fails (the row is not measured yet) is tried again this much later, three tries in all. */
export const SCROLL_RETRY_MS = 300;
export const SCROLL_TRIES = 3;
