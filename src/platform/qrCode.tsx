import React from 'react';
import QRCode from 'react-native-qrcode-svg';

export interface QrCodeProps {
  value: string;
  size: number;
  testID?: string;
}

/** A square QR code of the text, drawn with SVG (the same on the web). */
export function QrCode({ value, size }: QrCodeProps) {
  return <QRCode value={value || ' '} size={size} ecl="M" quietZone={8} backgroundColor="#ffffff" color="#000000" />;
}
