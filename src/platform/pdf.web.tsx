// Browser preview: the browser's own PDF viewer in an iframe.
import React from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from './pdfProps';

export type { PdfViewProps };

export function PdfView({ uri, style }: PdfViewProps) {
  return (
    <View style={style}>{React.createElement('iframe', { src: uri, style: { border: 0, width: '100%', height: '100%' }, title: 'document' })}</View>
  );
}
