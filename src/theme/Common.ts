/*
 * Builds the shared style sheet from the theme's colours and the finished layout and gutter
 * sheets, which must therefore exist first. The default function writes the background, text and
 * input styles itself and takes the button looks from the other builder. Nothing is cached, so
 * each call returns new objects.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import type { ThemeVariables } from './variables';
import type { LayoutSheet } from './Layout';
import type { GutterSheet } from './Gutters';

export interface CommonInput extends ThemeVariables {
  Layout: LayoutSheet;
  Gutters: GutterSheet;
}

/** The shared button looks. */
export function Buttons({ Colors, Gutters, Layout }: Pick<CommonInput, 'Colors' | 'Gutters' | 'Layout'>) {
  // The spreads come first so that the height and background set here win over equal keys in those
  // sheets.
  const base: ViewStyle = {
    ...Layout.center,
    ...Gutters.largeHPadding,
    height: 40,
    backgroundColor: Colors.primary,
  };
  // A radius of 20 is half the height of 40, which makes the ends full half circles.
  const rounded: ViewStyle = { ...base, borderRadius: 20 };
  // The outline looks copy a filled one and then override its background; with the spread last,
  // the primary fill would return and hide the outline effect.
  return {
    base,
    rounded,
    outline: { ...base, backgroundColor: Colors.transparent, borderWidth: 2, borderColor: Colors.primary } as ViewStyle,
    outlineRounded: { ...rounded, backgroundColor: Colors.transparent, borderWidth: 2, borderColor: Colors.primary } as ViewStyle,
  };
}

/** Backgrounds, text colours, the text-input style and `button`. */
export default function Common(input: CommonInput) {
  const { Colors } = input;
  return {
    button: Buttons(input),
    background: { backgroundColor: Colors.color_surface_dark_4 } as ViewStyle,
    backgroundPrimary: { backgroundColor: Colors.primary } as ViewStyle,
    backgroundReset: { backgroundColor: Colors.transparent } as ViewStyle,
    backgroundLight: { backgroundColor: Colors.backgroundLight } as ViewStyle,
    backgroundGrayLight: { backgroundColor: Colors.spaceColor } as ViewStyle,
    backgroundDark: { backgroundColor: Colors.backgroundDark } as ViewStyle,
    backgroundDarkTransparent: { backgroundColor: Colors.darkTransparent } as ViewStyle,
    menuDark: { backgroundColor: Colors.menuDark } as ViewStyle,
    backgroundWhite: { backgroundColor: Colors.white } as ViewStyle,
    backgroundBlack: { backgroundColor: Colors.black } as ViewStyle,
    colorPrimary: { color: Colors.primary } as TextStyle,
    colorLink: { color: Colors.blue } as TextStyle,
    colorWhite: { color: Colors.white } as TextStyle,
    textGray: { color: Colors.textGray } as TextStyle,
    textInput: {
      borderWidth: 1,
      borderColor: Colors.text,
      borderRadius: 5,
      backgroundColor: Colors.inputBackground,
      minHeight: 40,
      height: 44,
      marginTop: 10,
      marginBottom: 10,
    } as TextStyle,
  };
}

/**
 * Derived from the builder, so a new entry is typed without a second edit.
 */
export type CommonSheet = ReturnType<typeof Common>;
