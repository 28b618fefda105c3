import en from '../../translations/en';
import zh from '../../translations/zh';
import tr from '../../translations/tr';
import { SUPPORT_EMAIL, englishAfterEach, feeLine, mountScreen, notificationRow, plain, screenEngine, switchLanguage } from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, zh, tr });
englishAfterEach(engine);

/** The joins as the screens write them: a notification row, the fee dialog and a revoke notice. */
const pieces = {
  confirm: plain('confirm'),
  row: notificationRow,
  fee: feeLine('posting_will', 12, { ask: true }),
  revoke: plain('notifee.revokeFailedDescription', { symbol: 'USDT', spender: '0xSpender' }),
  delete: plain('profiles.delete_des'),
};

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
  const view = mountScreen(pieces, 3);
  expect(view.text('confirm')).toBe('Confirm');
  await switchLanguage(engine, code);
  expect(view.text('confirm')).toBe(confirm);
  expect(view.text('row')).toBe(grouped);
  expect(view.text('fee')).toBe(fee);
  view.setOthers(0);
  expect(view.text('row')).toBe(alone);
  // The spender comes before the symbol, each where its own placeholder stands.
  expect(view.text('revoke')).toContain(revoke);
  expect(view.text('delete')).toContain(SUPPORT_EMAIL);
});
