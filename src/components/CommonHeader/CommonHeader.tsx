/*
 * Lays out a header as three cells: a left control chosen from the props, a flexible centre and a
 * slot the caller fills. Nothing is kept between renders. An `onLeft` from the caller takes the
 * place of going back, whereas the menu glyph has no fallback and does nothing without it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea';
import IconFont from '../IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';
import { widthScale } from '@/theme/metrics';
import { back } from '@/app/navigation/NavigationService';
import { KitIds } from '@/components/testIds';
import { androidOnly } from '@/platform/system';

export interface CommonHeaderProps {
  drawer?: boolean;
  /**
   * Has no effect when `drawer` is set.
   */
  isHideBack?: boolean;
  title?: string;
  onLeft?: () => void;
  renderSwitch?: () => React.ReactNode;
  renderRight?: () => React.ReactNode;
}

/** The wallet side's header row: left control, centre (switch and title), right slot. */
export default function CommonHeader({ drawer, isHideBack, title, onLeft, renderSwitch, renderRight }: CommonHeaderProps) {
  const { Colors, Fonts } = useTheme();
  // Only the top inset is used, passed through `androidOnly` as the row's margin.
  const insets = useSafeAreaInsets();
  // Stays null when `isHideBack` is set without `drawer`; the slot is still drawn at its fixed
  // width, so the title does not move.
  let left: React.ReactNode = null;
  if (drawer) {
    left = (
      <TouchableOpacity testID={KitIds.commonHeaderMenu} accessibilityRole="button" accessibilityLabel="menu" onPress={onLeft} hitSlop={8}>
        <IconFont name="menu" size={20} color={Colors.color_icon_default} />
      </TouchableOpacity>
    );
  } else if (!isHideBack) {
    left = (
      <TouchableOpacity testID={KitIds.commonHeaderBack} accessibilityRole="button" accessibilityLabel="back" onPress={onLeft ?? back} hitSlop={8}>
        <IconFont name="arrow-left-s-line" size={20} color={Colors.color_icon_default} />
      </TouchableOpacity>
    );
  }
  // `!!title` skips both undefined and the empty string; a bare string straight inside a View
  // would be an error in React Native.
  return (
    <View style={[styles.row, androidOnly({ marginTop: insets.top })]}>
      <View style={styles.slot}>{left}</View>
      <View style={styles.centre}>
        {renderSwitch?.()}
        {!!title && (
          <Text
            numberOfLines={1}
            ellipsizeMode="middle"
            style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.title]}
            accessibilityRole="header"
          >
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.slot, styles.right]}>{renderRight?.()}</View>
    </View>
  );
}

/**
 * Both slots have the same width, which keeps the centre cell in the middle whatever they hold.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, paddingHorizontal: 16 },
  slot: { width: widthScale(60) },
  right: { alignItems: 'flex-end' },
  // The vertical padding keeps a switch stacked over the title (the token page's icon) clear of the row's top edge.
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  title: { textAlign: 'center' },
});
