import { Dimensions } from 'react-native';

let shortSideAtFirstUse: number | undefined;

/** The screen's short side in layout units, read once at first use like the app's other screen metrics. */
function screenShortSide(): number {
  if (shortSideAtFirstUse === undefined) {
    const { width, height } = Dimensions.get('screen');
    shortSideAtFirstUse = Math.min(width, height);
  }
  return shortSideAtFirstUse;
}

/**
 * Estimated number of lines a text takes in a comment row (50 characters
 * per 375 units of the screen's short side) or, narrow, in a reply row (41).
 */
export function getNumberLine(text: string, narrow?: boolean, shortSide: number = screenShortSide()): number {
  const perLine = Math.floor((shortSide * (narrow ? 41 : 50)) / 375) || 1;
  const lines = String(text ?? '').split('\n');
  let count = lines.length;
  for (const line of lines) {
    const n = Math.ceil(line.length / perLine);
    if (n > 1) count += n - 1;
  }
  return count || 1;
}
