import React, { useEffect, useState } from 'react';
import { afterRealScreen } from './firstRealScreen';

/**
 * Mounts what it wraps once the first real screen (the one the start-up
 * decision opens) has been drawn: for hosts that draw nothing at start
 * (toasts, system alerts), so that neither they nor their modules' work
 * delays that screen. What they are asked to show before holds until then.
 */
export default function AfterFirstFrame({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterRealScreen(() => setShown(true)), []);
  return shown ? <>{children}</> : null;
}
