import { useCallback, useEffect, useRef } from 'react';

/**
 * Delayed steps of a component: `later(fn, ms)` runs `fn` after `ms` unless
 * the component has unmounted by then; `alive` tells late answers whether it
 * is still there. Pending timers are cleared on unmount, fired ones forgotten.
 */
export function useLater() {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (alive.current) fn();
    }, ms);
    timers.current.add(id);
  }, []);
  return { later, alive };
}
