import React from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import RNModal from 'react-native-modal';

export interface SheetModalProps {
  isVisible: boolean;
  children: React.ReactNode;
  onBackdropPress?: () => void;
  /** Android's back button while the modal is open. */
  onBackButtonPress?: () => void;
  onModalHide?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Darkness of the backdrop, 0 to 1. */
  backdropOpacity?: number;
  /** Drawn instead of the plain dimmed backdrop (it must handle its own taps). */
  customBackdrop?: React.ReactNode;
  avoidKeyboard?: boolean;
  /** Slides up (the default) or fades in and out. */
  animation?: 'slide' | 'fade';
  testID?: string;
}

/**
 * A modal over the whole screen: it slides in and out, and its content is
 * hidden while it animates.
 */
export function SheetModal({ children, animation = 'slide', ...props }: SheetModalProps) {
  const fade = animation === 'fade';
  return (
    <RNModal
      {...props}
      animationIn={fade ? 'fadeIn' : 'slideInUp'}
      animationOut={fade ? 'fadeOut' : 'slideOutDown'}
      hideModalContentWhileAnimating
      useNativeDriver={Platform.OS !== 'web'}
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
      statusBarTranslucent
    >
      {children}
    </RNModal>
  );
}
