import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { FONT_WAIT_LIMIT_MS, useAppFonts } from '@/theme/appFonts';
import { NavigationColors } from '@/theme/variables';
import { useAppSelector } from '@/app/store/hooks';
import { selectLanguage } from '@/app/store/selectors';
import { isLanguageCode } from '@/translations/codes';
import { useEngineLanguage } from '@/app/i18n/engineState';
import { loadTranslationEngine } from '@/app/i18n/loadEngine';

// Once the first text screen has drawn, later ones never wait again (a
// language picked later switches the mounted screens in place).
let opened = false;

/**
 * Holds a root route's screens back until the app's fonts are registered
 * and the translation engine is set up and speaks the saved language (all
 * load while the start-up screen, which draws no text, is shown, or here if
 * this screen comes first), so that no text is ever drawn in a
 * fallback face or in English first and then jumps. Past the wait limit the
 * screens draw with what is there.
 */
export default function FontsReady({ children }: { children: React.ReactElement }) {
  const fontsReady = useAppFonts();
  const saved = useAppSelector(selectLanguage);
  // The screens below read their texts from the engine as they draw.
  loadTranslationEngine();
  const language = useEngineLanguage();
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  const languageReady = language !== undefined && (!isLanguageCode(saved) || language === saved);
  const ready = opened || waitedLongEnough || (fontsReady && languageReady);
  if (ready) opened = true;

  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => setWaitedLongEnough(true), FONT_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  if (!ready) return <View style={{ flex: 1, backgroundColor: NavigationColors.white }} />;
  return children;
}
