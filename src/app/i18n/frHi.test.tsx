import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { buildResources, createTranslationEngine } from './index';
import en from '../../translations/en';
import fr from '../../translations/fr';
import hi from '../../translations/hi';

const engine = createTranslationEngine(buildResources({ en, fr, hi }, 'help@example.invalid'), { forScreens: true });

/** A notification row as the list writes it: name, a blank, then the text. */
function SampleScreen({ others }: { others: number }) {
  const { t } = useTranslation();
  const content = others > 0 ? t('community.post.and', { count: others }) : '';
  return (
    <View>
      <Text testID="confirm">{t('confirm')}</Text>
      <Text testID="row">{`Ana ${t('community.post.like_post', { content })}`}</Text>
      <Text testID="revoke">{t('notifee.revokeFailedDescription', { symbol: 'USDT', spender: '0xSpender' })}</Text>
      <Text testID="delete">{t('profiles.delete_des')}</Text>
    </View>
  );
}

afterEach(async () => {
  await act(async () => {
    await engine.changeLanguage('en');
  });
});

it.each([
  ['fr', 'Confirmer', 'Ana (et 3 autres) a aimé votre publication', 'Ana a aimé votre publication'],
  ['hi', 'पुष्टि करें', 'Ana और 3 अन्य ने आपकी पोस्ट पसंद की', 'Ana ने आपकी पोस्ट पसंद की'],
])('%s: a mounted screen switches to the language and fills placeholders by name', async (code, confirm, grouped, alone) => {
  const { rerender } = render(<SampleScreen others={3} />);
  expect(screen.getByTestId('confirm')).toHaveTextContent('Confirm');
  await act(async () => {
    await engine.changeLanguage(code);
  });
  expect(screen.getByTestId('confirm')).toHaveTextContent(confirm);
  expect(screen.getByTestId('row').props.children).toBe(grouped);
  rerender(<SampleScreen others={0} />);
  expect(screen.getByTestId('row').props.children).toBe(alone);

  // The sentence names the spender first; both values land in their own places.
  const revoke: string = screen.getByTestId('revoke').props.children;
  expect(revoke.indexOf('0xSpender')).toBeGreaterThanOrEqual(0);
  expect(revoke.indexOf('0xSpender')).toBeLessThan(revoke.indexOf('USDT'));
  expect(screen.getByTestId('delete')).toHaveTextContent('help@example.invalid', { exact: false });
});
