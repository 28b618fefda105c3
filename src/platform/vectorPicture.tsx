import React from 'react';
import { SvgXml, type SvgProps } from 'react-native-svg';

/** A vector picture: a component drawn at the width and height it is given. */
export type VectorPicture = React.ComponentType<SvgProps>;

/** The picture of an SVG document given as text, drawn by react-native-svg. */
export function vectorPicture(xml: string, name: string): VectorPicture {
  const Picture = (props: SvgProps) => <SvgXml xml={xml} {...props} />;
  Picture.displayName = name;
  return Picture;
}
