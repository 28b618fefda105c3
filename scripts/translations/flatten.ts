import type { Failure } from './types';

export interface Flattened {
  texts: Map<string, string>;
  /** Group paths in table order (`alert`, `community`, `community.post`). */
  groups: string[];
  failures: Failure[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks a table into dotted key paths. Anything that is neither a text nor a
 * group of texts is reported, as is nesting deeper than three names.
 */
export function flattenTable(table: unknown): Flattened {
  const texts = new Map<string, string>();
  const groups: string[] = [];
  const failures: Failure[] = [];
  if (!isRecord(table)) {
    failures.push({ key: '(table)', message: 'the table is not a record of texts' });
    return { texts, groups, failures };
  }
  const walk = (record: Record<string, unknown>, prefix: string, depth: number) => {
    for (const [name, value] of Object.entries(record)) {
      const key = prefix ? `${prefix}.${name}` : name;
      if (!/^[A-Za-z0-9_]+$/.test(name)) {
        failures.push({ key, message: `"${name}" is not a key name (ASCII letters, digits and "_" only)` });
      }
      if (typeof value === 'string') {
        texts.set(key, value);
      } else if (isRecord(value) && depth < 3) {
        groups.push(key);
        walk(value, key, depth + 1);
      } else if (isRecord(value)) {
        failures.push({ key, message: 'is nested deeper than three names' });
      } else {
        failures.push({ key, message: `is not a text (found ${value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value})` });
      }
    }
  };
  walk(table, '', 1);
  return { texts, groups, failures };
}
