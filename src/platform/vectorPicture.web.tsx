// Browser preview: the document goes into the page as SVG markup, as the
// start-up screen's copy draws the logo, so the page draws it itself: no
// script parses it and no component is made per shape.
import React, { useMemo } from 'react';
import type { SvgProps } from 'react-native-svg';
import type { VectorPicture } from './vectorPicture';

export type { VectorPicture } from './vectorPicture';

type Size = SvgProps['width'];

/** The document with its root element sized to `width` × `height` and fitted as asked (the root's own fit when not). */
export function sizedMarkup(xml: string, width: Size, height: Size, fit: string | undefined): string {
  return xml.replace(/<svg\b([^>]*)>/, (_, attributes: string) => {
    let kept = attributes.replace(/\s+(width|height)\s*=\s*("[^"]*"|'[^']*')/g, '');
    if (fit) kept = kept.replace(/\s+preserveAspectRatio\s*=\s*("[^"]*"|'[^']*')/g, '');
    const size = `${width === undefined ? '' : ` width="${String(width)}"`}${height === undefined ? '' : ` height="${String(height)}"`}`;
    return `<svg${kept}${size}${fit ? ` preserveAspectRatio="${fit}"` : ''}>`;
  });
}

/** The picture of an SVG document given as text, written into the page in a box of its size. */
export function vectorPicture(xml: string, name: string): VectorPicture {
  const Picture = ({ width, height, preserveAspectRatio }: SvgProps) => {
    const markup = useMemo(() => ({ __html: sizedMarkup(xml, width, height, preserveAspectRatio) }), [width, height, preserveAspectRatio]);
    return <div style={{ width: width as number, height: height as number, display: 'flex' }} dangerouslySetInnerHTML={markup} />;
  };
  Picture.displayName = name;
  return Picture;
}
