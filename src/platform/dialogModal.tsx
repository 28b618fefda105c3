import React, { useEffect, useRef } from 'react';
import { Modal } from 'react-native';

export interface DialogModalProps {
  visible: boolean;
  children: React.ReactNode;
  /** Runs once the dialog has closed and given the screen back. */
  onClosed?: () => void;
}

/**
 * The app's dialog layer: a transparent modal that fades in and out. On the
 * phone the screen under it takes input as soon as it is hidden, so
 * `onClosed` runs then.
 */
export function DialogModal({ visible, children, onClosed }: DialogModalProps) {
  const wasVisible = useRef(visible);
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useEffect(() => {
    if (wasVisible.current && !visible) closed.current?.();
    wasVisible.current = visible;
  }, [visible]);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => {}}>
      {children}
    </Modal>
  );
}
