/*
 * Compares whole markup strings, so the place of each root attribute counts as well as its value.
 * Shapes inside keep their own size: the `rect` stays 5 by 6 while its root goes from 200 by 180
 * to 100 by 90.
 */
import { sizedMarkup } from './vectorPicture.web';

describe('a vector picture written into the page', () => {
  it.each([
    [
      'the size given replaces the root size, the fit asked for is set',
      '<svg xmlns="x" viewBox="0 0 200 180" width="200" height="180"><rect width="5" height="6"/></svg>',
      [100, 90, 'xMidYMid meet'],
      '<svg xmlns="x" viewBox="0 0 200 180" width="100" height="90" preserveAspectRatio="xMidYMid meet"><rect width="5" height="6"/></svg>',
    ],
    [
      'a root fit is replaced only when one is asked for',
      "<svg viewBox='0 0 1 1' preserveAspectRatio='none' width='1'></svg>",
      [20, 20, undefined],
      '<svg viewBox=\'0 0 1 1\' preserveAspectRatio=\'none\' width="20" height="20"></svg>',
    ],
    [
      'a fit asked for replaces the root fit',
      '<svg viewBox="0 0 1 1" preserveAspectRatio="none"></svg>',
      [undefined, 8, 'xMinYMin slice'],
      '<svg viewBox="0 0 1 1" height="8" preserveAspectRatio="xMinYMin slice"></svg>',
    ],
  ] as const)('%s', (_case, xml, [width, height, fit], expected) => {
    // An undefined width or fit writes no attribute: the last row gains only a height of 8 and its
    // new fit.
    expect(sizedMarkup(xml, width, height, fit)).toBe(expected);
  });
});
