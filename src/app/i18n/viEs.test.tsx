import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { buildResources, createTranslationEngine } from './index';
import en from '../../translations/en';
import vi from '../../translations/vi';
import es from '../../translations/es';

const engine = createTranslationEngine(buildResources({ en, vi, es }, 'help@example.invalid'), { forScreens: true });

/** A notification row (name, a blank, the text), a wallet row and the posting fee line. */
function SampleScreen({ others }: { others: number }) {
  const { t } = useTranslation();
  const content = others > 0 ? t('community.post.and', { count: others }) : '';
  return (
    <View>
      <Text testID="confirm">{t('confirm')}</Text>
      <Text testID="row">{`Ana ${t('community.post.like_post', { content })}`}</Text>
      <Text testID="wallet">{t('wallet_manage_screen.content_item', { wallet_name: 'Wallet' })}</Text>
      <Text testID="fee">{`${t('posting_will')}10 DRV`}</Text>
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
  ['vi', 'Xác nhận', 'Ana và 3 người khác đã thích bài viết của bạn', 'Ana đã thích bài viết của bạn', 'Đăng bài sẽ mất một khoản phí là 10 DRV'],
  ['es', 'Confirmar', 'Ana y 3 personas más marcó "Me gusta" en tu publicación', 'Ana marcó "Me gusta" en tu publicación', 'Publicar tendrá una tarifa de 10 DRV'],
])('%s: a mounted screen switches to the language and joins its texts with single blanks', async (code, confirm, grouped, alone, fee) => {
  const { rerender } = render(<SampleScreen others={3} />);
  expect(screen.getByTestId('confirm')).toHaveTextContent('Confirm');
  await act(async () => {
    await engine.changeLanguage(code);
  });
  expect(screen.getByTestId('confirm')).toHaveTextContent(confirm);
  expect(screen.getByTestId('row').props.children).toBe(grouped);
  rerender(<SampleScreen others={0} />);
  expect(screen.getByTestId('row').props.children).toBe(alone);
  expect(screen.getByTestId('fee').props.children).toBe(fee);
  const wallet: string = screen.getByTestId('wallet').props.children;
  expect(wallet).toContain('Wallet');
  expect(wallet).not.toContain('{{');
  expect(screen.getByTestId('delete')).toHaveTextContent('help@example.invalid', { exact: false });
});
