/*
 * Generates one single-property style for each pairing of spacing step, side and kind, under names
 * the template type spells out for the compiler.
 */
import type { ViewStyle } from 'react-native';
import type { ThemeVariables } from './variables';

const SIDES = {
  B: 'Bottom',
  T: 'Top',
  R: 'Right',
  L: 'Left',
  V: 'Vertical',
  H: 'Horizontal',
} as const;

type Step = 'tiny' | 'small' | 'regular' | 'large';
type GutterName = `${Step}${keyof typeof SIDES}${'Margin' | 'Padding'}`;
export type GutterSheet = { readonly [K in GutterName]: ViewStyle };

/** Margin and padding styles per spacing step, unscaled. */
export default function Gutters({ MetricsSizes }: Pick<ThemeVariables, 'MetricsSizes'>): GutterSheet {
  const sheet: Record<string, ViewStyle> = {};
  for (const [step, value] of Object.entries(MetricsSizes)) {
    for (const kind of ['Margin', 'Padding'] as const) {
      for (const [letter, side] of Object.entries(SIDES)) {
        // Step small with value 10, letter B and kind Margin gives the key smallBMargin, holding
        // marginBottom: 10.
        sheet[`${step}${letter}${kind}`] = { [`${kind.toLowerCase()}${side}`]: value };
      }
    }
  }
  return sheet as GutterSheet;
}
