import React from 'react';
import Overlay from '@/components/Overlay/Overlay';
import AlertPopup, { type SheetAlert } from '@/components/Dialog/AlertPopup';

export interface ModalWithAlertProps {
  modal: SheetAlert;
  isVisible: boolean;
  onBackdropPress?: () => void;
  placement?: 'center' | 'bottom';
  children?: React.ReactNode;
  testID?: string;
  blurIntensity?: number;
}

/** A bottom sheet that carries its own alert above its content, so it can warn without closing. */
export default function ModalWithAlert({
  modal,
  isVisible,
  onBackdropPress,
  placement = 'bottom',
  children,
  testID,
  blurIntensity,
}: ModalWithAlertProps) {
  return (
    <Overlay
      visible={isVisible}
      onBackdropPress={onBackdropPress}
      placement={placement}
      testID={testID}
      blurIntensity={blurIntensity}
      above={<AlertPopup modal={modal} />}
    >
      {children}
    </Overlay>
  );
}
