import en from '../../translations/en';
import vi from '../../translations/vi';
import es from '../../translations/es';
import { SUPPORT_EMAIL, englishAfterEach, feeLine, mountScreen, notificationRow, plain, screenEngine, switchLanguage } from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, vi, es });
englishAfterEach(engine);

/** A notification row (name, a blank, the text), a wallet row and the posting fee line. */
const pieces = {
  confirm: plain('confirm'),
  row: notificationRow,
  wallet: plain('wallet_manage_screen.content_item', { wallet_name: 'Wallet' }),
  fee: feeLine('posting_will', 10),
  delete: plain('profiles.delete_des'),
};

it.each([
  ['vi', 'Xác nhận', 'Ana và 3 người khác đã thích bài viết của bạn', 'Ana đã thích bài viết của bạn', 'Đăng bài sẽ mất một khoản phí là 10 DRV'],
  ['es', 'Confirmar', 'Ana y 3 personas más marcó "Me gusta" en tu publicación', 'Ana marcó "Me gusta" en tu publicación', 'Publicar tendrá una tarifa de 10 DRV'],
])('%s: a mounted screen switches to the language and joins its texts with single blanks', async (code, confirm, grouped, alone, fee) => {
  const view = mountScreen(pieces, 3);
  expect(view.text('confirm')).toBe('Confirm');
  await switchLanguage(engine, code);
  expect(view.text('confirm')).toBe(confirm);
  expect(view.text('row')).toBe(grouped);
  view.setOthers(0);
  expect(view.text('row')).toBe(alone);
  expect(view.text('fee')).toBe(fee);
  const wallet = view.text('wallet');
  expect(wallet).toContain('Wallet');
  expect(wallet).not.toContain('{{');
  expect(view.text('delete')).toContain(SUPPORT_EMAIL);
});
