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
export function SheetModal({ children, animation = 'slide', style, ...props }: SheetModalProps) {
  const fade = animation === 'fade';
  return (
    <RNModal
      {...props}
      style={fade && Platform.OS === 'web' ? [fadeLayer, style] : style}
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

// In the browser the fading box ends up drawn in a layer of its own, where a
// rounded card's corners come out in the backdrop's black (a dark band around
// the card as it fades, dark corners once shown). Declaring the opacity change
// up front keeps the box's own layer painted as it is.
const fadeLayer = { willChange: 'opacity' } as ViewStyle;
