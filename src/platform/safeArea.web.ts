// The device's safe-area insets in the browser preview. The library knows
// none at start there, so its provider would draw nothing until an effect has
// measured them (one more render of the whole app before the first screen).
// They are measured here instead, the way that effect does, when the app
// first reads them; the effect then finds the same and draws nothing again.
import type { Metrics } from 'react-native-safe-area-context';

export { SafeAreaView, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The insets (the page's `env(safe-area-inset-*)`) and the frame (the page's size) as the library measures them; null without a page. */
export function measureWindowMetrics(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): Metrics | null {
  if (!doc?.body) return null;
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;z-index:-1';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  doc.body.appendChild(probe);
  try {
    const style = doc.defaultView?.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) => parseInt(style?.getPropertyValue(`padding-${side}`) ?? '', 10) || 0;
    return {
      insets: { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') },
      frame: { x: 0, y: 0, width: doc.documentElement.offsetWidth, height: doc.documentElement.offsetHeight },
    };
  } finally {
    probe.remove();
  }
}

/** The insets and frame at start, measured when first read. */
export const initialWindowMetrics: Metrics | null = measureWindowMetrics();
