import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import type { i18n as Engine } from 'i18next';
import { FONT_WAIT_LIMIT_MS, fontsLoaded, loadFonts } from '@/theme/appFonts';
import { NavigationColors } from '@/theme/variables';
import type { RootState } from '@/app/store/rootReducer';
import { selectLanguage } from '@/app/store/selectors';
import { isLanguageCode } from '@/translations/codes';
import { translationEngine, whenTranslationEngine } from '@/app/i18n/engineState';
import { loadTranslationEngine } from '@/app/i18n/loadEngine';

// Once the first text screen has drawn, later ones never wait again (a
// language picked later switches the mounted screens in place).
let opened = false;

/** Whether the engine speaks `saved` now (any language will do when `saved` is none of the app's). */
const speaksNow = (engine: Engine | undefined, saved: unknown) => engine !== undefined && (!isLanguageCode(saved) || engine.language === saved);

/** Resolves once the translation engine is set up and speaks `saved` (see `speaksNow`). */
function speaks(saved: unknown): Promise<void> {
  return new Promise((resolve) => {
    whenTranslationEngine((engine: Engine) => {
      const check = () => {
        if (!speaksNow(engine, saved)) return;
        engine.off('languageChanged', check);
        resolve();
      };
      engine.on('languageChanged', check);
      check();
    });
  });
}

/**
 * Holds a root route's screens back until the app's fonts are registered
 * and the translation engine is set up and speaks the saved language (all
 * load while the start-up screen, which draws no text, is shown, or here if
 * this screen comes first), so that no text is ever drawn in a
 * fallback face or in English first and then jumps. Past the wait limit the screens draw with what is
 * there.
 *
 * The screens are let in by a state update of their own once everything is
 * there, not by whichever source came last, so that their first draw is
 * painted before the effects of the screens run.
 */
export default function FontsReady({ children }: { children: React.ReactElement }) {
  const store = useStore<RootState>();
  // The screens below read their texts from the engine as they draw.
  loadTranslationEngine();
  // With everything there already (a later route, or fonts and engine set up while the start-up screen was shown), at once.
  const [ready, setReady] = useState(() => opened || (fontsLoaded() && speaksNow(translationEngine(), selectLanguage(store.getState()))));
  if (ready) opened = true;

  useEffect(() => {
    if (ready) return undefined;
    let alive = true;
    const open = () => {
      if (alive) setReady(true);
    };
    const timer = setTimeout(open, FONT_WAIT_LIMIT_MS);
    void Promise.all([loadFonts(), speaks(selectLanguage(store.getState()))]).then(open);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [ready, store]);

  if (!ready) return <View style={{ flex: 1, backgroundColor: NavigationColors.white }} />;
  return children;
}
