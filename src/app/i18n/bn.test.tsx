/*
 * Mounts a screen of joined texts, switches it to the real Bengali table and compares it with
 * literal Bengali sentences. The grouped rows are read twice, with three other people and then
 * with none, and the other pieces in between. All of it happens in one test on one mounted view,
 * so later steps build on earlier ones.
 */
import en from '@/translations/en';
import bn from '@/translations/bn';
import {
  SUPPORT_EMAIL,
  englishAfterEach,
  feeLines,
  groupedRows,
  mountScreen,
  plain,
  screenEngine,
  switchLanguage,
  systemNotice,
  type Piece,
} from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, bn });
englishAfterEach(engine);

/** The backup warning as its screen joins it: opening, the two secrets with "or", the closing clause. */
const backupSentence: Piece = (t) =>
  `${t('backup_wallet_screen.text_sentence_1')} ${t('backup_wallet_screen.text_seed_pharse')} ${t('backup_wallet_screen.text_sentence_or')} ${t('backup_wallet_screen.text_privatekey')}, ${t('backup_wallet_screen.text_sentence_1_2')}.`;

/** Pieces that screens join with names, amounts and other texts. */
const pieces = {
  ...groupedRows,
  ...feeLines(5, { ask: true }),
  admin: systemNotice('Admin: Hello'),
  backup: backupSentence,
  balance: plain('balance', { value: '12.5' }),
  revoke: plain('notifee.revokeSuccessDescription', { symbol: 'USDT', spender: '0xabc' }),
  support: plain('profiles.delete_des'),
  hideBody: plain('hiden_post_content'),
};

/**
 * `grouped` goes with 3 other people and `alone` with 0. The two differ by the phrase `এবং আরও 3
 * জন` and its blank; the rest of each sentence stays the same.
 */
const expected = {
  grouped: {
    like_post: 'Ana এবং আরও 3 জন আপনার পোস্টে লাইক দিয়েছেন',
    comment_post: 'Ana এবং আরও 3 জন আপনার পোস্টে মন্তব্য করেছেন',
    share_post: 'Ana এবং আরও 3 জন আপনার পোস্ট শেয়ার করেছেন',
    follow: 'Ana এবং আরও 3 জন আপনাকে অনুসরণ করা শুরু করেছেন',
    like_comment: 'Ana এবং আরও 3 জন আপনার মন্তব্যে লাইক দিয়েছেন',
  },
  alone: {
    like_post: 'Ana আপনার পোস্টে লাইক দিয়েছেন',
    comment_post: 'Ana আপনার পোস্টে মন্তব্য করেছেন',
    share_post: 'Ana আপনার পোস্ট শেয়ার করেছেন',
    follow: 'Ana আপনাকে অনুসরণ করা শুরু করেছেন',
    like_comment: 'Ana আপনার মন্তব্যে লাইক দিয়েছেন',
  },
  fees: {
    posting_will: 'পোস্ট করতে ফি হিসেবে লাগবে 5 DRV. আপনি কি নিশ্চিতভাবে এগিয়ে যেতে চান?',
    edit_post_will: 'পোস্ট সম্পাদনা করতে ফি হিসেবে লাগবে 5 DRV. আপনি কি নিশ্চিতভাবে এগিয়ে যেতে চান?',
    share_post_will: 'পোস্ট শেয়ার করতে ফি হিসেবে লাগবে 5 DRV. আপনি কি নিশ্চিতভাবে এগিয়ে যেতে চান?',
  },
};

it('bn: a mounted screen switches to Bengali and joins its pieces with single blanks', async () => {
  const view = mountScreen(pieces, 3);
  await switchLanguage(engine, 'bn');
  const { text } = view;
  expect(view.rows()).toEqual(expected.grouped);
  expect(view.fees()).toEqual(expected.fees);
  expect(text('admin')).toBe('নতুন বিজ্ঞপ্তি, প্রেরক Admin: Hello');
  // The blanks, the comma and the final `.` come from `backupSentence`, so the table's five parts
  // must bring none of their own.
  expect(text('backup')).toBe('যদি আমি হারিয়ে ফেলি আমার সিড ফ্রেজ অথবা ব্যক্তিগত কী, তাহলে আমি আমার সম্পদ পুনরুদ্ধার করতে পারব না.');
  expect(text('balance')).toBe('ব্যালেন্স: 12.5 ডিআরভি');
  // Compares positions, so the wording is free as long as the spender stands before the symbol.
  expect(text('revoke').indexOf('0xabc')).toBeLessThan(text('revoke').indexOf('USDT'));
  expect(text('support')).toContain(SUPPORT_EMAIL);
  // The hide dialog speaks of hiding the post, as its button does; blocking is for users.
  expect(text('hideBody').startsWith('এই পোস্টটি লুকালে')).toBe(true);
  // The address must replace the marker, not just appear beside it.
  expect(text('support')).not.toContain('%SUPPORT_EMAIL%');
  // No language switch follows, so the rows have to change on the new count alone.
  view.setOthers(0);
  expect(view.rows()).toEqual(expected.alone);
});
