import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** How long the opacity takes to change. */
export const FADE_MS = 300;
/** How long after a finished fade the content is mounted or dropped. */
export const SETTLE_MS = 500;

export interface FadeViewProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Fades its content in or out on the UI thread. The content stays mounted
 * through a fade-out and goes 500 ms after it, and comes back 500 ms after a
 * fade-in: a view that blinks off and on keeps its content all the while.
 */
export const FadeView = memo(function FadeView({ visible, style, children }: FadeViewProps) {
  const [rendered, setRendered] = useState(visible);
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const latest = useRef({ visible, rendered, mounted: true });
  latest.current.visible = visible;
  latest.current.rendered = rendered;
  const first = useRef(true);

  useEffect(() => {
    const state = latest.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: true, isInteraction: false }).start(({ finished }) => {
      // An interrupted fade leaves the decision to the one that replaced it.
      if (!finished || latest.current.visible === latest.current.rendered) return;
      setTimeout(() => {
        if (latest.current.mounted) setRendered(latest.current.visible);
      }, SETTLE_MS);
    });
  }, [visible, opacity]);

  return <Animated.View style={[style, { opacity }]}>{rendered ? children : null}</Animated.View>;
});
