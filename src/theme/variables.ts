import { heightScale } from './metrics';

/**
 * The named colours. Several names do not describe their colour
 * (`orangePrimary` is the brand blue, `cyan` a dark navy): screens rely on
 * the values as they stand.
 */
export const Colors = {
  inputBackground: '#FFFFFF',
  text: '#212529',
  primary_light_dark: '#E8B30C',
  primary_dark: '#C38500',
  success: '#28a745',
  error: '#dc3545',
  backgroundDark: '#1F2530',
  bgGrayLight: '#EDF0ED',
  darkTransparent: 'rgba(31, 37, 48, 0.9)',
  menuDark: '#111827',
  backgroundLight: '#FFFFFF',
  lightGray: '#D8D8D8',
  lightOrange: '#FFF6D8',
  gold: '#EFB905',
  blackPrimary: '#191B24',
  blue: '#3B5998',
  green: '#00A652',
  red: '#CF4730',
  redDark: '#991D36',
  cyan: '#21234A',
  lightPink: '#93C2FA',
  pink: '#FCC9CB',
  lightGreen: '#91DDAE',
  lightViolet: '#F4A060',
  textDes: '#707989',
  silver: '#ACBAC1',
  bronze: '#D2845E',
  twitter: '#009EF7',
  transparent: 'rgba(0,0,0,0)',
  primary: '#1A74E4',
  black: '#000000',
  white: '#ffffff',
  buttonPrimary: '#F3F4F6',
  orangePrimary: '#1A74E4',
  textGray: '#898989',
  spaceColor: '#F2F2F2',
  darkGray: '#4B5563',
  dotGray: '#9CA3AF',
  borderGray: '#E5E7EB',
  nightShift: '#FDFBF7',
  color_text_red: '#FF4443',
  color_text_tertiary: '#9CA3AF',
  color_text_default: '#111827',
  color_text_quaternary: '#D1D5DB',
  color_surface_dark_4: '#F9F9F9',
  color_surface_dark_2: '#E5E7EB',
  color_surface_dark_1: '#F3F4F6',
  color_surface_default: '#FFFFFF',
  color_text_reverse: '#F3F4F6',
  color_text_secondary: '#4B5563',
  color_icon_secondary: '#6B7280',
  color_border_default: '#E5E7EB',
  color_icon_warning: '#FF4443',
  color_icon_default: '#1F2937',
  color_background_warning: '#FFE2E2',
  color_surface_reverse_light: '#1F2937',
  color_surface_reverse_defalut: '#111827',
  color_border_brand: '#1A74E4',
  color_surface_brand_default: '#1A74E4',
  blueIcon: '#1A74E4',
  darkTransparent70: 'rgba(31, 37, 48, 0.7)',
  greyChateau: '#9A9DA2',
  redCoral: '#FF4443',
  violetTopaz: '#7E7D88',
  bgWhite: '#FFFFFF',
  bgWhite1: '#FFFFFF',
  blueDenim: '#1A74E4',
  blueFiord: '#4B5563',
  blueFiord1: '#4B5563',
  blueLinkWater: '#D1D5DB',
  blueMidnightExpress: '#1F2937',
  blueMidnightExpress1: '#1F2937',
  blueMischka: '#9CA3AF',
  bluePurpleGray: '#E5E7EB',
  blueSolitude: '#F3F4F6',
  blueSolitude1: '#E5E7EB',
  blueSolitude2: '#F3F4F6',
  blueSolitude3: '#E5E7EB',
  blueTangaroa: '#111827',
  blueTangaroa1: '#111827',
  whiteSmoke: '#6B7280',
} as const satisfies Record<string, string>;

export type ColorName = keyof typeof Colors;

/** The colours handed to the navigation theme: all but these three. */
const NOT_NAVIGATION = ['inputBackground', 'color_surface_reverse_defalut', 'color_surface_brand_default'] as const;
export type NavigationColorName = Exclude<ColorName, (typeof NOT_NAVIGATION)[number]>;

export const NavigationColors = Object.fromEntries(
  Object.entries(Colors).filter(([name]) => !(NOT_NAVIGATION as readonly string[]).includes(name)),
) as { readonly [K in NavigationColorName]: string };

/** Font sizes, fitted to the window height once when the defaults are built. */
export const FontSize = {
  tiny: heightScale(12),
  small: heightScale(14),
  regular: heightScale(16),
  medium: heightScale(18),
  title: heightScale(20),
  large: heightScale(32),
};

/** Spacing steps of the gutter styles, not scaled. */
export const MetricsSizes = {
  tiny: 5,
  small: 10,
  regular: 15,
  large: 30,
};

export const DefaultVariables = {
  Colors: Colors as Record<string, string>,
  NavigationColors: NavigationColors as Record<string, string>,
  FontSize: FontSize as Record<string, number>,
  MetricsSizes: MetricsSizes as Record<string, number>,
};

/** A variables record as a named theme may bring it: any groups, any names. */
export type ThemeVariablesInput = Partial<{ [G in keyof typeof DefaultVariables]: Record<string, string | number> }>;

/** The merged variables the builders receive. */
export interface ThemeVariables {
  Colors: typeof Colors & Record<string, string>;
  NavigationColors: typeof NavigationColors & Record<string, string>;
  FontSize: typeof FontSize & Record<string, number>;
  MetricsSizes: typeof MetricsSizes & Record<string, number>;
}
