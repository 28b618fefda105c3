/**
 * Checks the scale functions, and the fonts and spacing built on them, against known window sizes.
 * Since metrics holds the first sizes it reads, each case loads its own copy of the theme modules
 * through `loadWith`, with the toolkit's size lookup replaced beforehand. Expected numbers come
 * from the 375 × 812 design canvas.
 */
type Size = { width: number; height: number };

/** Loads the theme modules afresh with the toolkit reporting these sizes. */
function loadWith(window: Size, screen: Size = window) {
  let loaded:
    | {
        metrics: typeof import('./metrics');
        dims: typeof import('react-native').Dimensions;
        variables: typeof import('./variables');
        Layout: typeof import('./Layout').default;
        Fonts: typeof import('./Fonts').default;
      }
    | undefined;
  // A fresh module registry gives metrics an empty `held`; without it the sizes of the first case
  // would serve all later ones.
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the spied Dimensions is the very object the
    // theme modules import. The spy is set before they load, which also covers sizes read during
    // loading.
    const rn = require('react-native') as typeof import('react-native');
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockImplementation(((which: 'window' | 'screen') => ({ ...(which === 'window' ? window : screen), scale: 2, fontScale: 1 })) as any);
    loaded = {
      dims: rn.Dimensions,
      metrics: require('./metrics'),
      variables: require('./variables'),
      Layout: require('./Layout').default,
      Fonts: require('./Fonts').default,
    };
  });
  // The callback of isolateModules runs synchronously, so `loaded` is set by now; the compiler
  // cannot see that.
  return loaded!;
}

describe('scale metrics', () => {
  // The second row has its sides swapped: metrics sorts them into short and long, so 812 × 375
  // also counts as 375 wide and 812 high.
  it.each([
    ['portrait', { width: 375, height: 812 }],
    ['landscape start', { width: 812, height: 375 }],
  ])('a %s design-sized window leaves every value unchanged', (_label, size) => {
    const { metrics: m } = loadWith(size);
    expect([m.scale(16), m.widthScale(16), m.heightScale(16), m.moderateScale(16), m.moderateHeightScale(16)]).toEqual([16, 16, 16, 16, 16]);
    expect(m.windowWidth()).toBe(375);
    expect(m.windowHeight()).toBe(812);
  });

  // Worked from 360 × 740: the width ratio is 360 / 375 = 0.96, so 16 becomes 15.36, and the
  // moderate form goes half the way, 16 + (15.36 − 16) × 0.5 = 15.68. With no argument the ratio
  // itself comes back; a factor of 0 leaves the number as it is.
  it.each([
    // window, fn, args, expected
    [{ width: 360, height: 740 }, 'widthScale', [], 0.96],
    [{ width: 360, height: 740 }, 'widthScale', [16], 15.36],
    [{ width: 360, height: 740 }, 'heightScale', [16], 14.581281],
    [{ width: 360, height: 740 }, 'moderateScale', [16], 15.68],
    [{ width: 360, height: 740 }, 'moderateHeightScale', [16], 15.29064],
    [{ width: 414, height: 896 }, 'widthScale', [16], 17.664],
    [{ width: 414, height: 896 }, 'heightScale', [16], 17.655172],
    [{ width: 360, height: 740 }, 'widthScale', [0], 0],
    [{ width: 360, height: 740 }, 'moderateScale', [16, 0], 16],
  ] as const)('%o: %s(%o) is %d', (size, fn, args, expected) => {
    const { metrics } = loadWith(size);
    expect((metrics as any)[fn](...args)).toBeCloseTo(expected, 6);
  });

  it('scales negatives like any value and a factor of 1 is the full scale', () => {
    const { metrics: m } = loadWith({ width: 360, height: 740 });
    expect(m.heightScale(-12)).toBe(-m.heightScale(12));
    expect(m.moderateScale(16, 1)).toBe(m.scale(16));
  });

  it('reads the sizes once: a later resize changes nothing', () => {
    const { metrics: m, dims } = loadWith({ width: 360, height: 740 }, { width: 360, height: 780 });
    // This first read fills the held sizes, so it has to come before the mock changes. The display
    // height of 780 differs from the window's 740, which shows that screenHeight does not read the
    // window.
    const before = [m.widthScale(16), m.heightScale(16), m.screenHeight()];
    (dims.get as jest.Mock).mockImplementation(() => ({ width: 200, height: 300, scale: 2, fontScale: 1 }));
    expect([m.widthScale(16), m.heightScale(16), m.screenHeight()]).toEqual(before);
    expect(before[2]).toBe(780);
  });

  // With equal sides the comparison in `portrait` is false and the other branch runs, which gives
  // the same pair.
  it('a square window has equal sides', () => {
    const { metrics: m } = loadWith({ width: 500, height: 500 });
    expect(m.windowWidth()).toBe(500);
    expect(m.windowHeight()).toBe(500);
  });
});

describe('sizes that follow the metrics', () => {
  it('on 375 × 812 the fonts and spacing are the design values', () => {
    const { variables, Layout, Fonts } = loadWith({ width: 375, height: 812 });
    expect(Object.values(variables.FontSize)).toEqual([12, 14, 16, 18, 20, 32]);
    const layout = Layout();
    const fonts = Fonts(variables.DefaultVariables as any);
    expect(layout.pt16).toEqual({ paddingTop: 16 });
    expect(layout.ph16).toEqual({ paddingHorizontal: 16 });
    expect(fonts.textRegular).toMatchObject({ fontSize: 16, lineHeight: 24 });
    expect(fonts.h1).toMatchObject({ fontSize: 48, lineHeight: 72 });
  });

  it('on 360 × 740 they are scaled, corner radii are not', () => {
    const { variables, Layout, Fonts } = loadWith({ width: 360, height: 740 });
    const layout = Layout();
    const fonts = Fonts(variables.DefaultVariables as any);
    expect(variables.FontSize.regular).toBeCloseTo(14.581281, 6);
    expect(layout.ph16.paddingHorizontal).toBeCloseTo(15.36, 6);
    expect(layout.pt16.paddingTop).toBeCloseTo(14.581281, 6);
    expect(layout.br16).toEqual({ borderRadius: 16 });
    expect(fonts.textRegular.fontSize).toBeCloseTo(14.581281, 6);
    expect(fonts.textRegular.lineHeight).toBeCloseTo(21.871921, 6);
    // Not a plain 48 × 740 / 812 ≈ 43.74: the expected number equals 32 × 740 / 812 ≈ 29.162562
    // plus 15.29064, the moderate height value of 16. The line height is 1.5 times the result.
    expect(fonts.h1.fontSize).toBeCloseTo(44.453202, 6);
    expect(fonts.h1.lineHeight).toBeCloseTo(66.679803, 6);
  });
});
