import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Blur } from '@/platform/blur';

/** The sheets' backdrop: a light blur under a 0.2 shade; a tap closes the sheet. */
export default function SheetBackdrop({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="sheet-backdrop" accessibilityRole="button" accessibilityLabel="close" onPress={onPress} style={StyleSheet.absoluteFill}>
      <Blur intensity={5} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ shade: { backgroundColor: 'rgba(0,0,0,0.2)' } });
