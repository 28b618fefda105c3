/*
 * Draws a disc in the theme's primary colour on a white backing, with the children the tab bar
 * passes inside it. The bar's onPress goes straight to the Pressable, so the navigator decides
 * what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { TourGuideZone } from '@/platform/tour';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme';
import { TestIds } from '@/testIds';
import { onAndroid } from '@/platform/system';

/** The raised circular button of the community tab, tour zone 4. */
export default function MiddleTabButton({ children, onPress }: BottomTabBarButtonProps) {
  const { t } = useTranslation();
  const { NavigationTheme, Layout } = useTheme();
  // The colours are read at render and set inline, because the style sheet below is built once,
  // when the module loads.
  const { white, black, primary } = NavigationTheme.colors;
  return (
    <TourGuideZone zone={4} text={t('tour.zone4')} shape="circle" maskOffset={20}>
      <Pressable
        onPress={onPress}
        testID={TestIds.tab('social_tab')}
        accessibilityRole="button"
        style={({ pressed }) => [styles.outer, Layout.center, { backgroundColor: white, shadowColor: black, opacity: pressed ? 0.7 : 1 }]}
      >
        <View style={[styles.disc, Layout.center, { backgroundColor: primary }]}>{children}</View>
      </Pressable>
    </TourGuideZone>
  );
}

/**
 * A radius of 30 turns the 60 by 60 disc into a circle, and the hidden overflow clips the children
 * to it. The negative top lifts the button out of the bar.
 */
const styles = StyleSheet.create({
  outer: {
    borderRadius: 30,
    ...(onAndroid() ? { top: -25, elevation: 10 } : { top: -20, shadowOffset: { width: 0, height: 5 }, shadowOpacity: 0.3, shadowRadius: 3.5 }),
  },
  disc: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
});
