import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { buildResources, createTranslationEngine } from './index';
import en from '../../translations/en';
import bn from '../../translations/bn';

const engine = createTranslationEngine(buildResources({ en, bn }, 'help@example.invalid'), { forScreens: true });

/** Pieces that screens join with names, amounts and other texts. */
function SampleScreen({ others }: { others: number }) {
  const { t } = useTranslation();
  const content = others > 0 ? t('community.post.and', { count: others }) : '';
  const seed = t('backup_wallet_screen.text_seed_pharse');
  const key = t('backup_wallet_screen.text_privatekey');
  return (
    <View>
      <Text testID="row">{`Ana ${t('community.post.like_post', { content })}`}</Text>
      <Text testID="fee">{`${t('posting_will')}5 DRV. ${t('are_you_certain')}`}</Text>
      <Text testID="admin">{`${t('community.post.system_notification')}Admin: Hello`}</Text>
      <Text testID="backup">
        {`${t('backup_wallet_screen.text_sentence_1')} ${seed} ${t('backup_wallet_screen.text_sentence_or')} ${key}, ${t('backup_wallet_screen.text_sentence_1_2')}.`}
      </Text>
      <Text testID="balance">{t('balance', { value: '12.5' })}</Text>
      <Text testID="revoke">{t('notifee.revokeSuccessDescription', { symbol: 'USDT', spender: '0xabc' })}</Text>
      <Text testID="support">{t('profiles.delete_des')}</Text>
    </View>
  );
}

afterEach(async () => {
  await act(async () => {
    await engine.changeLanguage('en');
  });
});

it('bn: a mounted screen switches to Bengali and joins its pieces with single blanks', async () => {
  const { rerender } = render(<SampleScreen others={2} />);
  await act(async () => {
    await engine.changeLanguage('bn');
  });
  const text = (id: string) => screen.getByTestId(id).props.children as string;
  expect(text('row')).toBe('Ana এবং আরও 2 জন আপনার পোস্টে লাইক দিয়েছেন');
  expect(text('fee')).toBe('পোস্ট করতে ফি হিসেবে লাগবে 5 DRV. আপনি কি নিশ্চিতভাবে এগিয়ে যেতে চান?');
  expect(text('admin')).toBe('নতুন বিজ্ঞপ্তি, প্রেরক Admin: Hello');
  expect(text('backup')).toBe(
    'যদি আমি হারিয়ে ফেলি আমার সিড ফ্রেজ অথবা ব্যক্তিগত কী, তাহলে আমি আমার সম্পদ পুনরুদ্ধার করতে পারব না.',
  );
  expect(text('balance')).toBe('ব্যালেন্স: 12.5 ডিআরভি');
  expect(text('revoke').indexOf('0xabc')).toBeLessThan(text('revoke').indexOf('USDT'));
  expect(text('support')).toContain('help@example.invalid');
  expect(text('support')).not.toContain('%SUPPORT_EMAIL%');
  rerender(<SampleScreen others={0} />);
  expect(text('row')).toBe('Ana আপনার পোস্টে লাইক দিয়েছেন');
});
