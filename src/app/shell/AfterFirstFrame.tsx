import React, { useEffect, useState } from 'react';
import { afterFirstFrame } from './afterFirstFrame';

/**
 * Mounts what it wraps once the first frame under it has been drawn: for
 * hosts that draw nothing at start (toasts, system alerts), so that their
 * modules stay out of the first screen's frame.
 */
export default function AfterFirstFrame({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterFirstFrame(() => setShown(true)), []);
  return shown ? <>{children}</> : null;
}
