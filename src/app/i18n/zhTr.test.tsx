import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { buildResources, createTranslationEngine } from './index';
import en from '../../translations/en';
import zh from '../../translations/zh';
import tr from '../../translations/tr';

const engine = createTranslationEngine(buildResources({ en, zh, tr }, 'help@example.invalid'), { forScreens: true });

/** The joins as the screens write them: a notification row, the fee dialog and a revoke notice. */
function SampleScreen({ others }: { others: number }) {
  const { t } = useTranslation();
  const content = others > 0 ? t('community.post.and', { count: others }) : '';
  return (
    <View>
      <Text testID="confirm">{t('confirm')}</Text>
      <Text testID="row">{`Ana ${t('community.post.like_post', { content })}`}</Text>
      <Text testID="fee">{`${t('posting_will')}12 DRV. ${t('are_you_certain')}`}</Text>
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
  ['zh', '确认', 'Ana 和其他3人赞了你的帖子', 'Ana 赞了你的帖子', '发布帖子将收取 12 DRV. 您确定要继续吗？', '0xSpender 的 USDT'],
  [
    'tr',
    'Onayla',
    'Ana ve 3 diğer kişi gönderinizi beğendi',
    'Ana gönderinizi beğendi',
    'Gönderi oluşturmak için ücret alınacaktır 12 DRV. Devam etmek istediğinizden emin misiniz?',
    "0xSpender'e verilen USDT",
  ],
])('%s: a mounted screen switches to the language and its joins read with single blanks', async (code, confirm, grouped, alone, fee, revoke) => {
  const { rerender } = render(<SampleScreen others={3} />);
  expect(screen.getByTestId('confirm')).toHaveTextContent('Confirm');
  await act(async () => {
    await engine.changeLanguage(code);
  });
  expect(screen.getByTestId('confirm')).toHaveTextContent(confirm);
  expect(screen.getByTestId('row').props.children).toBe(grouped);
  expect(screen.getByTestId('fee').props.children).toBe(fee);
  rerender(<SampleScreen others={0} />);
  expect(screen.getByTestId('row').props.children).toBe(alone);
  // The spender comes before the symbol, each where its own placeholder stands.
  expect(screen.getByTestId('revoke').props.children).toContain(revoke);
  expect(screen.getByTestId('delete')).toHaveTextContent('help@example.invalid', { exact: false });
});
