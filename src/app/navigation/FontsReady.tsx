import React from 'react';
import { View } from 'react-native';
import { useAppFonts } from '../../theme/appFonts';
import { NavigationColors } from '../../theme/variables';

/**
 * Holds a root route's screens back until the app's fonts are registered
 * (they load while the start-up screen, which draws no text, is shown), so
 * that no text is ever drawn in a fallback face and then jumps.
 */
export default function FontsReady({ children }: { children: React.ReactElement }) {
  const ready = useAppFonts();
  if (!ready) return <View style={{ flex: 1, backgroundColor: NavigationColors.white }} />;
  return children;
}
