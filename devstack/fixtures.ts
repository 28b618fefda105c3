import fs from 'node:fs';
import path from 'node:path';

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** A JSON fixture under devstack/fixtures/ (the name may hold sub-folders). */
export function fixture<T = unknown>(name: string): T {
  const file = path.resolve(FIXTURES_DIR, name.endsWith('.json') ? name : `${name}.json`);
  if (!file.startsWith(FIXTURES_DIR + path.sep)) throw new Error(`fixture outside ${FIXTURES_DIR}: ${name}`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}
