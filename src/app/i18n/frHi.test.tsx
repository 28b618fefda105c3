/*
 * Checks the real French and Hindi tables with one test run once for each language. A screen is
 * mounted in English, switched, and compared with literal sentences for its notification rows, fee
 * lines and system notice. The number of other people then drops from three to none and the
 * grouped rows are read again on the same screen. The revoke notice is checked by the order of its
 * values, and the deletion text by the support address in it.
 */
import en from '@/translations/en';
import fr from '@/translations/fr';
import hi from '@/translations/hi';
import {
  SUPPORT_EMAIL,
  actorRows,
  englishAfterEach,
  feeLines,
  groupedRows,
  mountScreen,
  plain,
  screenEngine,
  switchLanguage,
  systemNotice,
} from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, fr, hi });
// The Hindi case expects `Confirm` right after mounting, so the engine must not still be in French
// by then.
englishAfterEach(engine);

/** Every grouped notification row, the fee lines, a system notice, a revoke notice and the support text. */
const pieces = {
  confirm: plain('confirm'),
  ...groupedRows,
  ...actorRows,
  ...feeLines(5, { ask: true }),
  admin: systemNotice('Admin: Hello'),
  revoke: plain('notifee.revokeFailedDescription', { symbol: 'USDT', spender: '0xSpender' }),
  delete: plain('profiles.delete_des'),
};

/**
 * The keys are the codes given to `switchLanguage`; `Object.entries` turns each pair into the
 * test's `code` and `c`, and the code fills `%s` in its name.
 */
const cases = {
  fr: {
    confirm: 'Confirmer',
    // The lead-in needs no elision before the sender's name, whatever letter it begins with.
    admin: 'Nouvelle notification envoyée par Admin: Hello',
    actors: {
      mention: 'Ana vous a mentionné dans un commentaire',
      message: 'Ana vous a envoyé un nouveau message',
      post_from_follow: 'Ana a partagé une nouvelle publication',
      admin_post: 'Ana a publié un nouvel article',
      reply_noti: 'Ana vient de répondre à votre commentaire',
    },
    grouped: {
      like_post: 'Ana (et 3 autre(s)) a aimé votre publication',
      comment_post: 'Ana (et 3 autre(s)) a commenté votre publication',
      share_post: 'Ana (et 3 autre(s)) a partagé votre publication',
      follow: 'Ana (et 3 autre(s)) a commencé à vous suivre.',
      like_comment: 'Ana (et 3 autre(s)) a aimé votre commentaire',
    },
    alone: {
      like_post: 'Ana a aimé votre publication',
      comment_post: 'Ana a commenté votre publication',
      share_post: 'Ana a partagé votre publication',
      follow: 'Ana a commencé à vous suivre.',
      like_comment: 'Ana a aimé votre commentaire',
    },
    fees: {
      posting_will: 'La publication entraînera des frais de 5 DRV. Voulez-vous vraiment continuer ?',
      edit_post_will: 'La modification de la publication entraînera des frais de 5 DRV. Voulez-vous vraiment continuer ?',
      share_post_will: 'Le partage de la publication entraînera des frais de 5 DRV. Voulez-vous vraiment continuer ?',
    },
  },
  hi: {
    confirm: 'पुष्टि करें',
    admin: 'नई सूचना - Admin: Hello',
    actors: {
      mention: 'Ana ने एक टिप्पणी में आपका उल्लेख किया',
      message: 'Ana ने आपको एक नया संदेश भेजा है',
      post_from_follow: 'Ana ने एक नई पोस्ट की है',
      admin_post: 'Ana ने एक नया लेख पोस्ट किया है',
      reply_noti: 'Ana ने अभी आपकी टिप्पणी का जवाब दिया',
    },
    grouped: {
      like_post: 'Ana और 3 अन्य ने आपकी पोस्ट पसंद की',
      comment_post: 'Ana और 3 अन्य ने आपकी पोस्ट पर टिप्पणी की',
      share_post: 'Ana और 3 अन्य ने आपकी पोस्ट साझा की',
      follow: 'Ana और 3 अन्य ने आपको फ़ॉलो करना शुरू किया है।',
      like_comment: 'Ana और 3 अन्य ने आपकी टिप्पणी पसंद की',
    },
    alone: {
      like_post: 'Ana ने आपकी पोस्ट पसंद की',
      comment_post: 'Ana ने आपकी पोस्ट पर टिप्पणी की',
      share_post: 'Ana ने आपकी पोस्ट साझा की',
      follow: 'Ana ने आपको फ़ॉलो करना शुरू किया है।',
      like_comment: 'Ana ने आपकी टिप्पणी पसंद की',
    },
    fees: {
      posting_will: 'पोस्ट करने पर इतना शुल्क लगेगा: 5 DRV. क्या आप वाकई आगे बढ़ना चाहते हैं?',
      edit_post_will: 'पोस्ट संपादित करने पर इतना शुल्क लगेगा: 5 DRV. क्या आप वाकई आगे बढ़ना चाहते हैं?',
      share_post_will: 'पोस्ट साझा करने पर इतना शुल्क लगेगा: 5 DRV. क्या आप वाकई आगे बढ़ना चाहते हैं?',
    },
  },
};

it.each(Object.entries(cases))('%s: a mounted screen switches to the language and fills placeholders by name', async (code, c) => {
  const view = mountScreen(pieces, 3);
  // Shows that the screen was first drawn in English, so the texts read after the switch come from
  // a redraw and not from the first one.
  expect(view.text('confirm')).toBe('Confirm');
  await switchLanguage(engine, code);
  expect(view.text('confirm')).toBe(c.confirm);
  expect(view.rows()).toEqual(c.grouped);
  // Read once, with the count still at 3: none of these sentences names other people, so none may
  // show the number.
  expect(view.actorRows()).toEqual(c.actors);
  // In both languages the fee sentence ends on `5 DRV.` and the question follows it. Hindi leads
  // up to the amount with a colon so that it can stand last.
  expect(view.fees()).toEqual(c.fees);
  expect(view.text('admin')).toBe(c.admin);
  // The Hindi rows show what may belong to the count phrase: `Ana और 3 अन्य ने` has to become `Ana
  // ने`, so the particle `ने` must stay when the phrase goes.
  view.setOthers(0);
  expect(view.rows()).toEqual(c.alone);

  // The sentence names the spender first; both values land in their own places.
  const revoke = view.text('revoke');
  // `indexOf` gives -1 for a text that is absent, and -1 would pass the order check below by
  // itself, so the spender's presence is checked first.
  expect(revoke.indexOf('0xSpender')).toBeGreaterThanOrEqual(0);
  expect(revoke.indexOf('0xSpender')).toBeLessThan(revoke.indexOf('USDT'));
  expect(view.text('delete')).toContain(SUPPORT_EMAIL);
});
