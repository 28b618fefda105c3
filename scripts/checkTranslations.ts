/**
 * Checks every string table in src/translations against the English one and
 * the rules of its language; prints one block per language and exits non-zero
 * when any written table breaks a rule. Tables that are still empty
 * placeholders are listed as not yet written and do not fail the run.
 */
import path from 'path';
import { checkEnglish, checkQuotedTexts, checkTable, countSameAsEnglish } from './translations/check';
import { flattenTable } from './translations/flatten';
import { loadTables } from './translations/load';
import { QUOTED_TEXTS } from './translations/quotedTexts';
import * as languageRules from './translations/rules';
import type { Failure, LanguageRules } from './translations/types';

const MAX_SHOWN = 50;

function report(code: string, failures: Failure[], extra: string): void {
  if (failures.length === 0) {
    console.log(`${code}: OK${extra}`);
    return;
  }
  console.log(`${code}: FAILED, ${failures.length} problem(s)${extra}`);
  for (const f of failures.slice(0, MAX_SHOWN)) console.log(`  ${f.key}: ${f.message}`);
  if (failures.length > MAX_SHOWN) console.log(`  ... and ${failures.length - MAX_SHOWN} more`);
}

async function main(): Promise<number> {
  // A folder given on the command line replaces src/translations (used by the tests).
  const dir = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'src', 'translations'));
  const tables = await loadTables(dir);
  const en = tables.find((t) => t.code === 'en');
  if (!en || en.state !== 'written') {
    console.log(`en: ${en?.state === 'broken' ? `cannot be loaded: ${en.error}` : 'missing'}`);
    return 1;
  }
  const english = flattenTable(en.table).texts;
  let failed = 0;
  const englishFailures = [...checkEnglish(en.table), ...checkQuotedTexts(en.table, QUOTED_TEXTS)];
  const quoted = Object.keys(QUOTED_TEXTS).length;
  report('en', englishFailures, ` (${english.size} texts, the reference; ${quoted} as the screens show them)`);
  if (englishFailures.length) failed++;

  const rulesByCode = languageRules as Record<string, LanguageRules | undefined>;
  for (const t of tables) {
    if (t.code === 'en') continue;
    if (t.state === 'placeholder') {
      console.log(`${t.code}: not yet written`);
      continue;
    }
    if (t.state === 'broken') {
      console.log(`${t.code}: FAILED, cannot be loaded: ${t.error}`);
      failed++;
      continue;
    }
    const rules = rulesByCode[t.code];
    const failures = checkTable(t.table, en.table, rules);
    const same = countSameAsEnglish(flattenTable(t.table).texts, english);
    report(t.code, failures, ` (${same} texts equal to English${rules ? '' : '; no rules of its own yet'})`);
    if (failures.length) failed++;
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
