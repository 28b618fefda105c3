// A nested stack in the browser preview whose routes have no header and no
// animation (the library's stack shows and removes them at once here): each
// route is drawn as the library draws such a page, without its cards,
// animated values, gesture wrapper, header container and size measuring.
import React, { useLayoutEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { layeredStack, type LayerProps } from './layeredStack';

/**
 * One route's page: the navigation theme's background under it; the shown
 * page at least as high as the stack (the stack fills the page in the
 * browser, where the library lets the page grow with its content); a text
 * field of the page let go when the page stops being shown, before a newly
 * shown page's own field takes the focus.
 */
function PageLayer({ shown, children }: LayerProps) {
  const { colors } = useTheme();
  useLayoutEffect(() => (shown ? () => Keyboard.dismiss() : undefined), [shown]);
  return (
    <View style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]} aria-hidden={!shown} pointerEvents={shown ? 'box-none' : 'none'}>
      <View pointerEvents="box-none" style={[shown ? styles.page : styles.card, { backgroundColor: colors.background }]}>
        <View style={styles.fill}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});

/** Same call and screens as the library's stack. */
export const createPageStack = layeredStack(PageLayer);
