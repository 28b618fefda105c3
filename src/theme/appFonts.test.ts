/*
 * Checks the font faces declared in the HTML page against the font families and the translated
 * texts. The page is read once as plain text and its rules are picked apart with regular
 * expressions, so the checks depend on how the rules are written, down to quotes and spacing.
 */
import fs from 'fs';
import path from 'path';
import { LANGUAGE_CODES, loadTable, type TranslationTable } from '@/translations';
import { BEYOND_LATIN_LANGUAGES, BEYOND_LATIN_SAMPLE } from './appFonts';
import { FontFamily } from './Fonts';

const head = fs.readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

/** The page's faces of `family`: each face's file and the code points of its unicode-range. */
function facesOf(family: string): { file: string; covers: (code: number) => boolean }[] {
  const rules = head.match(/@font-face \{[^}]*\}/g) ?? [];
  return rules
    .filter((rule) => rule.includes(`font-family: '${family}';`))
    .map((rule) => {
      const file = /src: url\('\/fonts\/([^']+)'\)/.exec(rule)?.[1] ?? '';
      // A single code point such as U+0131 has no high end and takes its low one. A rule without a
      // unicode-range yields NaN bounds, and since comparisons with NaN are false, such a face
      // covers nothing.
      const runs = (/unicode-range: ([^;]+);/.exec(rule)?.[1] ?? '').split(',').map((run) => {
        const [low, high = low] = run.trim().slice('U+'.length).split('-');
        return [parseInt(low, 16), parseInt(high, 16)];
      });
      return { file, covers: (code: number) => runs.some(([low, high]) => code >= low && code <= high) };
    });
}

const INTER = Object.values(FontFamily);
/**
 * Relies on the page's order: the Latin face is declared first, as the first test below checks for
 * each family.
 */
const [latin, beyond] = facesOf('Inter-Regular');

function texts(table: TranslationTable | string): string[] {
  return typeof table === 'string' ? [table] : Object.values(table).flatMap(texts);
}

it.each(INTER)('the page declares %s as a Latin file and a file of the rest, at once only the Latin one fetched', (family) => {
  const faces = facesOf(family);
  expect(faces.map((face) => face.file)).toEqual([expect.stringMatching(/-latin\.woff2$/), expect.stringMatching(/-rest\.woff2$/)]);
  expect(head).toContain(`<link rel="prefetch" href="/fonts/${faces[0].file}"`);
  // The sample letter loads the rest, and the default sample (a space) the Latin part only.
  const sample = BEYOND_LATIN_SAMPLE.codePointAt(0) ?? 0;
  expect([faces[0].covers(sample), faces[1].covers(sample)]).toEqual([false, true]);
  expect([faces[0].covers(0x20), faces[1].covers(0x20)]).toEqual([true, false]);
});

it.each(LANGUAGE_CODES)('the texts of %s wait for the rest of the Inter faces exactly when they use a letter of it', async (code) => {
  const table = await loadTable(code);
  // Spreading a string splits it by code point, so a letter outside the 16-bit range stays whole.
  // A letter that neither file covers is not counted, as waiting for the fonts would not bring it.
  const letters = [...new Set(texts(table ?? {}).flatMap((text) => [...text]))].filter((letter) => {
    const point = letter.codePointAt(0) ?? 0;
    return !latin.covers(point) && beyond.covers(point);
  });
  expect({ code, waits: BEYOND_LATIN_LANGUAGES.has(code) }).toEqual({ code, waits: letters.length > 0 });
});
