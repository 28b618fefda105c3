import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { createIconSetFromIcoMoon } from '@/platform/icons';
import { isLoaded } from '@/platform/fonts';
import { GLYPH_CODES, ICON_FONT_FAMILY, ICON_FONT_FILE, iconSelection, type IconName } from './glyphs';

// Built once, when the first glyph draws, from the glyph table; every screen shares it.
let glyphSet: ReturnType<typeof createIconSetFromIcoMoon> | undefined;
const GlyphSet = () => (glyphSet ??= createIconSetFromIcoMoon(iconSelection as any, ICON_FONT_FAMILY, ICON_FONT_FILE));

/** What the icon set lays over the caller's style. */
const GLYPH_FONT: TextStyle = { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

export interface IconFontProps {
  name: IconName;
  /** Font size in layout units, used as given (no scaling here). */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the app's icon font, by name. Once the font is registered (the
 * app's fonts load at start) the glyph is the one text the icon set would draw,
 * without the set's two components around it (rows of long lists draw many
 * glyphs); until then the set draws it and waits for the font.
 */
export default function IconFont({ name, size, color, style }: IconFontProps) {
  const code = GLYPH_CODES[name];
  if (code !== undefined && isLoaded(ICON_FONT_FAMILY)) {
    return (
      <Text selectable={false} style={[{ fontSize: size, color }, style, GLYPH_FONT]}>
        {String.fromCodePoint(code)}
      </Text>
    );
  }
  const Glyphs = GlyphSet();
  return <Glyphs name={name} size={size} color={color} style={style} />;
}

export type { IconName } from './glyphs';
