/*
 * Draws one pressable row of a menu: an icon, a title that takes the free width, and a chevron.
 * Whether `icColor` is given decides which icon set the name is looked up in, and it tints the
 * chevron as well, while the title has a colour of its own.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/IconFont/IconFont';
import type { IconName } from '@/components/IconFont/glyphs';
import { Ionicons } from '@/platform/icons';
import { useTheme } from '@/theme/useTheme';

interface Props {
  title: string;
  /**
   * Plain text cast to the icon type, so the compiler won't catch a name that is absent from the
   * chosen set.
   */
  icName: string;
  /** With a colour the glyph comes from the general icon set in that colour; else the app's font in black. */
  icColor?: string;
  titleColor?: string;
  onPress: () => void;
  testID?: string;
}

function MenuItem({ title, icName, icColor, titleColor, onPress, testID }: Props) {
  const { Colors } = useTheme();
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.icon}>
        {icColor ? (
          <Ionicons name={icName as never} size={28} color={icColor} />
        ) : (
          <IconFont name={icName as IconName} size={28} color={Colors.black} />
        )}
      </View>
      <Text style={[styles.title, { color: titleColor ?? Colors.black }]}>{title}</Text>
      <Ionicons name="chevron-forward" size={24} color={icColor ?? Colors.darkGray} />
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so a caller that passes a new `onPress` closure on each render
 * gets no benefit.
 */
export default React.memo(MenuItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 14, marginLeft: 8 },
});
