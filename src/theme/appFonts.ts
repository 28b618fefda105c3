import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { useFonts, loadAsync } from '../platform/fonts';
import { FontFamily } from './Fonts';
import { ICON_FONT_FAMILY, ICON_FONT_FILE } from '../components/IconFont/glyphs';

/** Every font the app draws with, by the family name the styles use. */
export const APP_FONTS = {
  [FontFamily.regular]: Inter_400Regular,
  [FontFamily.medium]: Inter_500Medium,
  [FontFamily.semiBold]: Inter_600SemiBold,
  [FontFamily.bold]: Inter_700Bold,
  [FontFamily.black]: Inter_900Black,
  [ICON_FONT_FAMILY]: ICON_FONT_FILE,
};

/** Registers the fonts; true once they are ready (or loading failed, so text still draws). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}

/** The same outside React: resolves once the fonts are registered. */
export function loadFonts(): Promise<void> {
  return loadAsync(APP_FONTS);
}
