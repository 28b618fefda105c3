import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BannerSlotProps } from './bannerAd';

export type { BannerSlotProps } from './bannerAd';

/** The browser preview has no ad network: the slot says so instead of staying blank. */
export function BannerSlot(_props: BannerSlotProps) {
  return (
    <View style={styles.slot} testID="banner-ad-unavailable">
      <Text style={styles.text}>Ad · not available in the browser preview</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    height: 56,
    margin: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#c5cad8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, color: '#8a8fa3' },
});
