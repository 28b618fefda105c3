// The box around a text field. In the browser it draws the app's focus look
// while a field inside holds the focus: a ring in the primary colour that
// follows the box's rounded corners. The browser's own outline of the field
// itself is turned off (public/index.html): its rectangle would cut across
// the rounded box. Phones draw no ring; the keyboard and caret show the focus.
import React, { useState } from 'react';
import { View, type ViewProps } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { inBrowser } from '@/platform/system';

const WEB = inBrowser();

export default function FieldBox({ style, ...view }: ViewProps) {
  const { Colors } = useTheme();
  const [focused, setFocused] = useState(false);
  if (!WEB) return <View style={style} {...view} />;
  // Focus events of the field bubble to its box in the browser.
  const ring = focused ? ({ outlineColor: Colors.primary, outlineStyle: 'solid', outlineWidth: 2 } as object) : null;
  return <View {...view} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)} style={[style, ring]} />;
}
