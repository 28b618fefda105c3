// The root routes' navigator in the browser preview. Every root route is
// shown and removed at once with no header, so the library's stack (cards,
// their animations, gestures and headers) draws nothing the root needs; this
// one draws each route in a full-size layer, only the top one shown.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { layeredStack, type LayerProps } from './layeredStack';

function RootLayer({ shown, children }: LayerProps) {
  return (
    <View style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});

/** Same call and screens as the library's stack, for the root routes. */
export const createRootStack = layeredStack(RootLayer);
