import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

export interface BlurScreenHandlers {
  /** Called whenever the hosting screen is not focused. */
  onBlurNavigation?: () => void;
  /** Called on every change of the app to a state other than "active". */
  onAppStateChange?: () => void;
}

/** Ties a component to the focus of its screen and to the app going to the background. */
export function useBlurScreen({ onBlurNavigation, onAppStateChange }: BlurScreenHandlers = {}): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) onBlurNavigation?.();
  }, [focused, onBlurNavigation]);

  useEffect(() => {
    if (!onAppStateChange) return undefined;
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') onAppStateChange();
    });
    return () => sub.remove();
  }, [onAppStateChange]);
}
