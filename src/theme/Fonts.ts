/*
 * Turns the theme's font sizes and colours into a sheet of text styles. The sized and heading
 * entries share one default colour, while the family, alignment, weight and colour entries carry a
 * single property each, to be combined with a sized one. In a style array a colour entry must
 * follow the sized one, which sets a colour too.
 */
import type { TextStyle } from 'react-native';
import type { ThemeVariables } from './variables';

/** Family names under which the Inter weights are registered. */
export const FontFamily = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
  black: 'Inter-Black',
} as const;

/** Font-family, size, alignment, weight and colour styles. */
export default function Fonts({ FontSize, Colors }: Pick<ThemeVariables, 'FontSize' | 'Colors'>) {
  const color = Colors.color_text_default;
  // Line height is one and a half times the size: 16 gives 24.
  const sized = (size: number): TextStyle => ({ fontSize: size, lineHeight: size * 1.5, color });
  // Shared by textIntro and h1. A title size of 20 gives 24 here, so textIntro is 24 on a line of
  // 36 and h1 is 48 on a line of 72.
  const titleSize = FontSize.title + 4;
  const sheet = {
    fontInter: { fontFamily: FontFamily.regular },
    fontInterMedium: { fontFamily: FontFamily.medium },
    fontInterSemiBold: { fontFamily: FontFamily.semiBold },
    fontInterBold: { fontFamily: FontFamily.bold },
    fontInterBack: { fontFamily: FontFamily.black },
    textTini: sized(FontSize.tiny),
    textTiny: sized(FontSize.tiny),
    textSmall: sized(FontSize.small),
    textRegular: sized(FontSize.regular),
    textTitle: sized(FontSize.title),
    textLarge: sized(FontSize.large),
    titleSmall: { fontSize: FontSize.small * 2, fontWeight: 'bold', color },
    titleRegular: { fontSize: FontSize.regular * 2, fontWeight: 'bold', color },
    h1: { fontSize: titleSize * 2, lineHeight: titleSize * 2 * 1.5, color },
    titleLarge: { fontSize: FontSize.large * 2, fontWeight: 'bold', color },
    textIntro: { fontSize: titleSize, lineHeight: titleSize * 1.5, color },
    textCenter: { textAlign: 'center' },
    textJustify: { textAlign: 'justify' },
    textLeft: { textAlign: 'left' },
    textRight: { textAlign: 'right' },
    textBold: { fontWeight: 'bold' },
    textHeavy: { fontWeight: '700' },
    textUnderline: { textDecorationLine: 'underline' },
    textDarkGray: { color: Colors.text },
    textGray: { color: Colors.darkGray },
    textDes: { color: Colors.textDes },
    textWhite: { color: Colors.white },
    textBlack: { color: Colors.black },
    textPrimary: { color: Colors.primary },
    textError: { color: Colors.error },
  } satisfies Record<string, TextStyle>;
  // Widens each value to TextStyle but keeps the exact keys, so a misspelt name fails to compile.
  return sheet as { readonly [K in keyof typeof sheet]: TextStyle };
}

export type FontSheet = ReturnType<typeof Fonts>;
