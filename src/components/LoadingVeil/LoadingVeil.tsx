/*
 * Covers its parent with a centred spinner and label in the theme's colours. It keeps no state:
 * the caller shows it by mounting it and hides it by unmounting it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { KitIds } from '@/components/testIds';

/** A layer over the whole screen with a large spinner and a line of text. */
export default function LoadingVeil({ label }: { label: string }) {
  const { Colors, Fonts } = useTheme();
  return (
    <View
      testID={KitIds.loadingVeil}
      accessibilityRole="progressbar"
      style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: Colors.color_surface_dark_4 }]}
    >
      <ActivityIndicator size="large" color={Colors.color_border_brand} />
      <Text style={[Fonts.textRegular, Fonts.fontInterMedium, styles.label]}>{label}</Text>
    </View>
  );
}

/**
 * The absolute fill reaches only to the parent's edges, so the parent must span the screen; zIndex
 * lifts the veil above siblings with a lower one.
 */
const styles = StyleSheet.create({
  veil: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  label: { marginTop: 16 },
});
