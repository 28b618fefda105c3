import React from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

export interface PopoverMenuProps {
  isVisible: boolean;
  /** The control the menu hangs from. */
  from: React.RefObject<any>;
  onRequestClose: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

const NO_ARROW = { width: 0, height: 0 };
const OPENING = { duration: 150, easing: Easing.linear };

/** A menu just below a control, without an arrow; a tap outside closes it. */
export function PopoverMenu({ isVisible, from, onRequestClose, children, style }: PopoverMenuProps) {
  return (
    <Popover
      isVisible={isVisible}
      from={from}
      onRequestClose={onRequestClose}
      placement={PopoverPlacement.BOTTOM}
      arrowSize={NO_ARROW}
      animationConfig={OPENING}
      backgroundStyle={{ backgroundColor: 'transparent' }}
      popoverStyle={style}
    >
      {children}
    </Popover>
  );
}
