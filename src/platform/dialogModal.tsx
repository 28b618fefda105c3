import React, { useEffect, useRef } from 'react';
import { Modal } from 'react-native';

export interface DialogModalProps {
  visible: boolean;
  /** Fades in and out (the default), or shows and hides at once. */
  animationType?: 'fade' | 'none';
  children: React.ReactNode;
  /** Runs once the dialog has closed and given the screen back. */
  onClosed?: () => void;
}

/**
 * The app's dialog layer: a transparent modal that fades in and out (or shows at once). On the
 * phone the screen under it takes input as soon as it is hidden, so
 * `onClosed` runs then.
 */
export function DialogModal({ visible, animationType = 'fade', children, onClosed }: DialogModalProps) {
  const wasVisible = useRef(visible);
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useEffect(() => {
    if (wasVisible.current && !visible) closed.current?.();
    wasVisible.current = visible;
  }, [visible]);
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={() => {}}>
      {children}
    </Modal>
  );
}
