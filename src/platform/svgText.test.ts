/*
 * Each row gives a document and the exact text `stretched` must return, so attribute order and
 * spacing count too.
 */
import { stretched } from './svgText.web';

describe('an SVG document drawn as a page image', () => {
  it.each([
    ['<svg></svg>', '<svg preserveAspectRatio="none"></svg>'],
    [
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 164 48"><polyline points="0,8 7,9"/></svg>',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 164 48" preserveAspectRatio="none"><polyline points="0,8 7,9"/></svg>',
    ],
    [
      '<svg viewBox="0 0 1 1" preserveAspectRatio="xMidYMid meet"><svg preserveAspectRatio="x"/></svg>',
      '<svg viewBox="0 0 1 1" preserveAspectRatio="none"><svg preserveAspectRatio="x"/></svg>',
    ],
    ['not a picture', 'not a picture'],
  ])('%s stretches only its root element', (xml, expected) => {
    // In the third row only the first `<svg` tag loses its fit: the nested
    // `preserveAspectRatio="x"` stays, since the pattern has no global flag.
    expect(stretched(xml)).toBe(expected);
  });
});
