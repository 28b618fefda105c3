/*
 * Tests the checks that hold a translated table to the English one. Many cases take a fresh copy
 * of the English table, change a text by its dotted key and expect a failure under that key with a
 * fitting message. The shared language checks run on a small map of texts instead, and the written
 * tables are tested against the rules of their own language. The last test starts the command line
 * script in a child process and reads its exit code and output.
 */
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import en, { SUPPORT_EMAIL_MARKER } from '../../src/translations/en';
import { checkEnglish, checkQuotedTexts, checkTable, countSameAsEnglish } from './check';
import { flattenTable } from './flatten';
import { QUOTED_TEXTS } from './quotedTexts';
import {
  closingMarkAsEnglish,
  labelCaseAsEnglish,
  latinOnlyForWords,
  numbersAsEnglish,
  occurrenceCount,
  placeholderBefore,
  textCount,
  textMatches,
} from './helpers';
import * as languageRules from './rules';
import ar from '../../src/translations/ar';
import ph from '../../src/translations/ph';
import pt from '../../src/translations/pt';
import ru from '../../src/translations/ru';
import tl from '../../src/translations/tl';
import tr from '../../src/translations/tr';
import type { Failure } from './types';

type Table = Record<string, unknown>;

/**
 * A copy of the English table, as a translation that changed nothing would
 * be, except for the one text that translations write as a single paragraph.
 */
function copy(): Table {
  // The round trip through JSON copies the nested records too, so `put` can change them without
  // touching the imported `en`, which the same tests pass as the table to compare with.
  const table = JSON.parse(JSON.stringify(en));
  table.browserScreen.phishingCaption = 'Warning: this site may be unsafe. Go on?';
  return table;
}

/** Sets (or, with undefined, deletes) the text under a dotted key. */
function put(table: Table, key: string, value: unknown): Table {
  // 'community.post.like' walks to the record `community.post` and sets `like` there. The records
  // on the way must exist, or the walk throws. The table is changed in place and also returned, so
  // calls can be nested.
  const names = key.split('.');
  let record = table;
  for (const name of names.slice(0, -1)) record = record[name] as Table;
  const last = names[names.length - 1];
  // Deleting takes the key itself out of the table. Storing undefined would leave the key listed,
  // which is not the missing key these cases mean to test.
  if (value === undefined) delete record[last];
  else record[last] = value;
  return table;
}

/**
 * Keeps only where the failures are, for tests that do not care about the wording. A failure of
 * the table as a whole has the key "(table)".
 */
const keysOf = (failures: Failure[]) => failures.map((f) => f.key);

describe('English table', () => {
  // The number changes with every text added to or dropped from English, and the count of 766 in
  // the test of equal texts has to move with it.
  it('passes its own check and holds 769 texts', () => {
    expect(checkEnglish(en)).toEqual([]);
    expect(flattenTable(en).texts.size).toBe(769);
  });

  // Each row gives a name, the change and the key expected to fail. The group case shows that a
  // record under `alert` may hold texts but no further record.
  it.each([
    ['a dropped text', (t: Table) => put(t, 'utils', undefined), '(table)'],
    ['a lost closing blank', (t: Table) => put(t, 'posting_will', 'Posting will incur a fee of'), 'posting_will'],
    ['a lost line break', (t: Table) => put(t, 'browserScreen.phishingCaption', 'Unsafe site.'), 'browserScreen.phishingCaption'],
    ['a lost support address marker', (t: Table) => put(t, 'profiles.delete_des', 'Write to us.'), 'profiles.delete_des'],
    ['a group inside a group', (t: Table) => put(t, 'alert.inner', { a: 'b' }), 'alert.inner'],
  ])('fails on %s', (_name, change, key) => {
    // Looks for the key among the failures instead of comparing the whole list, because `copy`
    // already replaces the phishing caption with one that has no line break, and the English check
    // asks for one there.
    expect(keysOf(checkEnglish(change(copy())))).toContain(key);
  });
});

describe('texts the screens show', () => {
  it('the English table holds every one of them word for word', () => {
    expect(checkQuotedTexts(en, QUOTED_TEXTS)).toEqual([]);
  });

  // The comparison is exact down to the case of a letter: "Create Post" fails where the screens
  // show "Create post". The message must show the text found, or say that the key is missing.
  it.each([
    ['a reworded text', (t: Table) => put(t, 'verify_evm_wallet_screen.title', 'Verify Seed Phrase'), /reads "Verify Seed Phrase"/],
    ['a change of case', (t: Table) => put(t, 'community.post.create_post', 'Create Post'), /where the screens show "Create post"/],
    ['a dropped key', (t: Table) => put(t, 'start_evm_screen.memo_import', undefined), /missing/],
  ])('fails on %s, naming the key', (_name, change, message) => {
    const failures = checkQuotedTexts(change(copy()), QUOTED_TEXTS);
    // Exactly one failure shows that the change caused it and that the caption rewritten by `copy`
    // does not add one of its own.
    expect(failures).toHaveLength(1);
    expect(failures[0].message).toMatch(message);
  });
});

