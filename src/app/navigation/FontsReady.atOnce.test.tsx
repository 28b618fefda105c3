/*
 * Checks that FontsReady lets its child through in the very first render when all it waits for is
 * already there. Fonts and engine are set up before the render, so the gate's initial state comes
 * out true and its effect starts no timer.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationRouteContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { loadFonts } from '@/theme/appFonts';
import { loadTranslationEngine } from '@/app/i18n/loadEngine';
import FontsReady from './FontsReady';

it('a text screen whose fonts and engine were set up while the start-up screen showed draws in its first render', async () => {
  await loadFonts();
  loadTranslationEngine();
  // The saved language is 'en', which the engine speaks right after its set-up; any other app
  // language would keep the gate shut until a language change.
  const store = configureStore({ reducer: (s: { user: { language: string } } = { user: { language: 'en' } }) => s });
  const draws: boolean[] = [];
  const Screen = () => {
    draws.push(true);
    return <Text testID="screen">drawn</Text>;
  };
  render(
    <Provider store={store}>
      <NavigationRouteContext.Provider value={{ key: 'AppIntro-1', name: 'AppIntro' }}>
        <FontsReady>
          <Screen />
        </FontsReady>
      </NavigationRouteContext.Provider>
    </Provider>,
  );
  // No blank page first: the screen is there as the render returns, drawn once.
  expect(screen.getByTestId('screen')).toHaveTextContent('drawn');
  expect(draws).toHaveLength(1);
});
