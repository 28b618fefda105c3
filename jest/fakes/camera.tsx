/** Test stand-in for the QR camera: tests report codes on demand with `reportCode`. */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { QrCameraProps } from '@/platform/camera';

let current: ((text: string) => void) | null = null;

export function QrCamera({ onCode, style }: QrCameraProps) {
  useEffect(() => {
    current = onCode;
    return () => {
      if (current === onCode) current = null;
    };
  }, [onCode]);
  return <View testID="qr-camera" style={style} />;
}

/** Delivers a read to the camera on screen; false when no camera is shown. */
export function reportCode(text: string): boolean {
  if (!current) return false;
  current(text);
  return true;
}
