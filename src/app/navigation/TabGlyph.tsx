import React from 'react';
import IconFont, { type IconName } from '@/components/IconFont/IconFont';
import { Ionicons } from '@/platform/icons';

type Props =
  /** A glyph of the app's own icon font. */
  | { name: IconName; size: number; color: string; ionicons?: false }
  /** A glyph of the published Ionicons set. */
  | { name: keyof typeof Ionicons.glyphMap; size: number; color: string; ionicons: true };

/** One tab-bar glyph. */
export default function TabGlyph(props: Props) {
  if (props.ionicons) return <Ionicons name={props.name} size={props.size} color={props.color} />;
  return <IconFont name={props.name} size={props.size} color={props.color} />;
}
