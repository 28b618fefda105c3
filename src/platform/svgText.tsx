import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { startPicture, type SvgLoad } from './svgText.shared';

export type { SvgLoad } from './svgText.shared';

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

export interface SvgPictureProps {
  /** Gets the document; null draws the empty box. */
  load: SvgLoad | null;
  width: number | `${number}%`;
  height: number;
  testID?: string;
}

const EMPTY = '<svg></svg>';

/** An SVG document that arrives later, drawn by `SvgText` once it is there (the empty box until then). */
export function SvgPicture({ load, width, height, testID }: SvgPictureProps) {
  const [xml, setXml] = useState(EMPTY);
  useEffect(() => {
    setXml(EMPTY);
    return load ? startPicture(load, setXml) : undefined;
  }, [load]);
  return <SvgText xml={xml} width={width} height={height} testID={testID} />;
}
