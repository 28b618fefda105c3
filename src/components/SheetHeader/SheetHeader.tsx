import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import IconFont from '@/components/IconFont/IconFont';

/** The title row of a bottom sheet: its title, and the close control at the end; `style` places the row in its sheet. */
export default function SheetHeader({ title, onClose, style }: { title: string; onClose: () => void; style?: StyleProp<ViewStyle> }) {
  const c = useTheme().NavigationTheme.colors;
  return (
    <View style={[styles.header, style]}>
      <Text style={[styles.title, { color: c.blueTangaroa }]}>{title}</Text>
      <TouchableOpacity accessibilityLabel="close" onPress={onClose}>
        <IconFont name="close-line" size={24} color={c.blueTangaroa} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
});
