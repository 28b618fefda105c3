/*
 * Follows the gate from no engine at all to a first text in the saved language. Rendering
 * FontsReady sets the engine up within the render, and the child stays out until a language change
 * brings Vietnamese.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { translationEngine } from '@/app/i18n/engineState';
import FontsReady from './FontsReady';

jest.mock('@/theme/appFonts', () => ({ ...jest.requireActual('@/theme/appFonts'), useAppFonts: () => true }));

const drawn: string[] = [];
function Label() {
  const { t } = useTranslation();
  // Logs the text of each render, so an English draw that was replaced straight away would still
  // be found.
  drawn.push(t('next'));
  return <Text testID="label">{t('next')}</Text>;
}

it('a text screen sets the translation engine up, waits until it speaks the saved language, and draws its first text in that language', async () => {
  // Nothing in this file has loaded the engine: the root does not need it.
  expect(translationEngine()).toBeUndefined();
  const store = configureStore({ reducer: { user: () => ({ language: 'vi' }) } });

  render(
    <Provider store={store}>
      <FontsReady>
        <Label />
      </FontsReady>
    </Provider>,
  );
  const engine = translationEngine();
  // English against the saved 'vi' makes speaksNow false, so the blank view is drawn.
  expect(engine?.language).toBe('en');
  expect(screen.queryByTestId('label')).toBeNull();

  // What the root does once the engine is set up.
  await act(async () => {
    await engine?.changeLanguage('vi');
  });
  expect(screen.getByTestId('label')).toHaveTextContent('Tiếp theo');
  // Compared as a set because Label may render more than once.
  expect(new Set(drawn)).toEqual(new Set(['Tiếp theo']));
});
