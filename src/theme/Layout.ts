/*
 * Builds one flat sheet of named styles from two constant tables: fixed flex, alignment and size
 * styles, then spacing styles made by pairing each prefix with each step. The types derive from
 * the same tables, so a new row reaches both the sheet and its type. Scaling happens when Layout
 * runs, from the window sizes that metrics reads once and holds.
 */
import type { ViewStyle } from 'react-native';
import { heightScale, widthScale } from './metrics';

const SPACING_VALUES = [4, 8, 12, 16, 20, 24, 32, 48] as const;
type SpacingValue = (typeof SPACING_VALUES)[number];

/**
 * `satisfies` checks each row against ViewStyle yet keeps the literal keys that SpacingName is
 * built from; a plain Record annotation would widen them to string.
 */
const SPACING_PREFIXES = {
  pt: ['paddingTop', heightScale],
  pl: ['paddingLeft', widthScale],
  pr: ['paddingRight', widthScale],
  pb: ['paddingBottom', heightScale],
  pv: ['paddingVertical', heightScale],
  ph: ['paddingHorizontal', widthScale],
  mt: ['marginTop', heightScale],
  ml: ['marginLeft', widthScale],
  mr: ['marginRight', widthScale],
  mb: ['marginBottom', heightScale],
  mv: ['marginVertical', heightScale],
  mh: ['marginHorizontal', widthScale],
  // Corner radii keep the design value.
  br: ['borderRadius', (n: number) => n],
} as const satisfies Record<string, readonly [keyof ViewStyle, (n: number) => number]>;

/**
 * Crosses 13 prefixes with 8 steps into 104 names such as "pt16"; "ml5" is not one, since 5 is not
 * a step.
 */
type SpacingName = `${keyof typeof SPACING_PREFIXES}${SpacingValue}`;

const flexStyles = {
  column: { flexDirection: 'column' },
  columnReverse: { flexDirection: 'column-reverse' },
  colCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  colVCenter: { flexDirection: 'column', alignItems: 'center' },
  colHCenter: { flexDirection: 'column', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowVCenter: { flexDirection: 'row', justifyContent: 'center' },
  rowHCenter: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsStart: { alignItems: 'flex-start' },
  alignItemsStretch: { alignItems: 'stretch' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyContentAround: { justifyContent: 'space-around' },
  justifyContentBetween: { justifyContent: 'space-between' },
  scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },
  scrollSpaceBetween: { flexGrow: 1, justifyContent: 'space-between' },
  selfStretch: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  fullSize: { width: '100%', height: '100%' },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },
  mirror: { transform: [{ scaleX: -1 }] },
  rotate90: { transform: [{ rotate: '90deg' }] },
  rotate90Inverse: { transform: [{ rotate: '-90deg' }] },
  alignItemsEnd: { alignItems: 'flex-end' },
  rowWrap: { flexDirection: 'row', flexWrap: 'wrap' },
} as const satisfies Record<string, ViewStyle>;

export type LayoutSheet = { readonly [K in keyof typeof flexStyles]: ViewStyle } & {
  readonly [K in SpacingName]: ViewStyle;
};

/** Flex, alignment and size styles, then the scaled spacing styles; the input is not read. */
export default function Layout(_variables?: unknown): LayoutSheet {
  const sheet: Record<string, ViewStyle> = {};
  // The copy is shallow: each sheet gets its own style objects, but the `transform` arrays stay
  // shared with the table.
  for (const [name, style] of Object.entries(flexStyles)) sheet[name] = { ...(style as ViewStyle) };
  for (const [prefix, [property, fit]] of Object.entries(SPACING_PREFIXES)) {
    // The name keeps the design number while the value is fitted: in a 360 × 740 window pt16 holds
    // 740 / 812 × 16 ≈ 14.58, and br16 stays 16.
    for (const value of SPACING_VALUES) sheet[`${prefix}${value}`] = { [property]: fit(value) };
  }
  // The cast is needed because the compiler cannot follow computed keys; it holds as long as both
  // loops walk the tables LayoutSheet is derived from.
  return sheet as LayoutSheet;
}
