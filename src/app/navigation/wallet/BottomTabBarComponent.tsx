/*
 * Draws the tab bar of the wallet side as a row of icons, one per route in the navigator's state,
 * with no visible text. For every route it works out whether that tab is focused, picks a glyph
 * through getImageByRoute, and builds handlers that report presses to the navigator as events. No
 * state is kept here: the focused tab comes in with the props, so a press changes the colours only
 * after the navigator has moved.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { Colors, heightScale, widthScale } from '@/theme';
import { Screen_Name } from '@/wallet/setup/screenName';
import type { IconName } from '@/components/IconFont/IconFont';
import TabGlyph from '../TabGlyph';
import { TestIds } from '@/testIds';
import type { RouteName } from '../routes';
import { androidOnly } from '@/platform/system';

/** Glyph and label key of a wallet-side tab. */
export function getImageByRoute(route: string): { glyph: IconName; label: string } {
  if (route === Screen_Name.bottomtab_discover) return { glyph: 'earth-fill', label: 'bottomTab.label_discover' };
  // Any route other than the discover tab ends here, so a newly added tab shows the wallet glyph
  // until it gets its own case above.
  return { glyph: 'wallet-fill', label: 'bottomTab.label_wallet' };
}

/** The wallet side's icon-only tab bar. */
export default function BottomTabBarComponent({ state, navigation }: BottomTabBarProps) {
  // The bar pads its bottom by the larger of this inset and the scaled 8, not by their sum: if
  // heightScale(8) gives 8, an inset of 34 pads 34 and an inset of 0 still pads 8.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.shadow}>
      <View style={[styles.bottomBarContainer, { paddingBottom: Math.max(insets.bottom, heightScale(8)) }]}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const onPress = () => {
            // Emitted even for the focused tab, so that listeners can react to a repeated press; a
            // listener that calls preventDefault stops the navigation below.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <TouchableOpacity
              key={route.key}
              activeOpacity={0.7}
              accessibilityRole="button"
              accessibilityState={focused ? { selected: true } : {}}
              testID={TestIds.tab(route.name as RouteName)}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.wrapContainer}
            >
              <TabGlyph
                name={getImageByRoute(route.name).glyph}
                size={heightScale(24)}
                color={focused ? Colors.primary : Colors.color_text_tertiary}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

export const styles = StyleSheet.create({
  shadow: {
    backgroundColor: Colors.color_surface_default,
    shadowColor: 'rgb(0,0,0)',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    ...androidOnly({ elevation: 2 }),
  },
  bottomBarContainer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingTop: heightScale(8),
    paddingHorizontal: widthScale(12),
  },
  wrapContainer: {
    width: 120,
    paddingVertical: 4,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 11000,
  },
});
