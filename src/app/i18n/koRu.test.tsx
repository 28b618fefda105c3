import en from '../../translations/en';
import ko from '../../translations/ko';
import ru from '../../translations/ru';
import { englishAfterEach, feeLine, mountScreen, notificationRow, plain, screenEngine, switchLanguage, systemNotice } from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, ko, ru });
englishAfterEach(engine);

/** A notification row (name, a blank, the text), the edit-fee line (lead-in, then the fee) and a system notice. */
const pieces = {
  confirm: plain('confirm'),
  row: notificationRow,
  fee: feeLine('edit_post_will', 10, { ask: true }),
  admin: systemNotice('Admin: Hello'),
};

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
  const view = mountScreen(pieces, 3);
  expect(view.text('confirm')).toBe('Confirm');
  await switchLanguage(engine, code);
  expect(view.text('confirm')).toBe(confirm);
  expect(view.text('row')).toBe(grouped);
  expect(view.text('fee')).toBe(fee);
  expect(view.text('admin')).toBe(admin);
  view.setOthers(0);
  expect(view.text('row')).toBe(alone);
});
