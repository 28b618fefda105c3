import { Dimensions } from 'react-native';

/** The design canvas every layout number is written for. */
export const guidelineBaseWidth = 375;
export const guidelineBaseHeight = 812;

interface Sides {
  short: number;
  long: number;
}

interface HeldSizes {
  window: Sides;
  screen: Sides;
}

let held: HeldSizes | null = null;

function portrait(size: { width: number; height: number }): Sides {
  return size.width < size.height ? { short: size.width, long: size.height } : { short: size.height, long: size.width };
}

/**
 * The window and display sizes, read from the toolkit on first use and held
 * for the rest of the run: turning the phone or resizing the window later
 * changes no result.
 */
function sizes(): HeldSizes {
  if (held === null) {
    held = { window: portrait(Dimensions.get('window')), screen: portrait(Dimensions.get('screen')) };
  }
  return held;
}

// Division before multiplication: the order fixes the last bit of the result.
export const scale = (n = 1): number => (sizes().window.short / guidelineBaseWidth) * n;
export const widthScale = (n = 1): number => (sizes().window.short / guidelineBaseWidth) * n;
export const heightScale = (n = 1): number => (sizes().window.long / guidelineBaseHeight) * n;

export const moderateScale = (n = 1, factor = 0.5): number => n + (scale(n) - n) * factor;
export const moderateWidthScale = (n = 1, factor = 0.5): number => n + (widthScale(n) - n) * factor;
export const moderateHeightScale = (n = 1, factor = 0.5): number => n + (heightScale(n) - n) * factor;

export const windowWidth = (k = 1): number => sizes().window.short * k;
export const windowHeight = (k = 1): number => sizes().window.long * k;
export const screenWidth = (k = 1): number => sizes().screen.short * k;
export const screenHeight = (k = 1): number => sizes().screen.long * k;
