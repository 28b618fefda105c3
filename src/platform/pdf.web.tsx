// Browser preview: the browser's own PDF viewer in an iframe.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PdfViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (pages: number) => void;
  onPageChanged?: (page: number) => void;
  onError?: (error: unknown) => void;
  onPressLink?: (url: string) => void;
}

export function PdfView({ uri, style }: PdfViewProps) {
  return (
    <View style={style}>
      {React.createElement('iframe', { src: uri, style: { border: 0, width: '100%', height: '100%' }, title: 'document' })}
    </View>
  );
}
