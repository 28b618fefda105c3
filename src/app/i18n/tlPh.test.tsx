import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { buildResources, createTranslationEngine } from './index';
import en from '../../translations/en';
import tl from '../../translations/tl';
import ph from '../../translations/ph';

const engine = createTranslationEngine(buildResources({ en, tl, ph }, 'help@example.invalid'), { forScreens: true });

/** A notification row and the posting-fee line as the screens join them. */
function SampleScreen({ others }: { others: number }) {
  const { t } = useTranslation();
  const content = others > 0 ? t('community.post.and', { count: others }) : '';
  return (
    <View>
      <Text testID="row">{`Ana ${t('community.post.like_post', { content })}`}</Text>
      <Text testID="fee">{`${t('posting_will')}5 DRV. ${t('are_you_certain')}`}</Text>
      <Text testID="sent">{t('notifee.sendTokenSuccessDescription', { amount: '1.5', symbol: 'DRV' })}</Text>
    </View>
  );
}

afterEach(async () => {
  await act(async () => {
    await engine.changeLanguage('en');
  });
});

it.each([
  ['tl', 'Ana at 3 iba pa nag-like sa iyong post', 'Ana nag-like sa iyong post', 'Ang pag-post ay sisingilin ng 5 DRV.'],
  ['ph', 'Ana at 3 iba pa ay nag-like sa iyong post', 'Ana ay nag-like sa iyong post', 'Ang pag-post ay magkakaroon ng bayad na 5 DRV.'],
])('%s: joined texts read with single spaces, values in their places', async (code, grouped, alone, fee) => {
  const { rerender } = render(<SampleScreen others={3} />);
  await act(async () => {
    await engine.changeLanguage(code);
  });
  expect(screen.getByTestId('row').props.children).toBe(grouped);
  expect(screen.getByTestId('fee').props.children.startsWith(fee)).toBe(true);
  const sent: string = screen.getByTestId('sent').props.children;
  expect(sent).toContain('1.5 DRV');
  expect(sent).not.toContain('{{');
  rerender(<SampleScreen others={0} />);
  expect(screen.getByTestId('row').props.children).toBe(alone);
});
