import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { buildResources, createTranslationEngine } from './index';
import en from '../../translations/en';
import ja from '../../translations/ja';
import id from '../../translations/id';

const engine = createTranslationEngine(buildResources({ en, ja, id }, 'help@example.invalid'), { forScreens: true });

/** The pieces as the screens join them: a notification row and the fee confirmation. */
function SampleScreen({ others }: { others: number }) {
  const { t } = useTranslation();
  const content = others > 0 ? t('community.post.and', { count: others }) : '';
  return (
    <View>
      <Text testID="confirm">{t('confirm')}</Text>
      <Text testID="row">{`Ana ${t('community.post.like_post', { content })}`}</Text>
      <Text testID="fee">{`${t('posting_will')}5 DRV`}</Text>
      <Text testID="delete">{t('deleteImageCount', { count: 3 })}</Text>
      <Text testID="lowBalance">{t('notificaiton')}</Text>
      <Text testID="list">{t('notification')}</Text>
    </View>
  );
}

afterEach(async () => {
  await act(async () => {
    await engine.changeLanguage('en');
  });
});

it.each([
  ['ja', '確認', 'Ana ほか3名の皆さんがあなたの投稿にいいねしました', 'Ana さんがあなたの投稿にいいねしました', '投稿には次の手数料がかかります：5 DRV', /^3/],
  ['id', 'Konfirmasi', 'Ana dan 3 lainnya menyukai postingan Anda', 'Ana menyukai postingan Anda', 'Memposting akan dikenakan biaya sebesar 5 DRV', /\(3\)$/],
])('%s: a mounted screen switches over and the joined pieces read with the right seams', async (code, confirm, grouped, alone, fee, count) => {
  const { rerender } = render(<SampleScreen others={3} />);
  expect(screen.getByTestId('confirm')).toHaveTextContent('Confirm');
  await act(async () => {
    await engine.changeLanguage(code);
  });
  expect(screen.getByTestId('confirm')).toHaveTextContent(confirm);
  expect(screen.getByTestId('row').props.children).toBe(grouped);
  expect(screen.getByTestId('fee').props.children).toBe(fee);
  expect(screen.getByTestId('delete').props.children).toMatch(count);
  expect(screen.getByTestId('lowBalance').props.children).toBe(screen.getByTestId('list').props.children);
  rerender(<SampleScreen others={0} />);
  expect(screen.getByTestId('row').props.children).toBe(alone);
});
