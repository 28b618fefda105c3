import React, { useEffect, useState } from 'react';
import { afterRealScreen } from './firstRealScreen';
import { runInPieces } from './startupPieces';

/**
 * Mounts what it wraps once the first real screen (the one the start-up
 * decision opens) has been drawn, in a start-up piece of its own: for hosts
 * that draw nothing at start (toasts, system alerts), so that neither they
 * nor their modules' work delays that screen or a tap on it. What they are
 * asked to show before holds until then.
 */
export default function AfterFirstFrame({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let drop: (() => void) | undefined;
    const cancel = afterRealScreen(() => {
      drop = runInPieces([() => setShown(true)]);
    });
    return () => {
      cancel();
      drop?.();
    };
  }, []);
  return shown ? <>{children}</> : null;
}
