/*
 * Checks, for each language code, that table texts and the values set beside them meet with one
 * blank and one closing mark. The tables are loaded into one engine that never switches: `textOf`
 * takes a lookup fixed to a language, and the tests pass its texts through the helpers of
 * `joins.ts`, through `notificationLine`, or through the same templates the screens use. The
 * per-language block tests the shape of the joins by pattern, and the last block pins a few
 * finished sentences.
 */
import type { TFunction } from 'i18next';
import { ADMIN_CREATE_DETAIL_NOTIFICATION, COMMENT, FOLLOW, LIKE_COMMENT, LIKE_POST, SHARE_POST } from '@/app/config/constants';
import { notificationLine } from '@/community/notifications/notificationRules';
import { buildResources, createTranslationEngine, LANGUAGE_CODES, loadTable, type TranslationTable } from './index';
import type { AnyKeyT } from './keys';
import { COLON_LABEL_KEYS, labelled, withColon, withQuestionMark } from './joins';

/**
 * `loadTable` may give nothing for a code; the cast rests on every listed code having a table.
 */
const tables = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, loadTable(code) as TranslationTable]));
const engine = createTranslationEngine(buildResources(tables, 'help@example.invalid'));
/**
 * A fixed lookup leaves the engine's own language alone, so the blocks can run in any order. The
 * cast opens the key type, because the key lists here are plain strings.
 */
const textOf = (code: string) => engine.getFixedT(code) as unknown as AnyKeyT;

/** Languages written without blanks between words: a value may follow their text directly. */
const UNSPACED = new Set(['ja', 'zh']);
/**
 * The backslashes are doubled because this is spliced into a `RegExp` string, and the script
 * classes work only with the "u" flag.
 */
const CJK = '\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}';

/** Texts the screens follow or precede with a blank and a value of their own (a symbol, a count, a countdown). */
const BLANK_BY_SCREEN = [
  'token_detail_screen.sentLabel',
  'token_detail_screen.receiptLabel',
  'token_detail_screen.swapLabel',
  'user_s',
  'community.post.comments',
  'community.post.shares',
  'top',
  'hour',
  'bn',
  'auth.resend',
];
const GROUPED_TYPES = [LIKE_POST, SHARE_POST, COMMENT, FOLLOW, LIKE_COMMENT];
const FEE_LEAD_INS = ['posting_will', 'edit_post_will', 'share_post_will'];

/** A text joined to the value after it: one blank, or none where the language sets none. */
function joinsOnce(code: string, joined: string, value: string): boolean {
  if (/\s{2}/.test(joined) || !joined.endsWith(value)) return false;
  // The value must not be empty: a slice to -0 gives "" and the join would count as failed.
  const before = joined.slice(0, -value.length);
  if (/\S $/.test(before)) return true;
  // For Chinese, "编辑帖子将收取" before "5 DRV" passes here, as its last character is Han; "发布帖子将收取 "
  // has already passed by its blank. The same missing blank in a spaced language fails.
  return UNSPACED.has(code) && new RegExp(`[${CJK}：]$`, 'u').test(before);
}

/**
 * Name and text are put together with nothing between them, so the blank after "Ana" has to come
 * from the line itself.
 */
const rowOf = (t: AnyKeyT, type: number, others: number) => {
  const line = notificationLine({ type, countNotification: others, fireUser: { full_name: 'Ana' } }, t as unknown as TFunction);
  return `${line.name}${line.text}`;
};

describe.each(LANGUAGE_CODES.map((code) => [code]))('%s: the joins the screens make', (code) => {
  const t = textOf(code);

  it('the sign-in link shows one question mark', () => {
    const link = withQuestionMark(t('auth.reset_pass'));
    expect(link).toMatch(/^[^?？؟]+[?？؟]$/);
  });

  it.each(COLON_LABEL_KEYS)('%s shows one colon, then its value after one blank or none', (key) => {
    expect(withColon(t(key))).toMatch(/^[^:：]+[:：]$/);
    const row = labelled(t(key), '0x1234...abcd');
    // Either an ASCII colon with one blank or a full-width colon with none; "：" followed by a
    // blank fails.
    expect(row).toMatch(/^[^:：]+(: |：)0x1234\.\.\.abcd$/);
    expect(row).not.toMatch(/\s{2}/);
  });

  it('texts the screens set a blank beside carry none of their own', () => {
    const padded = BLANK_BY_SCREEN.filter((key) => /^\s|\s$/.test(t(key)));
    // Comparing the list with an empty one makes a failure name the padded keys.
    expect(padded).toEqual([]);
    expect(`3 ${t('user_s')}`).toMatch(/^3 \S/);
    expect(`${t('token_detail_screen.sentLabel')} USDT`).toMatch(/\S USDT$/);
  });

  it.each([0, 1, 3])('a notification row with %i others reads the name, one blank and the rest, once each', (others) => {
    for (const type of GROUPED_TYPES) {
      const row = rowOf(t, type, others);
      expect(row).toMatch(/^Ana \S/);
      expect(row).not.toMatch(/\s{2}|\s$/);
      // With 1 or 3 others the number must appear; with 0 no "0" may be left in the row.
      expect(row.includes(String(others))).toBe(others > 0);
    }
  });

  it('the fee lead-ins and the administrator lead-in join their value once', () => {
    for (const key of FEE_LEAD_INS) expect(joinsOnce(code, `${t(key)}5 DRV`, '5 DRV')).toBe(true);
    const notice = notificationLine({ type: ADMIN_CREATE_DETAIL_NOTIFICATION, admin: { full_name: 'Kestrova' } }, t as unknown as TFunction);
    // `notificationLine` closes the name with its colon. Without a notice the template would end
    // in "undefined" and fail.
    expect(joinsOnce(code, `${notice.text}${notice.notice?.name}`, 'Kestrova:')).toBe(true);
  });
});

describe('honorifics and counts in grouped rows', () => {
  it.each([
    // The honorific goes on the named person, with the others after it.
    ['ja', 3, 'Ana さんほか3名があなたの投稿にいいねしました'],
    ['ko', 3, 'Ana 님 외 3명이 회원님의 게시물을 좋아합니다'],
    ['ja', 0, 'Ana さんがあなたの投稿にいいねしました'],
    ['ko', 0, 'Ana 님이 회원님의 게시물을 좋아합니다'],
    ['fr', 1, 'Ana (et 1 autre(s)) a aimé votre publication'],
  ])('%s with %i others: %s', (code, others, row) => {
    // Pins the order of honorific, count and particle, which the patterns above would let through
    // in a wrong order.
    expect(rowOf(textOf(code), LIKE_POST, others)).toBe(row);
  });

  it('Spanish keeps the question of its reset link and adds no second mark', () => {
    expect(withQuestionMark(textOf('es')('auth.reset_pass'))).toBe('¿Olvidaste tu contraseña?');
    expect(withQuestionMark(textOf('en')('auth.reset_pass'))).toBe('Forgot password?');
  });
});