describe('translated table', () => {
  // Only one text is translated here, yet the table passes: texts equal to English are accepted as
  // long as no rules ask otherwise.
  it('passes for a table with every key, in order, with the English placeholders', () => {
    const vi = put(copy(), 'confirm', 'Xác nhận');
    expect(checkTable(vi, en)).toEqual([]);
  });

  // The pattern matters as much as the key, since one text can break several rules. Placeholders
  // are compared with their repeats, so `{{value}}` written twice fails although the name is
  // right, and `{{ value }}` with inner blanks is malformed. Closing blanks are held in both
  // directions: some keys need exactly one, while `confirm` may have none.
  it.each([
    ['a missing key', (t: Table) => put(t, 'send_screen.headerLabel', undefined), 'send_screen.headerLabel', /missing/],
    ['a missing nested key', (t: Table) => put(t, 'community.post.like', undefined), 'community.post.like', /missing/],
    ['an extra key', (t: Table) => put(t, 'alert.errorr', 'Lỗi'), 'alert.errorr', /not a key of the English table/],
    ['an empty text', (t: Table) => put(t, 'cancel', ''), 'cancel', /empty/],
    ['a blank-only text', (t: Table) => put(t, 'cancel', '  '), 'cancel', /empty/],
    ['a text that is not a text', (t: Table) => put(t, 'cancel', 3), 'cancel', /not a text/],
    [
      'a changed placeholder name',
      (t: Table) => put(t, 'about_token', 'Về {{coin}}'),
      'about_token',
      /placeholders \{\{coin\}\} where English has \{\{token\}\}/,
    ],
    [
      'a dropped placeholder',
      (t: Table) => put(t, 'notifee.sendTokenSuccessDescription', 'Đã chuyển {{amount}}'),
      'notifee.sendTokenSuccessDescription',
      /\{\{amount\}\} where English has \{\{amount\}\}, \{\{symbol\}\}/,
    ],
    ['a doubled placeholder', (t: Table) => put(t, 'video', 'Video {{value}} {{value}}'), 'video', /placeholders/],
    ['a malformed placeholder', (t: Table) => put(t, 'video', 'Video ({{ value }})'), 'video', /malformed/],
    ['a lost closing blank', (t: Table) => put(t, 'community.post.and', 'và {{count}} người khác'), 'community.post.and', /exactly one blank/],
    ['a doubled closing blank', (t: Table) => put(t, 'share_post_will', 'Phí chia sẻ là  '), 'share_post_will', /exactly one blank/],
    ['a closing blank English lacks', (t: Table) => put(t, 'confirm', 'Xác nhận '), 'confirm', /ends with a blank/],
    ['an opening blank', (t: Table) => put(t, 'confirm', ' Xác nhận'), 'confirm', /begins with a blank/],
    [
      'a lost blank line before the list heading',
      (t: Table) => put(t, 'inappropriate_tag_detected_description', 'Thẻ có từ nhạy cảm. Danh sách:'),
      'inappropriate_tag_detected_description',
      /blank line/,
    ],
    ['a line break English has only as a paragraph', (t: Table) => put(t, 'cancel', 'Hủy\nbỏ'), 'cancel', /line break/],
    [
      'a blank after {{content}}',
      (t: Table) => put(t, 'community.post.like_post', '{{content}} thích bài viết'),
      'community.post.like_post',
      /after \{\{content\}\}/,
    ],
    ['a translated sign that stays English', (t: Table) => put(t, 'x', 'x'), 'x', /English text "×"/],
    ['a product name left out', (t: Table) => put(t, 'welcome_kestrova', 'Chào mừng'), 'welcome_kestrova', /Kestrova/],
    ['markup', (t: Table) => put(t, 'privacy', 'Chính sách <b>bảo mật</b>'), 'privacy', /markup/],
    [
      'an address of its own in place of the marker',
      (t: Table) => put(t, 'profiles.delete_des', 'Liên hệ help@kestrova.example.'),
      'profiles.delete_des',
      /marker/,
    ],
    [
      'duplicate-token alert worded unlike the invalid-address alert',
      (t: Table) => put(t, 'import_token_modal.alertErrorDupilcateTokenBody', 'Token đã có'),
      'import_token_modal.alertErrorDupilcateTokenBody',
      /same as import_token_modal.alertInvalidTokenBody/,
    ],
  ])('fails on %s, naming the key', (_name, change, key, message) => {
    const failures = checkTable(change(copy()), en);
    // One change may break more than one rule, so further failures are allowed beside the expected
    // one.
    expect(failures).toContainEqual({ key, message: expect.stringMatching(message) });
  });

  it('names the first key out of the English order', () => {
    // Rebuilding the object puts `cancel` last, which shifts every key that stood after it. Still
    // just one failure is expected, at `skip`, the first key found where English has `cancel`;
    // reporting each shifted key would bury the cause.
    const { cancel, ...rest } = copy();
    const moved = { ...rest, cancel };
    expect(checkTable(moved, en)).toEqual([{ key: 'skip', message: expect.stringMatching(/order.*cancel/) }]);
  });

  it('does not count the support marker twice when a table has the marker elsewhere', () => {
    // The copy keeps its marker in `profiles.delete_des`, so the table now holds two. The exact
    // list shows that only the text with the surplus marker is named.
    const failures = checkTable(put(copy(), 'email', `E-mail ${SUPPORT_EMAIL_MARKER}`), en);
    expect(failures).toEqual([{ key: 'email', message: expect.stringMatching(/holds %SUPPORT_EMAIL%/) }]);
  });
});

