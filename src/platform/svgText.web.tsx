import React, { useLayoutEffect, useMemo, useRef } from 'react';
import type { SvgPictureProps, SvgTextProps } from './svgText';
import { startPicture } from './svgText.shared';

export type { SvgPictureProps, SvgTextProps } from './svgText';
export type { SvgLoad } from './svgText.shared';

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
const pictureOf = (xml: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(stretched(xml))}`;

export function SvgText({ xml, width, height, testID }: SvgTextProps) {
  const empty = EMPTY_DOCUMENT.test(xml);
  const src = useMemo(() => (empty ? '' : pictureOf(xml)), [empty, xml]);
  // A document with nothing in it draws nothing: an empty box of its size, with no picture to load.
  if (empty) return <div data-testid={testID} style={{ display: 'block', flexShrink: 0, width, height }} />;
  return <img data-testid={testID} src={src} alt="" draggable={false} style={{ display: 'block', flexShrink: 0, width, height }} />;
}

const SVG_DOCUMENT = /^\s*<svg[\s>]/;

/** Sets the document as the box's picture, stretched to the box; an empty document, one that is no SVG, or none leaves the box empty. */
export function showPicture(box: HTMLElement, xml: string | null): void {
  box.style.backgroundImage = xml === null || EMPTY_DOCUMENT.test(xml) || !SVG_DOCUMENT.test(xml) ? '' : `url("${pictureOf(xml)}")`;
}

/**
 * An SVG document that arrives later, drawn as the picture of one page
 * element made once: the answer is set straight on that element, so it
 * updates no state and draws no component again, and no element takes the
 * empty box's place (in a list, hundreds of rows get their pictures while it
 * scrolls). Another `load` empties the box before the page is drawn, so a row
 * reused for another item never shows the last item's picture.
 */
export function SvgPicture({ load, width, height, testID }: SvgPictureProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    showPicture(element, null);
    return load ? startPicture(load, (xml) => showPicture(element, xml)) : undefined;
  }, [load]);
  return (
    <div
      ref={box}
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0, width, height, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' }}
    />
  );
}
