import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Runs `onBlur` whenever the hosting screen is not focused: when it loses
 * focus, and at once when it is not focused as the hook starts. Outside a
 * navigator (a component drawn on its own) nothing happens.
 */
export function useBlurClose(onBlur: (() => void) | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || !onBlur) return undefined;
    if (!navigation.isFocused()) onBlur();
    return navigation.addListener('blur', onBlur);
  }, [navigation, onBlur]);
}
