import en from '../../translations/en';
import ar from '../../translations/ar';
import pt from '../../translations/pt';
import type { AnyKeyT } from './keys';
import {
  SUPPORT_EMAIL,
  englishAfterEach,
  feeLine,
  mountScreen,
  notificationRow,
  plain,
  screenEngine,
  switchLanguage,
  systemNotice,
  type Piece,
} from '../../../jest/support/languageSwitch';

const engine = screenEngine({ en, ar, pt });
englishAfterEach(engine);

/** A small screen built the way the app joins its pieces. */
const pieces = {
  title: plain('confirm_delete_wallet_modal.title'),
  row: notificationRow,
  admin: systemNotice('Kestrova: Maintenance'),
  fee: feeLine('posting_will', 5, { ask: true }),
  delete: plain('deleteImageCount', { count: 3 }),
  sent: plain('notifee.sendTokenSuccessDescription', { amount: '1.5', symbol: 'BNB' }),
  forgot: (t) => `${t('auth.reset_pass')}?`,
  to: (t) => `${t('browserScreen.to')}:`,
} satisfies Record<string, Piece>;

it.each([
  {
    code: 'ar',
    title: 'هل أنت متأكد من أنك تريد حذف محفظتك؟',
    grouped: 'Ana و3 آخرين أعجبه منشورك',
    alone: 'Ana أعجبه منشورك',
    admin: 'إشعار جديد من Kestrova: Maintenance',
    fee: 'سيترتب على النشر رسوم قدرها 5 DRV. هل أنت متأكد من رغبتك في المتابعة؟',
    deleted: 'حذف (3)',
  },
  {
    code: 'pt',
    title: 'Tem certeza de que deseja excluir sua carteira?',
    grouped: 'Ana (e mais 3 pessoas) curtiu sua publicação',
    alone: 'Ana curtiu sua publicação',
    admin: 'Nova notificação de Kestrova: Maintenance',
    fee: 'A publicação terá uma taxa de 5 DRV. Tem certeza de que deseja prosseguir?',
    deleted: 'Excluir (3)',
  },
])('$code: a mounted screen switches to the real table and its joins read with single blanks', async (c) => {
  const { text, setOthers } = mountScreen(pieces, 3);
  expect(text('title')).toBe('Are you sure you want to delete your wallet?');
  await switchLanguage(engine, c.code);
  expect(text('title')).toBe(c.title);
  expect(text('row')).toBe(c.grouped);
  expect(text('admin')).toBe(c.admin);
  expect(text('fee')).toBe(c.fee);
  expect(text('delete')).toBe(c.deleted);
  // The amount comes before the symbol, in reading order.
  expect(text('sent')).toMatch(/1\.5 BNB/);
  // Labels the screen closes with its own mark show that mark once.
  expect(text('forgot')).toMatch(/^[^?؟]+\?$/);
  expect(text('to')).toMatch(/^[^:]+:$/);
  setOthers(0);
  expect(text('row')).toBe(c.alone);
  expect(text('row')).not.toMatch(/ {2}/);
});

/** Every dotted key path of a table, in order. */
function keyPaths(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : keyPaths(value as object, `${prefix}${name}.`),
  );
}

it.each(['ar', 'pt'])('%s: every English key resolves to a text of the table, never to its key path', async (code) => {
  await switchLanguage(engine, code);
  const unresolved = keyPaths(en).filter((key) => {
    const value = (engine.t as unknown as AnyKeyT)(key, { count: 2, value: 'v', content: '', name: 'n', symbol: 'S', amount: '1' });
    return value === key || value === '';
  });
  expect(unresolved).toEqual([]);
  expect(engine.t('profiles.delete_des')).toContain(SUPPORT_EMAIL);
});
