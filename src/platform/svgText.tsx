import React from 'react';
import { SvgXml } from 'react-native-svg';

export interface SvgTextProps {
  /** The SVG document, as text. */
  xml: string;
  width: number | `${number}%`;
  height: number;
}

/** Draws an SVG document given as text, stretched to fill its box. */
export function SvgText({ xml, width, height }: SvgTextProps) {
  return <SvgXml xml={xml} width={width} height={height} preserveAspectRatio="none" />;
}
