/*
 * Checks the real Arabic and Portuguese tables in two ways. The first test mounts a screen of
 * joined texts, switches it to the language and compares what it shows with literal sentences,
 * first with three other people behind the grouped rows and then with none. The second walks the
 * key paths of the English table and looks them up in the other language. Both use one engine, so
 * the current language is state they share.
 */
import en from '@/translations/en';
import ar from '@/translations/ar';
import pt from '@/translations/pt';
import type { AnyKeyT } from './keys';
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

const engine = screenEngine({ en, ar, pt });
// Each case below starts by expecting the English title, so the language one case leaves behind
// must not reach the next.
englishAfterEach(engine);

/** A small screen built the way the app joins its pieces. */
const pieces = {
  title: plain('confirm_delete_wallet_modal.title'),
  ...groupedRows,
  admin: systemNotice('Kestrova: Maintenance'),
  ...feeLines(5, { ask: true }),
  // The blank between label and symbol is added here, so a label that ended in a blank of its own
  // would show two: `Enviado` has to give `Enviado USDT`.
  sentRow: (t) => `${t('token_detail_screen.sentLabel')} USDT`,
  receivedRow: (t) => `${t('token_detail_screen.receiptLabel')} USDT`,
  signIn: plain('auth.signin_username_des'),
  hideBody: plain('hiden_post_content'),
  delete: plain('deleteImageCount', { count: 3 }),
  sent: plain('notifee.sendTokenSuccessDescription', { amount: '1.5', symbol: 'BNB' }),
  // The question mark is added here, so the table's text must not end in one. The test rejects a
  // Latin or an Arabic mark anywhere before the last character.
  forgot: (t) => `${t('auth.reset_pass')}?`,
  to: (t) => `${t('browserScreen.to')}:`,
} satisfies Record<string, Piece>;

