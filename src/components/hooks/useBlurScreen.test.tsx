/*
 * Checks that the hook reports a screen out of focus and an app leaving the active state. A small
 * probe component runs the hook, a hand-made navigation object supplies the focus, and captured
 * AppState listeners are called directly.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { useBlurScreen } from './useBlurScreen';

describe('useBlurScreen', () => {
  function Probe(props: { onBlurNavigation?: () => void; onAppStateChange?: () => void }) {
    useBlurScreen(props);
    return <Text>probe</Text>;
  }
  // `useIsFocused` reads `isFocused` and subscribes through `addListener`, which must return an
  // unsubscribe function. Nothing is emitted here, so focus changes by passing a new object.
  const navigation = (focused: boolean) => ({ isFocused: () => focused, addListener: () => () => {} }) as any;

  it('calls onBlurNavigation at once when mounted in an unfocused screen, and not in a focused one', () => {
    const onBlur = jest.fn();
    const { rerender } = render(
      <NavigationContext.Provider value={navigation(true)}>
        <Probe onBlurNavigation={onBlur} />
      </NavigationContext.Provider>,
    );
    expect(onBlur).not.toHaveBeenCalled();
    rerender(
      <NavigationContext.Provider value={navigation(false)}>
        <Probe onBlurNavigation={onBlur} />
      </NavigationContext.Provider>,
    );
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('calls onAppStateChange for background and inactive, not for active', () => {
    const listeners: Array<(s: string) => void> = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, l: any) => {
      listeners.push(l);
      return { remove: jest.fn() } as any;
    });
    const onApp = jest.fn();
    render(
      <NavigationContext.Provider value={navigation(true)}>
        <Probe onAppStateChange={onApp} />
      </NavigationContext.Provider>,
    );
    // Three states go to the captured listeners; "active" is filtered out, which leaves two calls.
    ['background', 'active', 'inactive'].forEach((s) => listeners.forEach((l) => l(s)));
    expect(onApp).toHaveBeenCalledTimes(2);
    // Puts the real `addEventListener` back for later tests.
    spy.mockRestore();
  });
});
