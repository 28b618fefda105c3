import React, { useMemo } from 'react';
import type { SvgTextProps } from './svgText';

export type { SvgTextProps } from './svgText';

/** The document's root element told to stretch to its box, as the phone form draws it. */
export function stretched(xml: string): string {
  return xml.replace(
    /<svg\b([^>]*)>/,
    (_, attributes: string) => `<svg${attributes.replace(/\s+preserveAspectRatio\s*=\s*("[^"]*"|'[^']*')/g, '')} preserveAspectRatio="none">`,
  );
}

/**
 * The browser draws the document as one page image: no script parses it and
 * no element is made per shape, which matters in rows that scroll past by the
 * hundred. A document that is no SVG draws nothing.
 */
export function SvgText({ xml, width, height }: SvgTextProps) {
  const src = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(stretched(xml))}`, [xml]);
  return <img src={src} alt="" draggable={false} style={{ display: 'block', width, height }} />;
}