describe('language rules', () => {
  // The given list takes the place of the default one and is not added to it. Leaving
  // `posting_will` out of the four keys is what lets its Japanese text end without a blank.
  it('replaces the closing-blank keys for a language that sets no blank before the amount', () => {
    const ja = put(copy(), 'posting_will', '投稿手数料：');
    expect(keysOf(checkTable(ja, en))).toContain('posting_will');
    const closingBlankKeys = ['community.post.and', 'community.post.system_notification', 'edit_post_will', 'share_post_will'];
    expect(checkTable(ja, en, { closingBlankKeys })).toEqual([]);
  });

  // The two options work in opposite directions. `web3` is listed and so must equal English, which
  // the Cyrillic text does not; `confirm` equals English without being listed, which
  // `onlyListedSameAsEnglish` refuses.
  it('holds listed texts to English and, when asked, refuses unlisted ones', () => {
    const table = put(copy(), 'web3', 'Веб3');
    const rules = { sameAsEnglish: ['web3'], onlyListedSameAsEnglish: true };
    const failures = checkTable(table, en, rules);
    expect(failures).toContainEqual({ key: 'web3', message: expect.stringMatching(/English text "Web3"/) });
    expect(failures).toContainEqual({ key: 'confirm', message: expect.stringMatching(/not listed as staying English/) });
  });

  // Checks passed in the rules run along with the general ones. The exact list also shows that the
  // hundreds of unchanged texts pass both: only 300 against 200 and the translated "Top" are
  // reported.
  it('runs the language checks and passes their failures on', () => {
    const table = put(put(copy(), 'bio_condition', 'Tối đa 300 ký tự'), 'top', 'Hàng đầu');
    const checks = [numbersAsEnglish(), textMatches(['top'], /^Top$/, 'the word Top')];
    expect(checkTable(table, en, { checks })).toEqual([
      { key: 'bio_condition', message: 'writes the numbers 300 where English has 200' },
      { key: 'top', message: 'must be the word Top' },
    ]);
  });

  it('counts the texts equal to English', () => {
    const texts = flattenTable(put(put(copy(), 'confirm', 'Xác nhận'), 'cancel', 'Hủy')).texts;
    // 769 texts less three: `confirm`, `cancel` and the phishing caption that `copy` rewrites.
    expect(countSameAsEnglish(texts, flattenTable(en).texts)).toBe(766);
  });
});

