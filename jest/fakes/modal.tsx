/** Test stand-in for the modal: its content while visible, and a pressable backdrop. */
import React from 'react';
import { Pressable, View } from 'react-native';
import type { SheetModalProps } from '@/platform/modal';

export function SheetModal({ isVisible, children, onBackdropPress, onBackButtonPress, customBackdrop, testID }: SheetModalProps) {
  if (!isVisible) return null;
  const id = testID ?? 'modal';
  return (
    <View testID={id} {...({ onBackButtonPress } as object)}>
      {customBackdrop ?? <Pressable testID={`${id}-backdrop`} onPress={onBackdropPress} />}
      {children}
    </View>
  );
}
