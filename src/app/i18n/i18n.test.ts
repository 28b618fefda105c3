/*
 * Pins down how the translation engine looks texts up. The first group runs on an engine built
 * from three tiny tables whose texts are shaped to show one rule or another; the second runs on
 * the app's shared `i18n` with its real tables. Both engines outlive a single test, so each group
 * sets the language back to English after every test.
 */
import { buildResources, createTranslationEngine, i18n, LANGUAGE_CODES, loadTable } from './index';
import type { TranslationTable } from '@/translations';

/**
 * `greet_male`, `and_one` and `and_other` carry the suffixes by which i18next normally picks a
 * context or plural variant. They are what a wrong lookup would return: a count of 1 must still
 * give `and 1 others `, not `and one other `.
 */
const en: TranslationTable = {
  confirm: 'Confirm',
  news_notFound: 'News not found',
  deleteImageCount: 'Delete ({{count}})',
  greet: 'Hello',
  greet_male: 'Hello sir',
  balance: 'Balance: {{value}}',
  profiles: { delete_des: 'Write to %SUPPORT_EMAIL% to delete.' },
  alert: { error: 'Error' },
  community: {
    report: 'Report',
    post: {
      and: 'and {{count}} others ',
      and_one: 'and one other ',
      and_other: 'and {{count}} others',
      like_post: '{{content}}liked your post',
      reply_other_comment: "You are replying to {{name}}'s comment",
    },
  },
};
/**
 * This table has no `news_notFound`, so a fallback to English would show up as `News not found`
 * where the key itself is expected.
 */
const ja: TranslationTable = { confirm: '確認', alert: { error: 'エラー' } };
const zh: TranslationTable = { community: { post: { system_notification: '系统通知 {{content}}' } } };

const engine = createTranslationEngine(buildResources({ en, ja, zh }, 'help@example.invalid'));
/**
 * Holds the signs i18next normally acts on: the dot that splits a key, the colon that ends a
 * namespace, a placeholder and a `$t()` reference. Looked up with `x` given, it must still come
 * back unchanged.
 */
const headline = 'Price up 5.5% today: what next? {{x}} $t(confirm)';

describe('lookup rules', () => {
  afterEach(() => engine.changeLanguage('en'));

  // Columns are the rule, the key, the values and the expected text. Trailing blanks in the
  // expected texts count, since `toBe` compares exactly.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['a top-level text', 'confirm', undefined, 'Confirm'],
    ['a group and key', 'alert.error', undefined, 'Error'],
    ['a count is an ordinary placeholder', 'community.post.and', { count: 3 }, 'and 3 others '],
    ['a count of 1 selects no variant', 'community.post.and', { count: 1 }, 'and 1 others '],
    ['a text ending in _other is asked for by its own name', 'community.post.and_other', { count: 2 }, 'and 2 others'],
    ['the same text for every count', 'deleteImageCount', { count: 2 }, 'Delete (2)'],
    ['a context selects no variant', 'greet', { context: 'male' }, 'Hello'],
    ['a key ending on a group gives the key', 'community', undefined, 'community'],
    ['a key ending on a nested group gives the key', 'community.post', { count: 3 }, 'community.post'],
    ['the empty key gives the empty text', '', undefined, ''],
    ['a missing key gives the key', 'DRV', undefined, 'DRV'],
    ['a missing key gives the key whatever the values', 'auth.enter_otp', { phone: '+84' }, 'auth.enter_otp'],
    ['a path through a text gives the key', 'confirm.title', undefined, 'confirm.title'],
    ['a text that is no key comes back whole', headline, { x: 'y' }, headline],
    [
      'values are put in as typed',
      'community.post.reply_other_comment',
      { name: 'O\'Neil & <Co>/"x"' },
      'You are replying to O\'Neil & <Co>/"x"\'s comment',
    ],
    ['a value that looks like a reference stays text', 'balance', { value: '$t(confirm)' }, 'Balance: $t(confirm)'],
    ['numbers in their plain decimal form', 'balance', { value: 1234.5 }, 'Balance: 1234.5'],
    ['a fraction', 'balance', { value: 0.25 }, 'Balance: 0.25'],
    ['a value given as nothing leaves it empty', 'balance', { value: null }, 'Balance: '],
    ['a value not given leaves it empty', 'balance', {}, 'Balance: '],
    ['an empty content', 'community.post.like_post', { content: '' }, 'liked your post'],
    ['the support address is put into the tables', 'profiles.delete_des', undefined, 'Write to help@example.invalid to delete.'],
  ])('%s', (_name, key, values, expected) => {
    expect(engine.t(key, values as any)).toBe(expected);
  });

  // The `zh` row gives no `content`, so the placeholder leaves nothing and the blank before it
  // remains.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['ja', 'confirm', undefined, '確認'],
    ['ja', 'news_notFound', undefined, 'news_notFound'],
    ['zh', 'community.post.system_notification', undefined, '系统通知 '],
    ['xx', 'confirm', undefined, 'confirm'],
  ])('with %s current, %s gives its own table or the key (no fallback)', async (code, key, values, expected) => {
    await engine.changeLanguage(code);
    // A code without a table, `xx`, still becomes the current language; its lookups then give the
    // keys.
    expect(engine.language).toBe(code);
    expect(engine.t(key, values as any)).toBe(expected);
  });
});

describe('the app engine', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it('starts in English with only the English table loaded', () => {
    expect(i18n.language).toBe('en');
    // Holds as long as nothing before it has switched `i18n`, because the switches below add their
    // tables to the same store. Keep this test ahead of them.
    expect(Object.keys(i18n.store.data)).toEqual(['en']);
    expect(i18n.t('community.post.and', { count: 3 })).toBe('and 3 others ');
  });

  it.each(LANGUAGE_CODES)('switching to %s loads its table and shows its texts at once', (code) => {
    // The expected texts are read from the table itself, so rewording a translation does not break
    // this test.
    const table = loadTable(code)!;
    // Not awaited on purpose of the check: the lines below run before any promise can settle, so
    // they pass only if the table is loaded and the language set synchronously.
    void i18n.changeLanguage(code);
    expect(i18n.language).toBe(code);
    expect(i18n.hasResourceBundle(code, 'translation')).toBe(true);
    expect(i18n.t('confirm')).toBe(table.confirm);
    expect(i18n.t('alert.error')).toBe((table.alert as TranslationTable).error);
  });

  it('a code without a table shows every key as itself', async () => {
    await i18n.changeLanguage('xx');
    expect(i18n.t('confirm')).toBe('confirm');
  });
});