describe('shared language checks', () => {
  // The English side decides what a label must look like: "Create wallet" asks for sentence case,
  // "Secure Your Wallet" for title case, and "Write it down. Keep it safe" is a sentence and so
  // exempt.
  const english = new Map([
    ['ask', 'Go on?'],
    ['tour', 'Try DRV News today'],
    ['connect', 'Use WalletConnect'],
    ['revoke', 'Revoked {{spender}} for {{symbol}}'],
    ['create', 'Create wallet'],
    ['secure', 'Secure Your Wallet'],
    ['wallet', 'Crypto wallet'],
    ['note', 'Write it down. Keep it safe'],
  ]);
  // Small words may stay in lower case within a title-case label. As "a" is one of them, "Proteja
  // a carteira" fails for "carteira" alone, while "Proteção de a Carteira" passes.
  const labelCase = labelCaseAsEnglish({ smallWords: ['de', 'a'] });
  // The map holds just the texts of one row, so a check has to pass over English keys that it
  // lacks.
  const failuresOf = (check: ReturnType<typeof textCount>, texts: [string, string][]) => keysOf(check(new Map(texts), english));

  // The last column lists the keys that must fail, empty when the texts pass. Counts over the
  // table report "(table)": one text with "¿" where 2 are expected, or three Arabic commas against
  // 2. Case lists override the English case, so `secure` passes in sentence case and `create`
  // fails for lacking title case.
  it.each<[string, ReturnType<typeof textCount>, [string, string][], string[]]>([
    ['a longer listed word wins over its shorter start', latinOnlyForWords(['DRV', 'DRV News']), [['tour', 'DRV News 체험']], []],
    ['an unlisted Latin word fails', latinOnlyForWords(['DRV']), [['tour', 'DRV News 체험']], ['tour']],
    [
      'a word allowed in its keys only',
      latinOnlyForWords([], { inKeys: [{ keys: ['connect'], words: ['WalletConnect'] }] }),
      [
        ['connect', 'WalletConnect 사용'],
        ['tour', 'WalletConnect 사용'],
      ],
      ['tour'],
    ],
    ['placeholders out of order', placeholderBefore(['revoke'], 'spender', 'symbol'), [['revoke', '{{symbol}} de {{spender}}']], ['revoke']],
    ['placeholders in order', placeholderBefore(['revoke'], 'spender', 'symbol'), [['revoke', '{{spender}} de {{symbol}}']], []],
    ['a count off by one', textCount(/¿/, 2, '"¿"'), [['ask', '¿Sigo?']], ['(table)']],
    ['the language form of the English mark', closingMarkAsEnglish({ marks: '.?؟', translate: { '?': '؟' } }), [['ask', 'متابعة؟']], []],
    ['another mark than English', closingMarkAsEnglish({ marks: '.?؟', translate: { '?': '؟' } }), [['ask', 'متابعة.']], ['ask']],
    ['a changed key keeps its own mark', closingMarkAsEnglish({ changed: { ask: '.' } }), [['ask', 'Tiếp tục.']], []],
    ['a capital inside a sentence-case label', labelCase, [['create', 'Criar Carteira']], ['create']],
    ['abbreviations and names in a sentence-case label', labelCase, [['create', 'Criar carteira DApp Kestrova NFT']], []],
    ['a small letter inside a title-case label', labelCase, [['secure', 'Proteja a carteira']], ['secure']],
    ['the small words of a title-case label', labelCase, [['secure', 'Proteção de a Carteira']], []],
    ['a second item after "∙" opening with a capital', labelCase, [['wallet', 'Carteira cripto ∙ Acesso a DApps']], []],
    ['a sentence is no label', labelCase, [['note', 'Anote Isso. Guarde Bem']], []],
    [
      'a key listed in the case of its own language',
      labelCaseAsEnglish({ smallWords: [], sentenceCase: ['secure'], titleCase: ['create'] }),
      [
        ['secure', 'Proteja sua carteira'],
        ['create', 'Criar carteira'],
      ],
      ['create'],
    ],
    ['a mark counted over the whole table', occurrenceCount(/،/g, 2, '"،"'), [['ask', 'أ، ب، ج، د']], ['(table)']],
  ])('%s', (_name, check, texts, failing) => {
    expect(failuresOf(check, texts)).toEqual(failing);
  });
});

