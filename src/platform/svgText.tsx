import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface SvgTextProps {
  /** The SVG document, as text. */
  xml: string;
  width: number | `${number}%`;
  height: number;
  testID?: string;
}

/** Draws an SVG document given as text, stretched to fill its box (a View of `width` by `height`). */
export function SvgText({ xml, width, height, testID }: SvgTextProps) {
  return (
    <View style={{ width, height }} testID={testID}>
      <SvgXml xml={xml} width="100%" height={height} preserveAspectRatio="none" />
    </View>
  );
}
