import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Blur } from '@/platform/blur';

export interface OverlayProps {
  visible: boolean;
  onBackdropPress?: () => void;
  /** "center" for dialogs, "bottom" for sheets. */
  placement?: 'center' | 'bottom';
  children?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the whole layer, above the content (a sheet's own alert). */
  above?: React.ReactNode;
  /** Strength of the backdrop's blur. */
  blurIntensity?: number;
}

/** A modal layer that fades in over a blurred, dimmed backdrop; a tap on the backdrop asks to close. */
export default function Overlay({
  visible,
  onBackdropPress,
  placement = 'center',
  children,
  contentStyle,
  testID,
  above,
  blurIntensity = 25,
}: OverlayProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBackdropPress} statusBarTranslucent>
      <View style={[styles.fill, placement === 'bottom' ? styles.bottom : styles.center]} testID={testID}>
        <Blur intensity={blurIntensity} style={StyleSheet.absoluteFill} />
        <Pressable accessibilityLabel="close" style={[StyleSheet.absoluteFill, styles.dim]} onPress={onBackdropPress} />
        <View style={contentStyle}>{children}</View>
        {above}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(8, 16, 38, 0.55)' },
});
