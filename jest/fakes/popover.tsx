/** Test stand-in for the popover menu: its content while visible, and a pressable outside. */
import React from 'react';
import { Pressable, View } from 'react-native';
import type { PopoverMenuProps } from '@/platform/popover';

export function PopoverMenu({ isVisible, onRequestClose, children }: PopoverMenuProps) {
  if (!isVisible) return null;
  return (
    <View testID="popover">
      <Pressable testID="popover-outside" onPress={onRequestClose} />
      {children}
    </View>
  );
}
