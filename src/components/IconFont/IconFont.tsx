import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { createIconSetFromIcoMoon } from '@/platform/icons';
import { ICON_FONT_FAMILY, ICON_FONT_FILE, iconSelection, type IconName } from './glyphs';

// Built once, when the first glyph draws, from the glyph table; every screen shares it.
let glyphSet: ReturnType<typeof createIconSetFromIcoMoon> | undefined;
const GlyphSet = () => (glyphSet ??= createIconSetFromIcoMoon(iconSelection as any, ICON_FONT_FAMILY, ICON_FONT_FILE));

export interface IconFontProps {
  name: IconName;
  /** Font size in layout units, used as given (no scaling here). */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the app's icon font, by name. */
export default function IconFont({ name, size, color, style }: IconFontProps) {
  const Glyphs = GlyphSet();
  return <Glyphs name={name} size={size} color={color} style={style} />;
}

export type { IconName } from './glyphs';
