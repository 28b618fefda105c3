// Test stand-in for the PDF view: a plain view carrying its props as `page`.
import React from 'react';
import { View } from 'react-native';

export function PdfView(props: Record<string, any>) {
  return <View testID="pdf-view" {...({ page: props } as object)} />;
}
