/*
 * Switches an already mounted screen from English to vi or es and compares the texts it then shows
 * with fixed sentences. The same pieces serve both languages, while the cases table holds what
 * each must read. Every case starts from the English confirm label, so the engine has to be back
 * in English between cases. The grouped rows are read twice, with three others and with none, and
 * a short list of extra texts is compared only where a language supplies one.
 */
import en from '@/translations/en';
import vi from '@/translations/vi';
import es from '@/translations/es';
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
} from '../../../jest/support/languageSwitch';

/**
 * One engine for the whole run, created before any test mounts; the codes used as keys here are
 * the ones the cases switch to.
 */
const engine = screenEngine({ en, vi, es });
// The second case depends on this: it expects "Confirm" right after mounting, though the first has
// left the engine in another language.
englishAfterEach(engine);

/** Every grouped notification row, a wallet row and the three fee lines with their question. */
const pieces = {
  confirm: plain('confirm'),
  ...groupedRows,
  ...actorRows,
  wallet: plain('wallet_manage_screen.content_item', { wallet_name: 'Wallet' }),
  ...feeLines(10, { ask: true }),
  delete: plain('profiles.delete_des'),
  'alert.username_empty': plain('alert.username_empty'),
  'import_token_modal.titleModal': plain('import_token_modal.titleModal'),
  'setting_wallet_screen.headerLabel': plain('setting_wallet_screen.headerLabel'),
  'notifee.referralClaimSuccessDescription': plain('notifee.referralClaimSuccessDescription', { amount: '5', symbol: 'DRV' }),
  inappropriate_hateful_language: plain('inappropriate_hateful_language'),
};

/**
 * The texts map is open, so a language may list as many ids as it wants; vi lists none and es
 * lists five. Each id must also be a key of the pieces above, because the screen is asked for it
 * by that name. The row groups are typed only as objects, so a missing or misspelled row shows up
 * when the test runs, not when it is compiled.
 */
const cases: Record<string, { confirm: string; texts: Record<string, string>; actors: object; grouped: object; alone: object; fees: object }> = {
  vi: {
    confirm: 'Xác nhận',
    texts: {},
    actors: {
      mention: 'Ana đã nhắc đến bạn trong một bình luận',
      message: 'Ana đã gửi cho bạn một tin nhắn mới',
      post_from_follow: 'Ana đã đăng một bài viết mới',
      admin_post: 'Ana đã đăng một bài báo mới',
      reply_noti: 'Ana vừa trả lời bình luận của bạn',
    },
    grouped: {
      like_post: 'Ana và 3 người khác đã thích bài viết của bạn',
      comment_post: 'Ana và 3 người khác đã bình luận về bài viết của bạn',
      share_post: 'Ana và 3 người khác đã chia sẻ bài viết của bạn',
      follow: 'Ana và 3 người khác đã bắt đầu theo dõi bạn.',
      like_comment: 'Ana và 3 người khác đã thích bình luận của bạn',
    },
    alone: {
      like_post: 'Ana đã thích bài viết của bạn',
      comment_post: 'Ana đã bình luận về bài viết của bạn',
      share_post: 'Ana đã chia sẻ bài viết của bạn',
      follow: 'Ana đã bắt đầu theo dõi bạn.',
      like_comment: 'Ana đã thích bình luận của bạn',
    },
    fees: {
      posting_will: 'Đăng bài sẽ mất một khoản phí là 10 DRV. Bạn có chắc chắn muốn tiếp tục không?',
      edit_post_will: 'Chỉnh sửa bài viết sẽ mất một khoản phí là 10 DRV. Bạn có chắc chắn muốn tiếp tục không?',
      share_post_will: 'Chia sẻ bài viết sẽ mất một khoản phí là 10 DRV. Bạn có chắc chắn muốn tiếp tục không?',
    },
  },
  es: {
    confirm: 'Confirmar',
    // One register throughout: the Latin American forms the table's wallet and video words belong to.
    texts: {
      'alert.username_empty': 'Ingresa tu nombre de usuario',
      'import_token_modal.titleModal': 'Agregar token',
      'setting_wallet_screen.headerLabel': 'Configuración de la billetera',
      'notifee.referralClaimSuccessDescription': 'Reclamaste correctamente 5 DRV',
      inappropriate_hateful_language: 'Lenguaje inapropiado o de odio',
    },
    actors: {
      mention: 'Ana te mencionó en un comentario',
      message: 'Ana te envió un mensaje nuevo',
      post_from_follow: 'Ana hizo una nueva publicación',
      admin_post: 'Ana publicó un nuevo artículo',
      reply_noti: 'Ana acaba de responder a tu comentario',
    },
    grouped: {
      like_post: 'Ana (y 3 más) marcó "Me gusta" en tu publicación',
      comment_post: 'Ana (y 3 más) comentó tu publicación',
      share_post: 'Ana (y 3 más) compartió tu publicación',
      follow: 'Ana (y 3 más) empezó a seguirte.',
      like_comment: 'Ana (y 3 más) marcó "Me gusta" en tu comentario',
    },
    alone: {
      like_post: 'Ana marcó "Me gusta" en tu publicación',
      comment_post: 'Ana comentó tu publicación',
      share_post: 'Ana compartió tu publicación',
      follow: 'Ana empezó a seguirte.',
      like_comment: 'Ana marcó "Me gusta" en tu comentario',
    },
    fees: {
      posting_will: 'Publicar tendrá una tarifa de 10 DRV. ¿Seguro que quieres continuar?',
      edit_post_will: 'Editar la publicación tendrá una tarifa de 10 DRV. ¿Seguro que quieres continuar?',
      share_post_will: 'Compartir la publicación tendrá una tarifa de 10 DRV. ¿Seguro que quieres continuar?',
    },
  },
};

it.each(Object.entries(cases))('%s: a mounted screen switches to the language and joins its texts with single blanks', async (code, c) => {
  const view = mountScreen(pieces, 3);
  // Proves the screen was first drawn in English, so the later matches come from the switch and
  // not from the language at mount.
  expect(view.text('confirm')).toBe('Confirm');
  await switchLanguage(engine, code);
  expect(view.text('confirm')).toBe(c.confirm);
  // The whole object is compared, so a row missing on either side fails as well as a wrong
  // sentence. In es the count sits in brackets and the verb stays singular: "Ana (y 3 más) comentó
  // tu publicación".
  expect(view.rows()).toEqual(c.grouped);
  expect(view.actorRows()).toEqual(c.actors);
  expect(view.fees()).toEqual(c.fees);
  // With no others the joining words must go along with the number: "Ana và 3 người khác đã thích"
  // shrinks to "Ana đã thích", with one blank left after the name.
  view.setOthers(0);
  expect(view.rows()).toEqual(c.alone);
  const wallet = view.text('wallet');
  expect(wallet).toContain('Wallet');
  // Double braces open a placeholder in the engine's texts, so finding them would mean that a
  // value was not filled in.
  expect(wallet).not.toContain('{{');
  expect(view.text('delete')).toContain(SUPPORT_EMAIL);
  // An empty map makes this loop do nothing, so vi passes here without a comparison.
  for (const [id, text] of Object.entries(c.texts)) expect(view.text(id)).toBe(text);
});
