// PDF view (react-native-pdf). Certificates of secure addresses are checked
// as usual: they are never trusted blindly.
import React from 'react';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './pdfProps';

export type { PdfViewProps };

export function PdfView({ uri, style, onLoadComplete, onPageChanged, onError, onPressLink }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      trustAllCerts={false}
      style={style}
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      onPageChanged={(page) => onPageChanged?.(page)}
      onError={(error) => onError?.(error)}
      onPressLink={(url) => onPressLink?.(url)}
    />
  );
}
