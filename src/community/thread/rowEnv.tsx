import React, { createContext, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useCustomAlert } from '@/components/Alert/useCustomAlert';
import { useTheme, type Theme } from '@/theme/useTheme';
import { getIsLogin, getUserSelector } from '../state/selectors';

/**
 * What every comment and reply row of a thread reads from the app: texts,
 * colours, who is signed in, the store's dispatch and the dialog. The thread
 * looks them up once and hands them to its rows, so a row that scrolls in
 * adds no translation, theme or store subscriptions of its own; the rows
 * still draw again when the language, the theme or the user changes.
 */
export interface RowEnv {
  t: TFunction;
  colors: Theme['NavigationTheme']['colors'];
  avatarDefault: Theme['Images']['avatar_default'];
  meId: unknown;
  isLogin: boolean;
  dispatch: ReturnType<typeof useAppDispatch>;
  alertError: () => void;
  alertYesNoWarning: ReturnType<typeof useCustomAlert>['triggerAlertYesNoWarning'];
}

const RowEnvContext = createContext<RowEnv | null>(null);

/** Hands the thread's rows under it their shared lookups. */
export function ThreadRows({ children }: { children: React.ReactNode }) {
  const { t } = useTranslation();
  const { NavigationTheme, Images } = useTheme();
  const me = useAppSelector(getUserSelector);
  const isLogin = useAppSelector(getIsLogin);
  const dispatch = useAppDispatch();
  const { triggerAlertError, triggerAlertYesNoWarning } = useCustomAlert();
  const meId = me?.id;
  const value = useMemo<RowEnv>(
    () => ({
      t,
      colors: NavigationTheme.colors,
      avatarDefault: Images.avatar_default,
      meId,
      isLogin: Boolean(isLogin),
      dispatch,
      alertError: triggerAlertError,
      alertYesNoWarning: triggerAlertYesNoWarning,
    }),
    [t, NavigationTheme.colors, Images.avatar_default, meId, isLogin, dispatch, triggerAlertError, triggerAlertYesNoWarning],
  );
  return <RowEnvContext.Provider value={value}>{children}</RowEnvContext.Provider>;
}

/** The lookups of the thread around a row. */
export function useRowEnv(): RowEnv {
  const env = useContext(RowEnvContext);
  if (!env) throw new Error('thread rows are drawn inside ThreadRows');
  return env;
}
