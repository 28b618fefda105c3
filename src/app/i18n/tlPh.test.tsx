/*
 * Mounts a screen, switches the engine to tl or ph, and checks that the texts already on it change
 * to that language with the name, count, amount and symbol in place. One engine built from three
 * tables serves both cases. Each case reads the rows while three other people are counted, then
 * sets that count to zero and reads the same rows again. Rows and fee lines are compared as whole
 * sentences, so a doubled blank or a changed full stop fails.
 */
import en from '@/translations/en';
import tl from '@/translations/tl';
import ph from '@/translations/ph';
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

/**
 * The keys are language codes. Each key of the cases table is handed to the switch, so it needs a
 * table of the same name here.
 */
const engine = screenEngine({ en, tl, ph });
// Both cases share this engine, so a language left by the first would otherwise still be set when
// the second mounts.
englishAfterEach(engine);

/** Every notification row and the three fee lines as the screens join them. */
const pieces = {
  ...groupedRows,
  ...actorRows,
  ...feeLines(5, { ask: true }),
  sent: plain('notifee.sendTokenSuccessDescription', { amount: '1.5', symbol: 'DRV' }),
  hateful: plain('inappropriate_hateful_language'),
  hideBody: plain('hiden_post_content'),
};

/**
 * The 3 in the grouped rows is the count given at mount, and the 5 in the fees is the amount given
 * to the fee lines; change them together. The two tables word one row differently: "sa post mo" in
 * tl is "sa iyong post" in ph.
 */
const cases = {
  tl: {
    // Tagalog puts "ay" between the name that opens the row and what the person did.
    actors: {
      mention: 'Ana ay bumanggit sa iyo sa isang komento',
      message: 'Ana ay nagpadala sa iyo ng bagong mensahe',
      post_from_follow: 'Ana ay nag-post ng bagong post',
      admin_post: 'Ana ay nag-post ng bagong artikulo',
      reply_noti: 'Ana ay kasasagot lang sa komento mo',
    },
    hateful: 'Hindi angkop o mapoot na pananalita',
    grouped: {
      like_post: 'Ana at 3 iba pa ay nag-like sa post mo',
      comment_post: 'Ana at 3 iba pa ay nagkomento sa post mo',
      share_post: 'Ana at 3 iba pa ay nagbahagi ng post mo',
      follow: 'Ana at 3 iba pa ay nagsimulang sumunod sa iyo',
      like_comment: 'Ana at 3 iba pa ay nag-like sa komento mo',
    },
    alone: {
      like_post: 'Ana ay nag-like sa post mo',
      comment_post: 'Ana ay nagkomento sa post mo',
      share_post: 'Ana ay nagbahagi ng post mo',
      follow: 'Ana ay nagsimulang sumunod sa iyo',
      like_comment: 'Ana ay nag-like sa komento mo',
    },
    fees: {
      posting_will: 'Ang pag-post ay sisingilin ng 5 DRV. Sigurado ka bang itutuloy mo?',
      edit_post_will: 'Ang pag-edit ng post ay sisingilin ng 5 DRV. Sigurado ka bang itutuloy mo?',
      share_post_will: 'Ang pagbabahagi ng post ay sisingilin ng 5 DRV. Sigurado ka bang itutuloy mo?',
    },
  },
  ph: {
    actors: {
      // The actor did the mentioning: actor focus, not "you were mentioned".
      mention: 'Ana bumanggit sa iyo sa isang komento',
      message: 'Ana may bagong mensahe para sa iyo',
      post_from_follow: 'Ana may bagong post',
      admin_post: 'Ana may bagong artikulo',
      reply_noti: 'Ana nag-reply sa iyong komento',
    },
    // The report reason names hateful speech, not slander.
    hateful: 'Hindi angkop na pananalita o pananalitang puno ng poot',
    grouped: {
      like_post: 'Ana at 3 iba pa ay nag-like sa iyong post',
      comment_post: 'Ana at 3 iba pa ay nagkomento sa iyong post',
      share_post: 'Ana at 3 iba pa ay nagbahagi ng iyong post',
      follow: 'Ana at 3 iba pa ay nagsimulang sumunod sa iyo.',
      like_comment: 'Ana at 3 iba pa ay nag-like sa iyong komento',
    },
    alone: {
      like_post: 'Ana ay nag-like sa iyong post',
      comment_post: 'Ana ay nagkomento sa iyong post',
      share_post: 'Ana ay nagbahagi ng iyong post',
      follow: 'Ana ay nagsimulang sumunod sa iyo.',
      like_comment: 'Ana ay nag-like sa iyong komento',
    },
    fees: {
      posting_will: 'Ang pag-post ay magkakaroon ng bayad na 5 DRV. Sigurado ka bang gusto mong magpatuloy?',
      edit_post_will: 'Ang pag-edit ng post ay magkakaroon ng bayad na 5 DRV. Sigurado ka bang gusto mong magpatuloy?',
      share_post_will: 'Ang pagbabahagi ng post ay magkakaroon ng bayad na 5 DRV. Sigurado ka bang gusto mong magpatuloy?',
    },
  },
};

it.each(Object.entries(cases))('%s: joined texts read with single spaces, values in their places', async (code, c) => {
  const view = mountScreen(pieces, 3);
  // Awaited because the engine changes language asynchronously; the reads below need the finished
  // switch.
  await switchLanguage(engine, code);
  expect(view.rows()).toEqual(c.grouped);
  expect(view.fees()).toEqual(c.fees);
  expect(view.actorRows()).toEqual(c.actors);
  expect(view.text('hateful')).toBe(c.hateful);
  // The hide dialog speaks of hiding the post, as its button does; blocking is for users.
  expect(view.text('hideBody').startsWith('Ang pagtatago sa post na ito')).toBe(true);
  const sent = view.text('sent');
  // Amount and symbol are separate values, so this pins their order and the single blank between
  // them while leaving the rest of the wording free.
  expect(sent).toContain('1.5 DRV');
  expect(sent).not.toContain('{{');
  // This comes after the grouped check because it changes the same rows: "Ana at 3 iba pa ay
  // nag-like sa post mo" becomes "Ana ay nag-like sa post mo".
  view.setOthers(0);
  expect(view.rows()).toEqual(c.alone);
});
