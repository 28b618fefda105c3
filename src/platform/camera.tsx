import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CameraView } from 'expo-camera';

export interface QrCameraProps {
  /** Called with the text of each QR code the camera reads (a code may be reported many times). */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera reading QR codes; no sound is recorded. */
export function QrCamera({ onCode, style }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      flash="on"
      mute
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onCode(typeof result?.data === 'string' ? result.data : '')}
    />
  );
}
