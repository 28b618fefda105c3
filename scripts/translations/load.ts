import fs from 'fs';
import path from 'path';
import { pathToFileURL } from 'url';

/** Every interface language, each with its table module `<code>.ts`. */
export const LANGUAGE_CODES = ['en', 'vi', 'es', 'fr', 'hi', 'id', 'ja', 'ko', 'ru', 'zh', 'bn', 'tr', 'tl', 'ar', 'pt', 'ph'] as const;

export type LoadedTable =
  { code: string; state: 'written'; table: unknown } | { code: string; state: 'placeholder' } | { code: string; state: 'broken'; error: string };

/** A module's default export, also when it came through a CommonJS wrapper. */
function defaultExport(mod: Record<string, unknown>): unknown {
  const value = mod.default as Record<string, unknown> | undefined;
  return value && typeof value === 'object' && value.__esModule === true && 'default' in value ? value.default : value;
}

/** Loads the table module of every language code present in `dir`. */
export async function loadTables(dir: string): Promise<LoadedTable[]> {
  const out: LoadedTable[] = [];
  for (const code of LANGUAGE_CODES) {
    const file = path.join(dir, `${code}.ts`);
    if (!fs.existsSync(file)) continue;
    try {
      const table = defaultExport(await import(pathToFileURL(file).href));
      const empty = table !== null && typeof table === 'object' && Object.keys(table).length === 0;
      out.push(empty ? { code, state: 'placeholder' } : { code, state: 'written', table });
    } catch (e) {
      out.push({ code, state: 'broken', error: e instanceof Error ? e.message : String(e) });
    }
  }
  return out;
}
