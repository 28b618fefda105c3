import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';

// The app's own glyph names, drawn with the nearest published glyph until the
// app's icon font is available.
const STAND_INS: Record<string, keyof typeof Ionicons.glyphMap> = {
  'home-fill': 'home',
  'home-line': 'home-outline',
  'newspaper-fill': 'newspaper',
  'newspaper-line': 'newspaper-outline',
  'team-line': 'people-outline',
  'wallet-fill': 'wallet',
  'earth-fill': 'earth',
};

interface Props {
  /** A glyph of the app's icon font, or an Ionicons name when `ionicons` is set. */
  name: string;
  size: number;
  color: string;
  ionicons?: boolean;
}

/** One tab-bar glyph. */
export default function TabGlyph({ name, size, color, ionicons }: Props) {
  const glyph = ionicons ? (name as keyof typeof Ionicons.glyphMap) : STAND_INS[name];
  return <Ionicons name={glyph} size={size} color={color} />;
}
