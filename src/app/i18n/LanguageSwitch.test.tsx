/*
 * Mounts a screen of two translated texts over small English and Arabic tables and checks that its
 * texts follow the engine to Arabic and back.
 */
import { mountScreen, plain, screenEngine, switchLanguage } from '../../../jest/support/languageSwitch';

const engine = screenEngine({
  en: { confirm: 'Confirm', community: { post: { and: 'and {{count}} others ' } } },
  ar: { confirm: 'تأكيد', community: { post: { and: 'و {{count}} آخرين ' } } },
});

const pieces = {
  confirm: plain('confirm'),
  others: plain('community.post.and', { count: 3 }),
};

it('a language switch re-renders a mounted screen with the new texts at once', async () => {
  const { text } = mountScreen(pieces);
  expect(text('confirm')).toBe('Confirm');
  await switchLanguage(engine, 'ar');
  expect(text('confirm')).toBe('تأكيد');
  // `toContain` leaves the blank that ends the table's text out of the comparison.
  expect(text('others')).toContain('و 3 آخرين');
  await switchLanguage(engine, 'en');
  expect(text('confirm')).toBe('Confirm');
});
