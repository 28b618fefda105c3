import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useTheme } from '@/theme/useTheme';
import { loadFonts } from '@/theme/appFonts';
import { afterFirstFrame } from '../shell/afterFirstFrame';
import { loadTranslationEngine } from '../i18n/loadEngine';
import { userApi } from '../api/userApi';
import { navigateAndSimpleReset } from '../navigation/NavigationService';
import { setUserInfo, setUserName } from '../store/slices/userSlice';
import { signOutActions } from '../store/signOut';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectAuthToken, selectIsShowIntro, selectWeb3Model } from '../store/selectors';
import { checkSessionOnce, decideStartupTarget, type SessionVerdict } from './sessionCheck';
import StartupBrand from './StartupBrand';
import { appHasDrawn } from './handOver';
import { StartupIds } from './testIds';
import { AppIntroEntry } from '@/account/intro/introEntry';
import { inBrowser } from '@/platform/system';

export const INTRO_DELAY_MS = 1500;

// Drawn once: the screen drawing again when its wait ends leaves the logo and
// the animation as they are.
const BRAND = <StartupBrand />;

/**
 * First route of the app: confirms a saved sign-in with the main API, then
 * resets to the intro, the wallet side or the app side. Only a refusal by the
 * main API (401, or an account without a user name) signs the user out; with
 * no usable answer the saved sign-in is kept and the app goes on to the same
 * place.
 */
export default function StartupContainer() {
  const { Layout, Common } = useTheme();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const authToken = useAppSelector(selectAuthToken);
  const isShowIntro = useAppSelector(selectIsShowIntro);
  const web3Model = useAppSelector(selectWeb3Model);
  const [ready, setReady] = useState(false);
  const mounted = useRef(true);
  // In the browser, with no session to check and the intro seen, the next
  // screen opens as this one first settles and is drawn in the same frame
  // that the page's copy of this screen leaves: its logo and animation,
  // which no frame would show, are left out.
  const [passing] = useState(() => inBrowser() && !authToken && isShowIntro);

  // In the browser preview a copy of this screen was drawn first; it leaves now.
  useLayoutEffect(appHasDrawn, []);
  // This screen draws no text: the fonts and the translation engine the next
  // screens wait for (FontsReady) load once it is on screen, or when one of
  // them asks first; so does the intro when the decision will go there, so
  // that it draws in the frame of the reset.
  useEffect(
    () =>
      afterFirstFrame(() => {
        void loadFonts();
        loadTranslationEngine();
        if (!isShowIntro) AppIntroEntry();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let request: { unsubscribe(): void } | undefined;
    const settle = () => {
      if (mounted.current) setReady(true);
    };
    if (authToken) {
      const applyVerdict = (verdict: SessionVerdict) => {
        if (verdict.kind === 'valid') {
          dispatch(setUserInfo({ info: verdict.info }));
          dispatch(setUserName({ userName: verdict.userName }));
        } else if (verdict.kind === 'rejected') {
          for (const action of signOutActions()) dispatch(action);
        }
      };
      // The request is made through the store, so the request layer loads
      // only when there is a session to check; the answer is kept while this
      // screen is shown, as a screen's own query would keep it.
      const getMe = async () => {
        const sent = dispatch(userApi.endpoints.getMe.initiate(undefined, { forceRefetch: true }));
        request = sent;
        return sent;
      };
      void checkSessionOnce(authToken, getMe, applyVerdict).then(settle);
    } else if (isShowIntro) {
      // The next screen opens at once, before this one is drawn: its fonts start now.
      void loadFonts();
      settle();
    } else {
      timer = setTimeout(settle, INTRO_DELAY_MS);
    }
    return () => {
      mounted.current = false;
      if (timer) clearTimeout(timer);
      request?.unsubscribe();
    };
    // The check runs once per instance, with the state restored at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (ready && focused) navigateAndSimpleReset(decideStartupTarget(isShowIntro, web3Model));
  }, [ready, focused, isShowIntro, web3Model]);

  return (
    <View style={[Layout.fill, Layout.colCenter, Common.backgroundLight]} testID={StartupIds.startupScreen}>
      {passing ? null : BRAND}
    </View>
  );
}
