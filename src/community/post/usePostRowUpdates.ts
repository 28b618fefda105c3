import { useMemo } from 'react';
import { withPostChanges, type Post } from './postRules';

/**
 * One change handler per post id for a list of cards: a card (or the thread
 * and edit screens it opened) hands it the fields it changed, and the list
 * merges them into that post's row, so a card drawn again after a scroll
 * starts from the post as it was last shown. The handler of an id stays the
 * same function while `update` does, so a memoised card is not drawn again.
 * `update` takes a change of the rows, as a state setter does.
 */
export function usePostRowUpdates<Row extends object>(update: (change: (rows: Row[]) => Row[]) => void) {
  return useMemo(() => {
    const handlers = new Map<string, (changed: Partial<Post>) => void>();
    return (id: unknown) => {
      const key = String(id);
      let handler = handlers.get(key);
      if (!handler) {
        handler = (changed: Partial<Post>) => update((rows) => withPostChanges(rows, id, changed));
        handlers.set(key, handler);
      }
      return handler;
    };
  }, [update]);
}
