import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { buildResources, createTranslationEngine } from './index';
import en from '../../translations/en';
import ko from '../../translations/ko';
import ru from '../../translations/ru';

const engine = createTranslationEngine(buildResources({ en, ko, ru }, 'help@example.invalid'), { forScreens: true });

/** A notification row (name, a blank, the text) and the edit-fee line (lead-in, then the fee). */
function SampleScreen({ others }: { others: number }) {
  const { t } = useTranslation();
  const content = others > 0 ? t('community.post.and', { count: others }) : '';
  return (
    <View>
      <Text testID="confirm">{t('confirm')}</Text>
      <Text testID="row">{`Ana ${t('community.post.like_post', { content })}`}</Text>
      <Text testID="fee">{`${t('edit_post_will')}10 DRV. ${t('are_you_certain')}`}</Text>
      <Text testID="admin">{`${t('community.post.system_notification')}Admin: Hello`}</Text>
    </View>
  );
}

afterEach(async () => {
  await act(async () => {
    await engine.changeLanguage('en');
  });
});

it.each([
  [
    'ko',
    '확인',
    'Ana 외 3명 님이 회원님의 게시물을 좋아합니다',
    'Ana 님이 회원님의 게시물을 좋아합니다',
    '게시물을 수정하면 수수료가 부과됩니다. 10 DRV. 계속 진행하시겠습니까?',
    '새 알림이 도착했습니다. Admin: Hello',
  ],
  [
    'ru',
    'Подтвердить',
    'Ana и еще 3 понравился ваш пост',
    'Ana понравился ваш пост',
    'За редактирование поста будет списана комиссия в размере 10 DRV. Вы уверены, что хотите продолжить?',
    'Новое уведомление от Admin: Hello',
  ],
])('%s: a mounted screen switches language and joins its pieces with single blanks', async (code, confirm, grouped, alone, fee, admin) => {
  const { rerender } = render(<SampleScreen others={3} />);
  expect(screen.getByTestId('confirm')).toHaveTextContent('Confirm');
  await act(async () => {
    await engine.changeLanguage(code);
  });
  expect(screen.getByTestId('confirm')).toHaveTextContent(confirm);
  expect(screen.getByTestId('row').props.children).toBe(grouped);
  expect(screen.getByTestId('fee').props.children).toBe(fee);
  expect(screen.getByTestId('admin').props.children).toBe(admin);
  rerender(<SampleScreen others={0} />);
  expect(screen.getByTestId('row').props.children).toBe(alone);
});
