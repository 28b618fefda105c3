// Test stand-in for the PDF view: a plain view carrying its props as `page`.
import React from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from './pdfProps';

export function PdfView(props: PdfViewProps) {
  return <View testID="pdf-view" {...({ page: props } as object)} />;
}
