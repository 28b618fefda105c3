import en from '../../translations/en';
import ja from '../../translations/ja';
import id from '../../translations/id';
import { englishAfterEach, feeLine, mountScreen, notificationRow, plain, screenEngine, switchLanguage } from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, ja, id });
englishAfterEach(engine);

/** The pieces as the screens join them: a notification row and the fee confirmation. */
const pieces = {
  confirm: plain('confirm'),
  row: notificationRow,
  fee: feeLine('posting_will', 5),
  delete: plain('deleteImageCount', { count: 3 }),
  lowBalance: plain('notificaiton'),
  list: plain('notification'),
};

it.each([
  ['ja', '確認', 'Ana ほか3名の皆さんがあなたの投稿にいいねしました', 'Ana さんがあなたの投稿にいいねしました', '投稿には次の手数料がかかります：5 DRV', /^3/],
  ['id', 'Konfirmasi', 'Ana dan 3 lainnya menyukai postingan Anda', 'Ana menyukai postingan Anda', 'Memposting akan dikenakan biaya sebesar 5 DRV', /\(3\)$/],
])('%s: a mounted screen switches over and the joined pieces read with the right seams', async (code, confirm, grouped, alone, fee, count) => {
  const view = mountScreen(pieces, 3);
  expect(view.text('confirm')).toBe('Confirm');
  await switchLanguage(engine, code);
  expect(view.text('confirm')).toBe(confirm);
  expect(view.text('row')).toBe(grouped);
  expect(view.text('fee')).toBe(fee);
  expect(view.text('delete')).toMatch(count);
  expect(view.text('lowBalance')).toBe(view.text('list'));
  view.setOthers(0);
  expect(view.text('row')).toBe(alone);
});
