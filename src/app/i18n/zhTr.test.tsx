/*
 * Switches a mounted English screen to zh or tr and checks texts whose word order differs from
 * English, above all a sentence joined from five separate translations. The pieces are drawn once
 * for each case and read again after the switch, and the grouped rows once more after the count of
 * others drops to zero. Whole sentences are compared for the joins, while the revoke and delete
 * texts are only searched for the part that matters.
 */
import en from '@/translations/en';
import zh from '@/translations/zh';
import tr from '@/translations/tr';
import {
  SUPPORT_EMAIL,
  englishAfterEach,
  feeLines,
  groupedRows,
  mountScreen,
  plain,
  screenEngine,
  switchLanguage,
  type Piece,
} from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, zh, tr });
// Each case first expects the English label, so the language set by the case before it must not
// remain.
englishAfterEach(engine);

/** The joins as the screens write them: every grouped notification row, the three fee dialogs and a revoke notice. */
/** The second backup warning as its screen joins it: opening, the two secrets with "or", then the closing clause. */
const backupSharing: Piece = (t) =>
  `${t('backup_wallet_screen.text_sentence_2')} ${t('backup_wallet_screen.text_seed_pharse')} ${t('backup_wallet_screen.text_sentence_or')} ${t('backup_wallet_screen.text_privatekey')} ${t('backup_wallet_screen.text_sentence_2_2')}`;

/**
 * The 12 and the two revoke values reappear in the expected texts below, so they have to be
 * changed in both places.
 */
const pieces = {
  backupSharing,
  confirm: plain('confirm'),
  ...groupedRows,
  ...feeLines(12, { ask: true }),
  revoke: plain('notifee.revokeFailedDescription', { symbol: 'USDT', spender: '0xSpender' }),
  delete: plain('profiles.delete_des'),
};

/**
 * Blanks count in these sentences: zh has one between "Ana" and "和其他3人" but none around the 3. The
 * revoke entry is a fragment, not the full notice.
 */
const cases = {
  zh: {
    confirm: '确认',
    revoke: '0xSpender 的 USDT',
    backupSharing: '如果我与他人分享我的 助记词 或 私钥 ，他们就能获取我的资产。',
    grouped: {
      like_post: 'Ana 和其他3人赞了你的帖子',
      comment_post: 'Ana 和其他3人评论了你的帖子',
      share_post: 'Ana 和其他3人分享了你的帖子',
      follow: 'Ana 和其他3人开始关注你',
      like_comment: 'Ana 和其他3人赞了你的评论',
    },
    alone: {
      like_post: 'Ana 赞了你的帖子',
      comment_post: 'Ana 评论了你的帖子',
      share_post: 'Ana 分享了你的帖子',
      follow: 'Ana 开始关注你',
      like_comment: 'Ana 赞了你的评论',
    },
    fees: {
      posting_will: '发布帖子将收取 12 DRV. 您确定要继续吗？',
      edit_post_will: '编辑帖子将收取12 DRV. 您确定要继续吗？',
      share_post_will: '分享帖子将收取12 DRV. 您确定要继续吗？',
    },
  },
  tr: {
    confirm: 'Onayla',
    revoke: "0xSpender'e verilen USDT",
    // "with anyone" in a condition that is not negated.
    backupSharing: 'Eğer Seed İfadesi veya Özel Anahtar herhangi biriyle paylaşırsam, varlıklarımı ele geçirebilirler.',
    grouped: {
      like_post: 'Ana ve 3 diğer kişi gönderinizi beğendi',
      comment_post: 'Ana ve 3 diğer kişi gönderinize yorum yaptı',
      share_post: 'Ana ve 3 diğer kişi gönderinizi paylaştı',
      follow: 'Ana ve 3 diğer kişi sizi takip etmeye başladı.',
      like_comment: 'Ana ve 3 diğer kişi yorumunuzu beğendi',
    },
    alone: {
      like_post: 'Ana gönderinizi beğendi',
      comment_post: 'Ana gönderinize yorum yaptı',
      share_post: 'Ana gönderinizi paylaştı',
      follow: 'Ana sizi takip etmeye başladı.',
      like_comment: 'Ana yorumunuzu beğendi',
    },
    fees: {
      posting_will: 'Gönderi oluşturmak için şu ücret alınacaktır 12 DRV. Devam etmek istediğinizden emin misiniz?',
      edit_post_will: 'Gönderiyi düzenlemek için şu ücret alınacaktır 12 DRV. Devam etmek istediğinizden emin misiniz?',
      share_post_will: 'Gönderiyi paylaşmak için şu ücret alınacaktır 12 DRV. Devam etmek istediğinizden emin misiniz?',
    },
  },
};

it.each(Object.entries(cases))('%s: a mounted screen switches to the language and its joins read with single blanks', async (code, c) => {
  const view = mountScreen(pieces, 3);
  expect(view.text('confirm')).toBe('Confirm');
  // The screen stays mounted across the switch, so the reads below see redrawn texts.
  await switchLanguage(engine, code);
  expect(view.text('confirm')).toBe(c.confirm);
  expect(view.rows()).toEqual(c.grouped);
  expect(view.fees()).toEqual(c.fees);
  // From here the rows name Ana alone: "Ana ve 3 diğer kişi gönderinizi beğendi" turns into "Ana
  // gönderinizi beğendi".
  view.setOthers(0);
  expect(view.rows()).toEqual(c.alone);
  // The spender comes before the symbol, each where its own placeholder stands.
  expect(view.text('revoke')).toContain(c.revoke);
  expect(view.text('delete')).toContain(SUPPORT_EMAIL);
  // The join itself adds four blanks, one between neighbouring parts, so a translation that begins
  // or ends with its own blank would double one and fail. In tr the opening is just "Eğer", and
  // the verb arrives with the closing clause.
  expect(view.text('backupSharing')).toBe(c.backupSharing);
});
