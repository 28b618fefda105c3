import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { buildResources, createTranslationEngine } from './index';

const engine = createTranslationEngine(
  buildResources(
    {
      en: { confirm: 'Confirm', community: { post: { and: 'and {{count}} others ' } } },
      ar: { confirm: 'تأكيد', community: { post: { and: 'و {{count}} آخرين ' } } },
    },
    'help@example.invalid',
  ),
  { forScreens: true },
);

function SampleScreen() {
  const { t } = useTranslation();
  return (
    <View>
      <Text testID="confirm">{t('confirm')}</Text>
      <Text testID="others">{t('community.post.and', { count: 3 })}</Text>
    </View>
  );
}

it('a language switch re-renders a mounted screen with the new texts at once', async () => {
  render(<SampleScreen />);
  expect(screen.getByTestId('confirm')).toHaveTextContent('Confirm');
  await act(async () => {
    await engine.changeLanguage('ar');
  });
  expect(screen.getByTestId('confirm')).toHaveTextContent('تأكيد');
  expect(screen.getByTestId('others')).toHaveTextContent('و 3 آخرين', { exact: false });
  await act(async () => {
    await engine.changeLanguage('en');
  });
  expect(screen.getByTestId('confirm')).toHaveTextContent('Confirm');
});
