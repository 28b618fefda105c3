/*
 * Mounts one small screen of notification rows, fee confirmations and single texts, switches it
 * from English to Japanese and, in a second case, to Indonesian, and compares what it shows with
 * sentences written out in full. Both cases share one engine; `pieces` says what is joined and
 * `cases` how it must read. A case reads English first, switches, checks the rows with three
 * others, then sets the count to none on the same screen and checks the rows again.
 */
import en from '@/translations/en';
import ja from '@/translations/ja';
import id from '@/translations/id';
import {
  actorRows,
  englishAfterEach,
  feeLines,
  groupedRows,
  mountScreen,
  plain,
  screenEngine,
  switchLanguage,
} from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, ja, id });
// Both cases open by expecting the English "Confirm" from the same engine, so the language one
// case switches to must not last into the next.
englishAfterEach(engine);

/** The pieces as the screens join them: every grouped notification row and the three fee confirmations. */
const pieces = {
  confirm: plain('confirm'),
  ...groupedRows,
  ...actorRows,
  ...feeLines(5, { ask: true }),
  delete: plain('deleteImageCount', { count: 3 }),
  lowBalance: plain('notificaiton'),
  list: plain('notification'),
  approved: plain('token_detail_screen.approveLabel'),
  confirmed: plain('token_detail_screen.successLabel'),
};

/**
 * The keys are the codes handed to the switch and shown in the test names. The rows and fees are
 * whole sentences, so a lost or doubled blank between name, count and verb shows as a difference.
 */
const cases = {
  ja: {
    confirm: '確認',
    count: /^3/,
    // A confirmed transfer reads as confirmed, not as the approval of an allowance.
    status: ['承認', '確認済み'],
    actors: {
      mention: 'Ana さんがコメントであなたをメンションしました',
      message: 'Ana さんから新しいメッセージが届きました',
      post_from_follow: 'Ana さんが新しい投稿をしました',
      admin_post: 'Ana さんが新しい記事を投稿しました',
      reply_noti: 'Ana さんがあなたのコメントに返信しました',
    },
    grouped: {
      like_post: 'Ana さんほか3名があなたの投稿にいいねしました',
      comment_post: 'Ana さんほか3名があなたの投稿にコメントしました',
      share_post: 'Ana さんほか3名があなたの投稿をシェアしました',
      follow: 'Ana さんほか3名があなたをフォローしました。',
      like_comment: 'Ana さんほか3名があなたのコメントにいいねしました',
    },
    alone: {
      like_post: 'Ana さんがあなたの投稿にいいねしました',
      comment_post: 'Ana さんがあなたの投稿にコメントしました',
      share_post: 'Ana さんがあなたの投稿をシェアしました',
      follow: 'Ana さんがあなたをフォローしました。',
      like_comment: 'Ana さんがあなたのコメントにいいねしました',
    },
    fees: {
      posting_will: '投稿には次の手数料がかかります：5 DRV. 続行してもよろしいですか？',
      edit_post_will: '投稿の編集には次の手数料がかかります：5 DRV. 続行してもよろしいですか？',
      share_post_will: '投稿のシェアには次の手数料がかかります：5 DRV. 続行してもよろしいですか？',
    },
  },
  id: {
    confirm: 'Konfirmasi',
    count: /\(3\)$/,
    status: ['Setujui', 'Terkonfirmasi'],
    actors: {
      mention: 'Ana menyebut Anda dalam sebuah komentar',
      message: 'Ana mengirimi Anda pesan baru',
      post_from_follow: 'Ana telah membuat postingan baru',
      admin_post: 'Ana telah memposting artikel baru',
      reply_noti: 'Ana baru saja membalas komentar Anda',
    },
    grouped: {
      like_post: 'Ana dan 3 lainnya menyukai postingan Anda',
      comment_post: 'Ana dan 3 lainnya mengomentari postingan Anda',
      share_post: 'Ana dan 3 lainnya membagikan postingan Anda',
      follow: 'Ana dan 3 lainnya mulai mengikuti Anda.',
      like_comment: 'Ana dan 3 lainnya menyukai komentar Anda',
    },
    alone: {
      like_post: 'Ana menyukai postingan Anda',
      comment_post: 'Ana mengomentari postingan Anda',
      share_post: 'Ana membagikan postingan Anda',
      follow: 'Ana mulai mengikuti Anda.',
      like_comment: 'Ana menyukai komentar Anda',
    },
    fees: {
      posting_will: 'Memposting akan dikenakan biaya sebesar 5 DRV. Apakah Anda yakin ingin melanjutkan?',
      edit_post_will: 'Mengedit postingan akan dikenakan biaya sebesar 5 DRV. Apakah Anda yakin ingin melanjutkan?',
      share_post_will: 'Membagikan postingan akan dikenakan biaya sebesar 5 DRV. Apakah Anda yakin ingin melanjutkan?',
    },
  },
};

it.each(Object.entries(cases))('%s: a mounted screen switches over and the joined pieces read with the right seams', async (code, c) => {
  const view = mountScreen(pieces, 3);
  expect(view.text('confirm')).toBe('Confirm');
  await switchLanguage(engine, code);
  expect(view.text('confirm')).toBe(c.confirm);
  // "Ana さんほか3名が" has no blank after the honorific, while "Ana dan 3 lainnya menyukai" needs one
  // on each side of the count phrase.
  expect(view.rows()).toEqual(c.grouped);
  expect(view.actorRows()).toEqual(c.actors);
  expect(view.fees()).toEqual(c.fees);
  expect(view.text('delete')).toMatch(c.count);
  // Two separate keys have to give the same text; its wording is left open here.
  expect(view.text('lowBalance')).toBe(view.text('list'));
  expect([view.text('approved'), view.text('confirmed')]).toEqual(c.status);
  view.setOthers(0);
  // The count phrase goes together with its blank: "Ana dan 3 lainnya menyukai" becomes "Ana
  // menyukai". Japanese keeps さん.
  expect(view.rows()).toEqual(c.alone);
});
