/*
 * Runs one mounted screen through a switch from English to Korean and, in a second case, to
 * Russian, and compares the joined rows, fee lines and system notice with full sentences. The two
 * cases share the engine and the piece list. Within a case the rows are read twice from the same
 * screen, first with three others and then, after the count is set to none, with the name alone.
 */
import en from '@/translations/en';
import ko from '@/translations/ko';
import ru from '@/translations/ru';
import {
  englishAfterEach,
  feeLines,
  groupedRows,
  mountScreen,
  plain,
  screenEngine,
  switchLanguage,
  systemNotice,
} from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, ko, ru });
// Each case expects English before its own switch, so the shared engine has to be back in English
// between them.
englishAfterEach(engine);

/** Every grouped notification row (name, a blank, the text), the three fee lines and a system notice. */
const pieces = {
  confirm: plain('confirm'),
  ...groupedRows,
  ...feeLines(10, { ask: true }),
  admin: systemNotice('Admin: Hello'),
};

/**
 * The 3 and the 10 written into these sentences must agree with the count given to `mountScreen`
 * and the fee given to `feeLines`.
 */
const cases = {
  ko: {
    confirm: '확인',
    admin: '새 알림이 도착했습니다. Admin: Hello',
    grouped: {
      like_post: 'Ana 님 외 3명이 회원님의 게시물을 좋아합니다',
      comment_post: 'Ana 님 외 3명이 회원님의 게시물에 댓글을 남겼습니다',
      share_post: 'Ana 님 외 3명이 회원님의 게시물을 공유했습니다',
      follow: 'Ana 님 외 3명이 회원님을 팔로우하기 시작했습니다.',
      like_comment: 'Ana 님 외 3명이 회원님의 댓글을 좋아합니다',
    },
    alone: {
      like_post: 'Ana 님이 회원님의 게시물을 좋아합니다',
      comment_post: 'Ana 님이 회원님의 게시물에 댓글을 남겼습니다',
      share_post: 'Ana 님이 회원님의 게시물을 공유했습니다',
      follow: 'Ana 님이 회원님을 팔로우하기 시작했습니다.',
      like_comment: 'Ana 님이 회원님의 댓글을 좋아합니다',
    },
    fees: {
      posting_will: '게시하면 다음 수수료가 부과됩니다: 10 DRV. 계속 진행하시겠습니까?',
      edit_post_will: '게시물을 수정하면 다음 수수료가 부과됩니다. 10 DRV. 계속 진행하시겠습니까?',
      share_post_will: '게시물을 공유하면 다음 수수료가 부과됩니다. 10 DRV. 계속 진행하시겠습니까?',
    },
  },
  ru: {
    confirm: 'Подтвердить',
    admin: 'Новое уведомление от Admin: Hello',
    grouped: {
      like_post: 'Ana и еще 3 оценил ваш пост',
      comment_post: 'Ana и еще 3 прокомментировал ваш пост',
      share_post: 'Ana и еще 3 поделился вашим постом',
      follow: 'Ana и еще 3 оформил(а) подписку на вас.',
      like_comment: 'Ana и еще 3 оценил ваш комментарий',
    },
    alone: {
      like_post: 'Ana оценил ваш пост',
      comment_post: 'Ana прокомментировал ваш пост',
      share_post: 'Ana поделился вашим постом',
      follow: 'Ana оформил(а) подписку на вас.',
      like_comment: 'Ana оценил ваш комментарий',
    },
    fees: {
      posting_will: 'За публикацию будет списана комиссия в размере 10 DRV. Вы уверены, что хотите продолжить?',
      edit_post_will: 'За редактирование поста будет списана комиссия в размере 10 DRV. Вы уверены, что хотите продолжить?',
      share_post_will: 'За репост будет списана комиссия в размере 10 DRV. Вы уверены, что хотите продолжить?',
    },
  },
};

it.each(Object.entries(cases))('%s: a mounted screen switches language and joins its pieces with single blanks', async (code, c) => {
  const view = mountScreen(pieces, 3);
  // Reading English first shows that the later texts come from the switch and not from the way the
  // screen was mounted.
  expect(view.text('confirm')).toBe('Confirm');
  await switchLanguage(engine, code);
  expect(view.text('confirm')).toBe(c.confirm);
  expect(view.rows()).toEqual(c.grouped);
  // The lead-in, the fee and the question are separate pieces, so this holds the blanks on both
  // sides of "10 DRV.".
  expect(view.fees()).toEqual(c.fees);
  expect(view.text('admin')).toBe(c.admin);
  view.setOthers(0);
  // Both 명 and 님 end in a consonant, so the particle 이 fits with and without the count: "님 외 3명이"
  // becomes "님이".
  expect(view.rows()).toEqual(c.alone);
});