// The expected texts are written out rather than read from the tables, so rewording one of these
// translations fails its case until the sentence here is changed too.
it.each([
  {
    code: 'ar',
    title: 'هل أنت متأكد من أنك تريد حذف محفظتك؟',
    admin: 'إشعار جديد من Kestrova: Maintenance',
    deleted: 'حذف (3)',
    history: ['إرسال USDT', 'استلام USDT'],
    signIn: 'سجل الدخول باسم المستخدم أو البريد الإلكتروني؛ ثم أدخل كلمة المرور',
    // The hide dialog speaks of hiding the post, as its button does; blocking is for users.
    hiding: 'سيؤدي إخفاء هذا المنشور',
    grouped: {
      like_post: 'Ana و3 آخرون أبدى إعجابه بمنشورك',
      comment_post: 'Ana و3 آخرون علّق على منشورك',
      share_post: 'Ana و3 آخرون شارك منشورك',
      follow: 'Ana و3 آخرون بدأ بمتابعتك.',
      like_comment: 'Ana و3 آخرون أبدى إعجابه بتعليقك',
    },
    alone: {
      like_post: 'Ana أبدى إعجابه بمنشورك',
      comment_post: 'Ana علّق على منشورك',
      share_post: 'Ana شارك منشورك',
      follow: 'Ana بدأ بمتابعتك.',
      like_comment: 'Ana أبدى إعجابه بتعليقك',
    },
    fees: {
      posting_will: 'سيترتب على النشر رسوم قدرها 5 DRV. هل أنت متأكد من رغبتك في المتابعة؟',
      edit_post_will: 'سيترتب على تعديل المنشور رسوم قدرها 5 DRV. هل أنت متأكد من رغبتك في المتابعة؟',
      share_post_will: 'سيترتب على مشاركة المنشور رسوم قدرها 5 DRV. هل أنت متأكد من رغبتك في المتابعة؟',
    },
  },
  {
    code: 'pt',
    title: 'Tem certeza de que deseja excluir sua carteira?',
    admin: 'Nova notificação de Kestrova: Maintenance',
    deleted: 'Excluir (3)',
    history: ['Enviado USDT', 'Recebido USDT'],
    signIn: 'Entre com seu nome de usuário ou email; depois digite sua senha',
    hiding: 'Ocultar esta postagem',
    grouped: {
      like_post: 'Ana (e mais 3) curtiu sua publicação',
      comment_post: 'Ana (e mais 3) comentou na sua publicação',
      share_post: 'Ana (e mais 3) compartilhou sua publicação',
      follow: 'Ana (e mais 3) começou a te seguir',
      like_comment: 'Ana (e mais 3) curtiu seu comentário',
    },
    alone: {
      like_post: 'Ana curtiu sua publicação',
      comment_post: 'Ana comentou na sua publicação',
      share_post: 'Ana compartilhou sua publicação',
      follow: 'Ana começou a te seguir',
      like_comment: 'Ana curtiu seu comentário',
    },
    fees: {
      posting_will: 'A publicação terá uma taxa de 5 DRV. Tem certeza de que deseja prosseguir?',
      edit_post_will: 'Editar o post terá uma taxa de 5 DRV. Tem certeza de que deseja prosseguir?',
      share_post_will: 'Compartilhar o post terá uma taxa de 5 DRV. Tem certeza de que deseja prosseguir?',
    },
  },
])('$code: a mounted screen switches to the real table and its joins read with single blanks', async (c) => {
  const { text, rows, fees, setOthers } = mountScreen(pieces, 3);
  expect(text('title')).toBe('Are you sure you want to delete your wallet?');
  await switchLanguage(engine, c.code);
  expect(text('title')).toBe(c.title);
  expect(rows()).toEqual(c.grouped);
  expect(text('admin')).toBe(c.admin);
  expect(fees()).toEqual(c.fees);
  expect([text('sentRow'), text('receivedRow')]).toEqual(c.history);
  expect(text('signIn')).toBe(c.signIn);
  // Compares the opening words alone; the rest of the body may change without touching the case.
  expect(text('hideBody').startsWith(c.hiding)).toBe(true);
  expect(text('delete')).toBe(c.deleted);
  // The amount comes before the symbol, in reading order.
  expect(text('sent')).toMatch(/1\.5 BNB/);
  // Labels the screen closes with its own mark show that mark once.
  expect(text('forgot')).toMatch(/^[^?؟]+\?$/);
  expect(text('to')).toMatch(/^[^:]+:$/);
  // With nobody else, the count phrase has to go together with its blank: `Ana (e mais 3) curtiu`
  // becomes `Ana curtiu`. The loop below looks for two blanks in a row, the trace an emptied
  // phrase would leave.
  setOthers(0);
  expect(rows()).toEqual(c.alone);
  for (const row of Object.values(rows())) expect(row).not.toMatch(/ {2}/);
});

/** Every dotted key path of a table, in order. */
function keyPaths(table: object, prefix = ''): string[] {
  // A string ends a path; any other value is walked as a group, with its name and a dot put before
  // the names inside. So `{ alert: { error: 'Error' } }` gives `alert.error`, and an empty group
  // gives nothing.
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : keyPaths(value as object, `${prefix}${name}.`),
  );
}

it.each(['ar', 'pt'])('%s: every English key resolves to a text of the table, never to its key path', async (code) => {
  await switchLanguage(engine, code);
  const unresolved = keyPaths(en).filter((key) => {
    // One set of values serves all keys, since a text ignores values it has no placeholder for.
    // `content` is empty, so a text made of nothing but `{{content}}` would come out empty and be
    // listed.
    const value = (engine.t as unknown as AnyKeyT)(key, { count: 2, value: 'v', content: '', name: 'n', symbol: 'S', amount: '1' });
    // A key the table lacks comes back as its own path, so equality marks a gap. A translation
    // spelled exactly like its full key would be listed as well.
    return value === key || value === '';
  });
  // Comparing the list with an empty one, rather than its length with 0, makes a failure print the
  // missing paths.
  expect(unresolved).toEqual([]);
  expect(engine.t('profiles.delete_des')).toContain(SUPPORT_EMAIL);
});
