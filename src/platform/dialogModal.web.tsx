import React from 'react';
import { Modal } from 'react-native';
import type { DialogModalProps } from './dialogModal';

/**
 * The app's dialog layer in the browser preview. The page's modal keeps the
 * focus inside itself until its fade-out has ended, then gives it back to
 * the control that had it before it opened; `onClosed` runs only after
 * that, so a step that leads to another screen never has its fields'
 * focus taken away by the closing dialog.
 */
export function DialogModal({ visible, animationType = 'fade', children, onClosed }: DialogModalProps) {
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={() => {}} onDismiss={onClosed}>
      {children}
    </Modal>
  );
}
