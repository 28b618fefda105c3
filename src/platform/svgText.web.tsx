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

const EMPTY_DOCUMENT = /^\s*<svg(\s[^>]*)?>\s*<\/svg>\s*$/;

/**
 * The browser draws the document as one page image: no script parses it and
 * no element is made per shape, which matters in rows that scroll past by the
 * hundred. A document that is no SVG draws nothing. The picture is its own
 * box (it does not shrink, as a View would not): no View around it.
 */
export function SvgText({ xml, width, height, testID }: SvgTextProps) {
  const empty = EMPTY_DOCUMENT.test(xml);
  const src = useMemo(() => (empty ? '' : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(stretched(xml))}`), [empty, xml]);
  // A document with nothing in it draws nothing: an empty box of its size, with no picture to load.
  if (empty) return <div data-testid={testID} style={{ display: 'block', flexShrink: 0, width, height }} />;
  return <img data-testid={testID} src={src} alt="" draggable={false} style={{ display: 'block', flexShrink: 0, width, height }} />;
}