describe('the rules of the written tables', () => {
  // Rules are looked up by language code, so a code used in the rows below must be the name of
  // both an export of the rules and a key of `tables`. Without such an export the lookup gives
  // undefined, and the table would be checked with no rules of its own.
  const rulesByCode = languageRules as unknown as Record<string, Parameters<typeof checkTable>[2]>;
  const tables: Record<string, Table> = { ar, ph, pt, ru, tl, tr };
  const failuresOf = (code: string, table: Table) => checkTable(table, en, rulesByCode[code]);

  // Each row puts one wrong text into a real table. The last one fails through a total: its text
  // has no "،", so the Arabic table no longer reaches 44. That number has to follow the table when
  // its commas change.
  it.each([
    ['pt', 'new_password', 'Nova Senha', /sentence case as its English text "New password"/],
    ['pt', 'verify_evm_wallet_screen.title', 'Proteja Sua Carteira', /sentence case \("Sua"\)/],
    ['pt', 'enable_2fa', 'Ativar dois fatores', /title case/],
    ['tl', 'readAll', 'Basahin Lahat', /sentence case/],
    ['ph', 'community.post.hide_replies', 'Itago ang mga tugon', /title case/],
    ['tr', 'verify_evm_wallet_screen.title', 'Cüzdanınızı Güvenceye Alın', /familiar singular/],
    ['tr', 'profiles.delete_des', 'Hesabınızı silerseniz tüm verileriniz silinir. Lütfen kullanıcı adınızı girin.', /familiar/],
    ['tr', 'try_with_phone', 'Telefon numarasıyla giriş yap', /polite plural imperative/],
    ['ru', 'get_start', 'Начнем', /infinitive/],
    ['ph', 'intro_des_2', 'Makipagtulungan sa loob ng inyong crypto community.', /community/],
    ['tl', 'profiles.delete_main_left', 'Nabura na ang iyong community account.', /community/],
    ['tl', 'disable_2fa_des', 'Pakilagay ang 6-digit na code mula sa application ng autentikasyon.', /authentication application/],
    ['ph', 'enter_digit_code', 'Ilagay ang 6-digit na code mula sa authentication application.', /application ng authentication/],
    ['ar', 'import_wallet_screen.alertBody', 'هناك 12 حرفاً غير صحيح، يرجى المحاولة مرة أخرى', /blank before each "،"/],
    ['ar', 'contentDelPost', 'بمجرد حذف هذا المنشور سيختفي إلى الأبد. هل تؤكد الحذف؟', /Arabic comma "،" 44 times/],
  ])('%s %s: "%s" fails', (code, key, text, message) => {
    const original = tables[code];
    // The imported tables serve several rows, so the change goes into a copy; otherwise a wrong
    // text would stay in the table for the rows after it.
    const changed = put(JSON.parse(JSON.stringify(original)), key, text);
    // Narrows the failures to the rule under test: the changed key or a count over the table, and
    // the expected message. Other failures do not affect the row.
    const concerns = (f: Failure) => (f.key === key || f.key === '(table)') && message.test(f.message);
    // The untouched table must be free of this failure first, which proves that the new text
    // brings it on.
    expect(failuresOf(code, original).filter(concerns)).toEqual([]);
    expect(failuresOf(code, changed).filter(concerns)).not.toEqual([]);
  });
});

describe('npm run check:translations', () => {
  // Resolves on a failing exit too, since the exit code is what the test wants to see. `execFile`
  // gives no error for exit code 0 and otherwise puts the code in `error.code`. If the program
  // cannot be started, that is a text such as "ENOENT", which becomes NaN and equals neither
  // expected code.
  const run = (dir: string) =>
    new Promise<{ code: number; out: string }>((resolve) => {
      // Paths start from this folder, so the test works from any working directory and uses the
      // project's own `tsx`.
      const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
      execFile(tsx, [path.join(__dirname, '..', 'checkTranslations.ts'), dir], (error, stdout) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, out: stdout }),
      );
    });

  // The folder holds the real English table, an empty one and one without `utils`. The raised time
  // limit leaves room for starting the script twice.
  it('reports each table, skips placeholders and fails on a broken table', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tables-'));
    fs.copyFileSync(path.join(__dirname, '..', '..', 'src', 'translations', 'en.ts'), path.join(dir, 'en.ts'));
    fs.writeFileSync(path.join(dir, 'vi.ts'), 'export default {};\n');
    // `fr` spreads the English table without `utils`, so the missing key is its one difference
    // from English.
    fs.writeFileSync(path.join(dir, 'fr.ts'), "import en from './en';\nconst { utils, ...rest } = en;\nexport default rest;\n");
    const failing = await run(dir);
    expect(failing.code).toBe(1);
    expect(failing.out).toMatch(/^en: OK/m);
    expect(failing.out).toMatch(/^vi: not yet written/m);
    expect(failing.out).toMatch(/^fr: FAILED[\s\S]*utils: missing/m);

    // With `fr` gone, exit code 0 shows that it alone caused the failure and that the empty `vi`
    // table does not count as one.
    fs.unlinkSync(path.join(dir, 'fr.ts'));
    const passing = await run(dir);
    expect(passing.code).toBe(0);
    fs.rmSync(dir, { recursive: true, force: true });
  }, 30000);
});
